import { lazy } from 'react';
import type { ComponentType, JSX, LazyExoticComponent } from 'react';

/**
 * A component whose code, and the toolkit's theme with it, loads on first use.
 * The first screen is drawn without the toolkit, so everything that needs it
 * comes through here.
 */
export function themedLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => {
    const [{ Themed }, Component] = await Promise.all([import('./themed'), load()]);
    function ThemedComponent(props: P): JSX.Element {
      return (
        <Themed>
          <Component {...props} />
        </Themed>
      );
    }
    return { default: ThemedComponent };
  });
}

/** Loads the theme's code ahead of its first use. */
export function prefetchTheme(): void {
  void import('./themed');
}
