import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFile } from 'node:fs/promises';
import { createHash } from 'node:crypto';
import { basename, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv, type Plugin, type PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicyPage } from './scripts/contentSecurityPolicy.js';
import { schemaValidators } from './scripts/schemaValidators.js';
import { screenChunks } from './scripts/screenChunks.js';
import { screenUnitsOf, startPreloads } from './scripts/startPreloads.js';
import { resolvedThemeVariables, themeStylesheet } from './scripts/themeStylesheet.js';
import { routes } from './src/core/routes.js';
import type { ProfileName } from './src/core/settings.js';
import { precompressFolder } from './server/web/precompress.js';

const screenRouteTable = fileURLToPath(new URL('./src/app/screenRoutes.ts', import.meta.url));
// A piece that four screens or more use joins the one shared file: at five, the product page
// and the cart waited for two files more; at three, the front page and the category carried
// some 4 KB gzip of pieces they never use.
const screenChunkGroups = screenChunks(
  screenUnitsOf(screenRouteTable, routes).map((screen) => screen.module),
  4,
);
const serverPort = process.env.PORT ?? '8080';
const serverOrigin = `http://127.0.0.1:${serverPort}`;

// `/shell.html` in the dev server: the app's page with the shell simulator loaded first, as the
// reference server serves it from the builds.
function shellSimulatorPage(): Plugin {
  return {
    name: 'shell-simulator-page',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== '/shell.html') return next();
        readFile(join(server.config.root, 'index.html'), 'utf8')
          .then((page) =>
            server.transformIndexHtml(
              req.url ?? '/shell.html',
              page.replace(
                '<head>',
                '<head>\n    <script type="module" src="/src/device/simulator/simulator.ts"></script>',
              ),
            ),
          )
          .then((html) => {
            res.setHeader('Content-Type', 'text/html; charset=utf-8');
            res.end(html);
          }, next);
      });
    },
  };
}

// The page's icon, browser-bar colour and installed name of each brand profile (APP_PROFILE; the
// store's by default).
interface BrandPage {
  name: string;
  description: string;
  icon: string;
  themeColor: string;
}
const brandPages: Record<string, BrandPage | undefined> = {
  store: {
    name: 'Arkelund',
    description: 'Arkelund sin app',
    icon: '/src/assets/iconStore.svg',
    themeColor: '#E94D00',
  },
  club: {
    name: 'Tavleby',
    description: 'Tavleby sin medlemsapp',
    icon: '/src/assets/iconClub.svg',
    themeColor: '#D91515',
  },
};

function brandOf(mode: string): { profile: ProfileName; brand: BrandPage } {
  const profile = loadEnv(mode, process.cwd(), 'APP_').APP_PROFILE?.trim() || 'store';
  const brand = brandPages[profile];
  if (!brand) throw new Error(`APP_PROFILE must be one of ${Object.keys(brandPages).join(', ')}`);
  return { profile: profile as ProfileName, brand };
}

function brandPage(mode: string): Plugin {
  const { brand } = brandOf(mode);
  return {
    name: 'brand-page',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html
          .replaceAll('%BRAND_ICON%', brand.icon)
          .replaceAll('%BRAND_THEME_COLOR%', brand.themeColor),
    },
  };
}

// The installable web app: the brand's manifest, and a worker that keeps the app's shell and every
// screen unit for offline use. A new worker waits for the next start; the server's own pages and
// the shell page never fall back to the app.
function installableApp(mode: string): PluginOption {
  const { profile, brand } = brandOf(mode);
  const icon = (size: number) => ({
    src: `/icons/${profile}-${size}.png`,
    sizes: `${size}x${size}`,
    type: 'image/png',
  });
  return VitePWA({
    injectRegister: false,
    registerType: 'prompt',
    manifest: {
      name: brand.name,
      short_name: brand.name,
      description: brand.description,
      lang: 'nb',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: brand.themeColor,
      background_color: '#ffffff',
      icons: [icon(192), icon(512), { ...icon(512), purpose: 'maskable' }],
    },
    includeManifestIcons: true,
    workbox: {
      globPatterns: ['**/*.{js,css,html,svg,woff2}'],
      navigateFallback: '/index.html',
      navigateFallbackDenylist: [
        /^\/(REST|TorvWeb|medlem|betaling|__simulator|kundeservice)(\/|$)/,
        /\.do$/,
        /^\/shell\.html/,
      ],
      cleanupOutdatedCaches: true,
    },
  });
}

// The app's stylesheet written into the page: a linked one would hold the first paint of the
// start frame until it arrived. Before the policy, which hashes the page's style blocks.
function inlineStylesheet(): Plugin {
  return {
    name: 'inline-stylesheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => {
        if (!bundle) return html;
        return html.replace(
          /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g,
          (link, file: string) => {
            const sheet = bundle[file];
            if (sheet?.type !== 'asset') return link;
            delete bundle[file];
            return `<style>${String(sheet.source)}</style>`;
          },
        );
      },
    },
  };
}

// Brotli and gzip files beside the built units, which the reference server sends as they are.
function precompressedBuild(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompressed-build',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      precompressFolder(outDir);
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    screenChunkGroups.plugin,
    react(),
    shellSimulatorPage(),
    brandPage(mode),
    themeStylesheet(brandOf(mode).profile),
    schemaValidators(),
    installableApp(mode),
    precompressedBuild(),
    // Before the policy, which hashes the page's inline scripts as they then stand.
    startPreloads(screenRouteTable, routes, {
      table: fileURLToPath(new URL('./src/app/screenStartReads.ts', import.meta.url)),
      script: fileURLToPath(new URL('./src/app/startReadsScript.ts', import.meta.url)),
    }),
    inlineStylesheet(),
    contentSecurityPolicyPage(mode),
  ],
  envPrefix: 'APP_',
  css: {
    // A piece's class bears its display name: the view, two underscores, the piece.
    modules: {
      generateScopedName: (name: string, file: string) =>
        `${basename(file).replace(/\.module\.css$/, '')}__${name}_${createHash('sha256')
          .update(relative(import.meta.dirname, file))
          .digest('base64url')
          .slice(0, 5)}`,
    },
  },
  resolve: {
    alias: {
      '@xmldom/xmldom': fileURLToPath(
        new URL('./src/ebooks/reader/nativeXmlDom.ts', import.meta.url),
      ),
    },
  },
  build: {
    outDir: 'dist',
    sourcemap: true,
    manifest: true,
    // Each brand's logo is a file of its own, so the main unit carries neither brand's.
    assetsInlineLimit: (file) => (/\/logo\w+\.svg$/.test(file) ? false : undefined),
    // The page's own preloads need no stand-in: a web view without them loads the units in turn.
    modulePreload: { polyfill: false },
    // One stylesheet for the whole app, written into the page: a screen's unit then waits for no
    // stylesheet of its own, and the page's preload table stays a list of scripts.
    cssCodeSplit: false,
    // Constants (the icons' drawings) go into the units that use them, not into a shared one.
    rolldownOptions: {
      optimization: { inlineConst: { mode: 'all', pass: 2 } },
      // Fewer files before a screen's content: see scripts/screenChunks.ts.
      output: { codeSplitting: { groups: screenChunkGroups.groups } },
    },
  },
  server: {
    host: '127.0.0.1',
    // The reference server answers the REST API, pictures and web pages; Vite serves the app.
    proxy: Object.fromEntries(
      [
        '/REST',
        '/TorvWeb',
        '/medlem',
        '/betaling',
        '/__simulator',
        '/nyKunde.do',
        '/finnPassordFraLogin.do',
        '/kundeservice',
      ].map((path) => [path, serverOrigin]),
    ),
  },
  test: {
    globals: true,
    env: { TZ: 'Europe/Oslo' },
    // A ceiling for a loaded machine, not a wait: a test still ends as soon as it is done.
    testTimeout: 15_000,
    // The views' stylesheets apply in the test DOM, which the component tests check.
    css: { include: /.+/ },
    projects: [
      {
        extends: true,
        css: { postcss: { plugins: [resolvedThemeVariables('store')] } },
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.club.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      // The club's look is compiled into its stylesheets, so its tests run as a club build.
      {
        extends: true,
        css: { postcss: { plugins: [resolvedThemeVariables('club')] } },
        test: {
          name: 'app-club',
          environment: 'jsdom',
          include: ['src/**/*.club.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
          env: { APP_PROFILE: 'club' },
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
          benchmark: { include: ['bench/**/*.bench.ts'] },
        },
      },
    ],
  },
}));
