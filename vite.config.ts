import preact from '@preact/preset-vite';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { buildFonts } from './scripts/build-fonts.mjs';
import { bootTheme } from './src/ui/theme/bootTheme';

const pureModule =
  /\/src\/(?:(?:core|language|assistant|insights|trips|calc|services)\/|platform\/(?:[a-z]+\/)?memory[/.])/;

/** Copies the font files and writes the two font lists before every build and dev start. */
function fonts(): Plugin {
  return { name: 'milvaro-fonts', buildStart: () => buildFonts() };
}

/** Inlines the theme boot step at the end of <head>: it runs before <body> is parsed, so before any paint. */
function themeBoot(): Plugin {
  return {
    name: 'milvaro-theme-boot',
    transformIndexHtml: () => [{ tag: 'script', children: `(${bootTheme.toString()})();`, injectTo: 'head' }],
  };
}

/**
 * The entry runs the app's code only after the splash is painted; these hints have the browser fetch
 * it meanwhile, so that wait costs one frame and no round trip. What the first screen needs (the app's
 * chunk, what it imports and its stylesheet) is fetched at once without being run; the rest the entry or
 * the store load later (the service worker's code, the assistant's chunk) is fetched when the network is
 * idle.
 */
function preloadStartChunks(): Plugin {
  return {
    name: 'milvaro-preload-start',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const { bundle, chunk } = ctx;
        if (!bundle || !chunk) return [];
        const collect = (roots: string[]): Set<string> => {
          const files = new Set<string>();
          const visit = (file: string): void => {
            const item = bundle[file];
            if (files.has(file) || !item || item.type !== 'chunk') return;
            files.add(file);
            item.imports.forEach(visit);
          };
          roots.forEach(visit);
          return files;
        };
        const chunkOf = (moduleSuffix: string): string[] =>
          Object.values(bundle)
            .filter((item) => item.type === 'chunk' && item.facadeModuleId?.endsWith(moduleSuffix))
            .map((item) => item.fileName);
        const now = collect(chunkOf('/src/app/index.ts'));
        // Home is what a returning user sees first: fetched while the store loads, it is there when the load is.
        const later = collect([
          ...chunk.dynamicImports,
          ...chunkOf('/src/store/engineCode.ts'),
          ...chunkOf('/src/screens/home/HomeScreen.tsx'),
        ]);
        now.delete(chunk.fileName);
        for (const file of [chunk.fileName, ...now]) later.delete(file);
        const styles = new Set<string>();
        for (const file of now) {
          const item = bundle[file];
          if (item?.type === 'chunk') item.viteMetadata?.importedCss.forEach((css) => styles.add(css));
        }
        // The entry's own stylesheet is in the page already.
        chunk.viteMetadata?.importedCss.forEach((css) => styles.delete(css));
        const link = (attrs: Record<string, string | boolean>) => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: true },
          injectTo: 'head' as const,
        });
        return [
          ...[...now].map((file) => link({ rel: 'preload', as: 'script', href: `/${file}` })),
          ...[...styles].map((file) => link({ rel: 'preload', as: 'style', href: `/${file}` })),
          ...[...later].map((file) => link({ rel: 'prefetch', href: `/${file}` })),
        ];
      },
    },
  };
}

/**
 * Puts the entry's own stylesheet (palettes, layout, splash) into index.html, so the first paint does not
 * wait for one more request; only the font list stays a separate, blocking file.
 */
function inlineEntryCss(): Plugin {
  return {
    name: 'milvaro-inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const { bundle, chunk } = ctx;
        if (!bundle || !chunk) return html;
        let out = html;
        for (const file of chunk.viteMetadata?.importedCss ?? []) {
          const asset = bundle[file];
          if (asset?.type !== 'asset') continue;
          const link = `<link rel="stylesheet" crossorigin href="/${file}">`;
          if (!out.includes(link)) continue;
          const css =
            typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
          out = out.replace(link, () => `<style>${css}</style>`);
        }
        return out;
      },
    },
  };
}

export default defineConfig({
  plugins: [
    preact(),
    fonts(),
    themeBoot(),
    preloadStartChunks(),
    inlineEntryCss(),
    VitePWA({
      // A new version waits for its moment: a reload under the user would lose what they are typing.
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['icons/*.svg', 'icons/*.png'],
      manifest: {
        name: 'Milvaro',
        short_name: 'Milvaro',
        description: 'Bas bol do — hisaab khud ban jayega.',
        lang: 'hi',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#0A0B0D',
        theme_color: '#0A0B0D',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: '/icons/icon.svg', sizes: 'any', type: 'image/svg+xml' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,webmanifest}'],
        // The colour emoji slices are megabytes; they are cached the first time a page uses them instead.
        globIgnores: ['**/fonts/files/noto-color-emoji-*'],
        navigateFallback: '/index.html',
        cleanupOutdatedCaches: true,
        // The first visit is controlled at once, so the emoji font it fetches is cached already. A later
        // version does not skip waiting: it takes over when every copy has closed, or when asked to.
        clientsClaim: true,
        skipWaiting: false,
        runtimeCaching: [
          {
            urlPattern: ({ url }) => url.pathname.includes('/fonts/files/noto-color-emoji-'),
            handler: 'CacheFirst',
            options: {
              cacheName: 'milvaro-emoji-font',
              expiration: { maxEntries: 16 },
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ],
      },
    }),
  ],
  build: {
    target: 'es2020',
    rollupOptions: {
      // The domain folders and the services hold only records, functions and tables: importing one of
      // their modules does nothing by itself. Said so, the bundler can leave out what a folder's front
      // door re-exports but nobody uses (the insights' category tables would otherwise pull all of
      // language into the first chunk, the sign-in screen the capture bridge and the reminders, and the
      // platform's front door its in-memory stand-ins for tests).
      treeshake: { moduleSideEffects: (id: string) => !pureModule.test(id) },
    },
  },
});
