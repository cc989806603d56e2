import preact from '@preact/preset-vite';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { buildFonts } from './scripts/build-fonts.mjs';
import { bootTheme } from './src/app/theme/bootTheme';

const domainModule = /\/src\/(?:core|language|assistant|insights|trips|calc)\//;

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
 * The entry runs the app's code only after the splash is painted; these hints let the browser fetch and
 * compile that code meanwhile, so the wait costs one frame and no round trip.
 */
function preloadStartChunks(): Plugin {
  return {
    name: 'milvaro-preload-start',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const { bundle, chunk } = ctx;
        if (!bundle || !chunk) return [];
        const files = new Set<string>();
        const visit = (file: string): void => {
          const item = bundle[file];
          if (files.has(file) || !item || item.type !== 'chunk') return;
          files.add(file);
          item.imports.forEach(visit);
        };
        files.add(chunk.fileName);
        chunk.dynamicImports.forEach(visit);
        // The store is ready only once the assistant's chunk has arrived, so the first screen waits for it.
        for (const item of Object.values(bundle)) {
          if (item.type === 'chunk' && item.facadeModuleId?.endsWith('/src/app/store/engineCode.ts')) {
            visit(item.fileName);
          }
        }
        files.delete(chunk.fileName);
        const styles = new Set<string>();
        for (const file of files) {
          const item = bundle[file];
          if (item?.type === 'chunk') item.viteMetadata?.importedCss.forEach((css) => styles.add(css));
        }
        return [
          ...[...files].map((file) => ({
            tag: 'link',
            attrs: { rel: 'prefetch', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'prefetch', as: 'style', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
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
      registerType: 'autoUpdate',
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
        // The first visit is controlled at once, so the emoji font it fetches is cached already.
        clientsClaim: true,
        skipWaiting: true,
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
      // The domain folders hold only records and functions: importing one of their modules does nothing
      // by itself. Said so, the bundler can leave out what a folder's front door re-exports but nobody
      // uses (the insights' category tables would otherwise pull all of language into the first chunk).
      treeshake: { moduleSideEffects: (id: string) => !domainModule.test(id) },
    },
  },
});
