import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { aliases } from './scripts/aliases.ts';
import { subconjuntoIcones } from './scripts/icon_subset.ts';
import { cspPlugin } from './scripts/csp.ts';
import { trabalhadorOffline } from './scripts/service_worker.ts';
import { splashEstatico } from './scripts/splash_estatico.ts';
import { grupoDoInicio } from './scripts/chunk_inicio.ts';
import { preloadNecessario } from './scripts/preload_necessario.ts';

const EDITIONS = ['marvessa', 'talvora'];

// Ionic's component modules declare side effects; without this every component is bundled.
const IONIC_SEM_EFEITOS = /@ionic[\\/](react|core[\\/]components)/;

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
  // The environment overrides .env.<edition> (local and e2e builds point at the local store API).
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // The firm's password reaches the bundle only as its digest.
  const senha = env.VITE_SENHA_ALTERNATIVA ?? '';
  const senhaSha256 = senha === '' ? '' : createHash('sha256').update(senha, 'utf8').digest('hex');
  const preload = preloadNecessario();
  return {
    define: { 'import.meta.env.VITE_SENHA_ALTERNATIVA_SHA256': JSON.stringify(senhaSha256) },
    plugins: [
      react(),
      editionEntry(mode),
      splashEstatico(mode),
      cspPlugin({
        apiScheme: env.VITE_API_SCHEME,
        apiHost: env.VITE_API_HOST,
        hostAlternativo: env.VITE_HOST_ALTERNATIVO,
        cepRoot: env.VITE_CEP_ROOT,
        termos: env.VITE_TERMOS,
        imagens: [env.VITE_IMG_CARTAO_CLUB, env.VITE_IMG_LOGO_CARTAO, env.VITE_IMG_PRODUTO_PADRAO],
        hostsImagens: env.VITE_IMG_HOSTS,
      }),
      subconjuntoIcones({ codigo: fileURLToPath(new URL('./lib', import.meta.url)) }),
      trabalhadorOffline(),
      preload.plugin,
    ],
    resolve: { alias: aliases },
    build: {
      outDir: `dist/${mode}`,
      emptyOutDir: true,
      target: 'es2022',
      cssCodeSplit: false,
      modulePreload: { resolveDependencies: preload.resolveDependencies },
      rolldownOptions: {
        treeshake: { moduleSideEffects: (id: string) => !IONIC_SEM_EFEITOS.test(id) },
        output: {
          codeSplitting: {
            groups: [
              // The app's own entry: the edition's file only loads it in stages.
              grupoDoInicio(
                mode,
                fileURLToPath(new URL('./lib/main_common.tsx', import.meta.url)),
                IONIC_SEM_EFEITOS,
              ),
            ],
          },
        },
      },
    },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
