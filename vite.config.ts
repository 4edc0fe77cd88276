import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { loadEnv, type Plugin } from 'vite';
import { schemaValidators } from './scripts/schemaValidators.js';
import { precompressFolder } from './server/web/precompress.js';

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

// The page's icon and browser-bar colour of each brand profile (APP_PROFILE; the store's by default).
const brandPages: Record<string, { icon: string; themeColor: string } | undefined> = {
  store: { icon: '/src/assets/iconStore.svg', themeColor: '#E94D00' },
  club: { icon: '/src/assets/iconClub.svg', themeColor: '#D91515' },
};

function brandPage(mode: string): Plugin {
  const profile = loadEnv(mode, process.cwd(), 'APP_').APP_PROFILE?.trim() || 'store';
  const brand = brandPages[profile];
  if (!brand) throw new Error(`APP_PROFILE must be one of ${Object.keys(brandPages).join(', ')}`);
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

// Brotli and gzip files beside the built units, which the reference server sends as they are.
function precompressedBuild(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompressed-build',
    apply: 'build',
    configResolved(config) {
      outDir = join(config.root, config.build.outDir);
    },
    closeBundle() {
      precompressFolder(outDir);
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    shellSimulatorPage(),
    brandPage(mode),
    schemaValidators(),
    precompressedBuild(),
  ],
  envPrefix: 'APP_',
  build: { outDir: 'dist', sourcemap: true, manifest: true },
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
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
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
