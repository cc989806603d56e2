import preact from '@preact/preset-vite';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { buildFonts } from './scripts/build-fonts.mjs';
import { bootTheme } from './src/app/theme/bootTheme';

/** Copies the font files and writes the two font lists before every build and dev start. */
function fonts(): Plugin {
  return { name: 'milvaro-fonts', buildStart: () => buildFonts() };
}

/** Inlines the theme boot step at the top of <head>, so the stored theme applies before the first paint. */
function themeBoot(): Plugin {
  return {
    name: 'milvaro-theme-boot',
    transformIndexHtml: () => [
      { tag: 'script', children: `(${bootTheme.toString()})();`, injectTo: 'head-prepend' },
    ],
  };
}

export default defineConfig({
  plugins: [
    preact(),
    fonts(),
    themeBoot(),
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
  build: { target: 'es2020' },
});
