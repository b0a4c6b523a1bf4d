import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { aliases } from './scripts/aliases';
import { subconjuntoIcones } from './scripts/icon_subset';

const EDITIONS = ['marvessa', 'talvora'];

// The icon fonts ClubIcon draws with; each ships cut down to the glyphs the code names.
const ICON_FONTS = [
  'fontawesome-free/webfonts/fa-solid-900.woff2',
  'fontawesome-free/webfonts/fa-brands-400.woff2',
  'font-awesome/fonts/fontawesome-webfont.woff2',
  'entypo/entypo.woff',
  'octicons/build/font/octicons.woff2',
  'typicons.font/src/font/typicons.woff2',
];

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
    plugins: [
      react(),
      editionEntry(mode),
      subconjuntoIcones({ arquivos: ICON_FONTS, codigo: fileURLToPath(new URL('./lib', import.meta.url)) }),
    ],
    resolve: { alias: aliases },
    build: {
      outDir: `dist/${mode}`,
      emptyOutDir: true,
      target: 'es2022',
      cssCodeSplit: false,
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
