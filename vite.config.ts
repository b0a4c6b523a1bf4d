import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { aliases } from './scripts/aliases';

const EDITIONS = ['marvessa', 'talvora'];

// One HTML shell for every edition: the edition's entry file is chosen by the build mode.
function editionEntry(mode: string): Plugin {
  return {
    name: 'edition-entry',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace('__EDITION_ENTRY__', `/lib/main_${mode}.tsx`),
    },
  };
}

export default defineConfig(({ mode }) => {
  if (!EDITIONS.includes(mode)) {
    throw new Error(`Unknown edition "${mode}": build with --mode ${EDITIONS.join('|')}`);
  }
  return {
    plugins: [react(), editionEntry(mode)],
    resolve: { alias: aliases },
    build: {
      outDir: `dist/${mode}`,
      emptyOutDir: true,
      target: 'es2022',
      rolldownOptions: {
        // Ionic's component modules declare side effects; without this every component is bundled.
        treeshake: {
          moduleSideEffects: (id: string) => !/@ionic[\\/](react|core[\\/]components)/.test(id),
        },
      },
    },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
