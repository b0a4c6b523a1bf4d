import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The yardstick of `npm run bench`: a bare Ionic React app built with the app's own Ionic tree-shaking
// setting, from the root's dependencies, so a noisy machine shows up as a ratio and not as a regression.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: fileURLToPath(new URL('../../dist/bench/reference', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !/@ionic[\\/](react|core[\\/]components)/.test(id),
      },
    },
  },
});
