import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import capacitorConfig from './capacitor.config.ts';
import packageJson from './package.json' with { type: 'json' };

// The web build has no platform to ask for its package information, so the
// version and the package name are baked in at build time.
export default defineConfig({
  base: './',
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(packageJson.version),
    __APP_ID__: JSON.stringify(capacitorConfig.appId),
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
  },
});
