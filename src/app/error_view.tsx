import type { JSX } from 'react';
import './error_view.css';

/** Shown instead of the app when a translation file cannot be loaded. */
export function ErrorView({ message }: { message: string }): JSX.Element {
  return (
    <div role="alert" className="error-view">
      <pre className="error-view__text">{message}</pre>
    </div>
  );
}
