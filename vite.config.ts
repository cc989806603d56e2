import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { buildFonts, firstPaintFaces } from './scripts/build-fonts.mjs';
import { h } from 'preact';
import { renderToString } from 'preact-render-to-string';
import { showFirstStart } from './src/app/firstStart/showFirstStart';
import { WelcomeScreen } from './src/screens/onboarding/WelcomeScreen';
import { bootTheme } from './src/ui/theme/bootTheme';
import { homeCodeListId } from './src/app/homeCode/warmHomeCode';
import { inlinedFromAttribute } from './src/app/inlinedStyles';
import { ScreenFrame } from './src/ui/furniture/ScreenFrame';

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

const fontsDir = join(dirname(fileURLToPath(import.meta.url)), 'public', 'fonts');
const fontFiles = join(fontsDir, 'files');
const firstPaintFontList = join(fontsDir, 'fonts.css');
const firstPaintFontLink = '<link rel="stylesheet" href="/fonts/fonts.css" />';

/**
 * Writes the greeting's font list into index.html in place of its link. As a file it was a request the
 * first paint waited for, and the theme boot script behind it waited too, as scripts wait for the
 * stylesheets before them: on a slow phone that held the first paint back by tens of milliseconds.
 */
function inlineFirstPaintFonts(): Plugin {
  return {
    name: 'milvaro-first-paint-fonts',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(firstPaintFontLink)) throw new Error(`index.html has no ${firstPaintFontLink}`);
        // The list names its files beside itself; from the page they sit under /fonts/.
        const css = readFileSync(firstPaintFontList, 'utf8').replaceAll('url(./files/', 'url(/fonts/files/');
        return html.replace(firstPaintFontLink, () => `<style>${css}</style>`);
      },
    },
  };
}

/**
 * Puts the first start's greeting in the page, rendered from the app's own views, with the step that draws
 * it in place of the splash on a plain first start: that screen is up with the first paint, and the app
 * takes the same markup over when it starts.
 */
function firstStartScreen(): Plugin {
  return {
    name: 'milvaro-first-start',
    transformIndexHtml: () => {
      // Inside the wrappers the app draws around every screen (the crash guard's root, the notice stack),
      // so the app's first render finds each node where it would put it and keeps it.
      const greeting = renderToString(
        h(
          'div',
          { class: 'app-root' },
          h('div', { class: 'notice-stack' }),
          h(ScreenFrame, { name: 'onboarding' }, h(WelcomeScreen, { onNext: () => undefined })),
        ),
      );
      const anchor = 'data-testid="welcome"';
      if (!greeting.includes(anchor)) throw new Error('the greeting has no data-testid="welcome" to mark');
      // The faces the greeting draws with, asked for with the page: arriving after its first layout they
      // would lay it out a second time just as it comes up.
      const faces = firstPaintFaces.map((face) => {
        const href = `/fonts/files/${face}`;
        if (!existsSync(join(fontFiles, face))) throw new Error(`no font file ${href}`);
        return {
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href, crossorigin: true },
          injectTo: 'head' as const,
        };
      });
      return [
        ...faces,
        {
          tag: 'template',
          attrs: { id: 'first-start' },
          children: greeting.replace(anchor, `${anchor} data-first-start=""`),
          injectTo: 'body',
        },
        { tag: 'script', children: `(${showFirstStart.toString()})();`, injectTo: 'body' },
      ];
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
          // Named, so the app can tell the code loader it is in the page (see markInlinedStyles).
          out = out.replace(link, () => `<style ${inlinedFromAttribute}="/${file}">${css}</style>`);
        }
        return out;
      },
    },
  };
}

/**
 * Lists in index.html the files of Home's code and of the assistant's that the app's own import does not
 * bring, for a launch on Home to fetch beside the app's (see warmHomeCode): Vite names them in the app's
 * code only, where they are asked for once the ledger is read.
 */
function homeCodeList(): Plugin {
  return {
    name: 'milvaro-home-code',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const { bundle } = ctx;
        if (!bundle) return undefined;
        // A chunk's files: itself, the chunks it imports, and the stylesheets of each.
        const filesOf = (facade: string): Set<string> => {
          const start = Object.values(bundle).find(
            (file) => file.type === 'chunk' && file.facadeModuleId?.endsWith(facade),
          );
          if (start?.type !== 'chunk') throw new Error(`no chunk for ${facade}`);
          const files = new Set<string>();
          const visit = (name: string): void => {
            const chunk = bundle[name];
            if (files.has(name) || chunk?.type !== 'chunk') return;
            files.add(name);
            for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
            for (const imported of chunk.imports) visit(imported);
          };
          visit(start.fileName);
          return files;
        };
        const app = filesOf('/src/app/index.ts');
        const wanted = new Set([
          ...filesOf('/src/screens/home/HomeScreen.tsx'),
          ...filesOf('/src/store/engineCode.ts'),
        ]);
        const list = [...wanted].filter((file) => !app.has(file)).map((file) => `/${file}`);
        return [
          {
            tag: 'script',
            attrs: { type: 'application/json', id: homeCodeListId },
            children: JSON.stringify(list),
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [
    preact(),
    fonts(),
    inlineFirstPaintFonts(),
    themeBoot(),
    firstStartScreen(),
    inlineEntryCss(),
    homeCodeList(),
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
