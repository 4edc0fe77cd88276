import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

const serverPort = process.env.PORT ?? '8080';
const serverOrigin = `http://127.0.0.1:${serverPort}`;

export default defineConfig({
  plugins: [react()],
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
        },
      },
    ],
  },
});
