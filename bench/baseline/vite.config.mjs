import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import englishTexts from '../../public/i18n/en.json' with { type: 'json' };

// Built with the same React plugin as the app, into bench/dist/. The page
// shows the app's English title, which is what the benchmark waits for.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  define: { __TITLE__: JSON.stringify(englishTexts.title) },
  build: { outDir: fileURLToPath(new URL('../dist', import.meta.url)), emptyOutDir: true },
});
