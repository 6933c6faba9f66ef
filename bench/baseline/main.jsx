// The benchmark's reference point: the smallest React page this Vite setup
// can ship, rendering the app's title as its one line of text.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(/** @type {HTMLElement} */ (document.getElementById('root'))).render(
  <StrictMode>
    {/* global __TITLE__ */}
    <h1>{__TITLE__}</h1>
  </StrictMode>,
);
