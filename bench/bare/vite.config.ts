import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { precompressFolder } from '../../server/web/precompress.js';

const root = fileURLToPath(new URL('.', import.meta.url));
const outDir = fileURLToPath(new URL('../../dist-bench-bare', import.meta.url));

// Precompressed like the app's build, so the same server sends both the same way.
const precompressed: Plugin = {
  name: 'precompressed-build',
  apply: 'build',
  closeBundle: () => void precompressFolder(outDir),
};

export default defineConfig({
  root,
  plugins: [react(), precompressed],
  build: { outDir, emptyOutDir: true },
});
