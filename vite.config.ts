import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import englishTexts from './public/i18n/en.json' with { type: 'json' };
import capacitorConfig from './capacitor.config.ts';
import packageJson from './package.json' with { type: 'json' };
import { earlyThemeScript } from './src/theme/early_theme.ts';

// The web build has no platform to ask for its version and name, so they are baked in.
// The color library's package does not declare itself free of side effects: without this,
// every module of it, not just the quantiser, would be bundled.
const treeshake = {
  moduleSideEffects: (id: string) =>
    id.includes('/@material/material-color-utilities/') ? false : undefined,
};

// The build's entry for the start language's file, run ahead of the app's.
const earlyEntry = 'early';

// Six characters of content hash tell two builds of a file apart; the first screen's code
// names every file it may load, and each longer name is more of its download.
const hashedName = (extension: string): string => `assets/[name]-[hash:6]${extension}`;

export default defineConfig({
  base: './',
  build: {
    modulePreload: {
      // Where a browser lacks `modulepreload`, the loader's preloads fall back to `preload` links.
      polyfill: false,
      // The page loads the early entry ahead of everything: no part needs to ask for it again.
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'html' ? deps : deps.filter((dep) => !dep.startsWith(`assets/${earlyEntry}-`)),
    },
    rolldownOptions: {
      treeshake,
      // A small entry of its own asks for the start language while the app's code still loads.
      input: { index: 'index.html', [earlyEntry]: 'src/localization/early_translation.ts' },
      output: {
        entryFileNames: hashedName('.js'),
        chunkFileNames: hashedName('.js'),
        assetFileNames: hashedName('[extname]'),
      },
    },
  },
  worker: { rolldownOptions: { treeshake } },
  plugins: [
    react(),
    {
      // Every chunk's functions run soon after load: compile them all off the main thread as it
      // streams in. The hint must be the first line, so it goes in after the preload helper's.
      name: 'eager-compile-hint',
      enforce: 'post',
      generateBundle: {
        order: 'post',
        handler(_options, bundle) {
          for (const chunk of Object.values(bundle)) {
            if (chunk.type === 'chunk') chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          }
        },
      },
    },
    {
      // The app's entry names the files its parts load twice: in the list of what each part
      // preloads, at its start, and in the part's import, in its last few kB. At its start the
      // list is out of gzip's reach of the imports; moved next to them, as a function
      // declaration (hoisted, so callable from anywhere in the chunk), each name is sent once.
      name: 'preload-list-last',
      apply: 'build',
      enforce: 'post',
      generateBundle: {
        order: 'post',
        handler(_options, bundle) {
          const list =
            /^const __vite__mapDeps=\(i,m=__vite__mapDeps,d=(\(m\.f\|\|\(m\.f=\[[^\]]*\]\)\))\)=>i\.map\(i=>d\[i\]\);\n/m;
          for (const chunk of Object.values(bundle)) {
            if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.name !== 'index') continue;
            const found = list.exec(chunk.code);
            if (found === null) {
              // An entry without parts has no list; one in another form means the loader changed.
              if (!chunk.code.includes('__vite__mapDeps')) continue;
              throw new Error("the entry's preload list is not in the form expected");
            }
            const moved = `function __vite__mapDeps(i,m=__vite__mapDeps,d=${found[1]}){return i.map(i=>d[i])}\n`;
            const code = chunk.code.replace(found[0], '');
            const mapComment = code.search(/\n\/\/# sourceMappingURL=[^\n]*\s*$/);
            chunk.code =
              mapComment < 0
                ? `${code.replace(/\n?$/, '\n')}${moved}`
                : `${code.slice(0, mapComment)}\n${moved}${code.slice(mapComment + 1)}`;
          }
        },
      },
    },
    {
      // The early entry goes first: module scripts run in the page's order.
      name: 'early-entry-script',
      apply: 'build',
      transformIndexHtml: {
        order: 'post',
        handler(html, { bundle }) {
          const early = Object.values(bundle ?? {}).find(
            (chunk) => chunk.type === 'chunk' && chunk.isEntry && chunk.name === earlyEntry,
          );
          const appScript = '<script type="module"';
          if (early === undefined || !html.includes(appScript)) {
            throw new Error('the page has no place for the early entry script');
          }
          return html.replace(
            appScript,
            `<script type="module" crossorigin src="./${early.fileName}"></script>\n    $&`,
          );
        },
      },
    },
    {
      // A head script puts the stored theme on the page's root before the first paint.
      name: 'early-theme-script',
      transformIndexHtml: () => [
        { tag: 'script', children: earlyThemeScript(), injectTo: 'head-prepend' },
      ],
    },
    {
      // Search results and link previews show the English description.
      name: 'meta-description',
      transformIndexHtml: () => [
        {
          tag: 'meta',
          attrs: { name: 'description', content: englishTexts['app.description'] },
          injectTo: 'head',
        },
      ],
    },
    // Works offline after the first visit: the shell, translations and icons are precached.
    VitePWA({
      registerType: 'autoUpdate',
      // Registered inline: as a script file of its own it ran before the first render.
      injectRegister: 'inline',
      workbox: {
        // The icons come revisioned from the manifest: globbed too, they would be listed twice,
        // and the worker refuses such a list and caches nothing.
        globPatterns: ['**/*.{js,css,html,json}'],
        clientsClaim: true,
        skipWaiting: true,
      },
      manifest: {
        name: englishTexts.title,
        short_name: englishTexts.title,
        description: englishTexts['app.description'],
        theme_color: '#673ab7',
        background_color: '#ffffff',
        display: 'standalone',
        start_url: './',
        scope: './',
        icons: [
          { src: 'assets/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'assets/icon.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'assets/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
    }),
  ],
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
    // Its index imports some of its own files without the ".js" that Node's loader
    // needs; going through the bundler's resolution instead, as in the build.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    restoreMocks: true,
    // A new order each run (--sequence.seed repeats one), so no case leans on another.
    sequence: { shuffle: true },
    // Room for a cold transform cache and a busy machine; a passing test ends early.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
