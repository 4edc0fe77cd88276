import { defineConfig } from 'vite';

// The shell simulator is a classic script that runs before the app's module and provides the
// device shell's globals. It is built on its own so it never enters the production bundle.
export default defineConfig({
  envPrefix: 'APP_',
  build: {
    outDir: 'dist-simulator',
    emptyOutDir: true,
    sourcemap: true,
    lib: {
      entry: 'src/device/simulator/simulator.ts',
      formats: ['iife'],
      name: 'shellSimulator',
      fileName: () => 'simulator.js',
    },
  },
});
