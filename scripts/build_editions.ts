/**
 * Builds editions against a local store API. Used by `npm start` and the end-to-end tests; the
 * production settings of `.env.<edition>` stay untouched.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';

export interface LocalBuild {
  edition: string;
  apiPort: number;
  appPort: number;
  e2eHooks?: boolean;
  /** Instead of dist/<edition>. */
  outDir?: string;
}

export function buildLocal({ edition, apiPort, appPort, e2eHooks, outDir }: LocalBuild): void {
  const api = `127.0.0.1:${apiPort}`;
  const env = {
    ...process.env,
    VITE_API_SCHEME: 'http',
    VITE_API_HOST: api,
    VITE_CEP_ROOT: `http://${api}/ws`,
    VITE_TERMOS: `http://${api}/arquivos/termos-privacidade.md`,
    VITE_IMG_CARTAO_CLUB: `http://${api}/arquivos/${edition}/cartao-club.png`,
    VITE_IMG_LOGO_CARTAO: `http://${api}/arquivos/${edition}/logo-cartao.png`,
    VITE_LINK_HOST: `127.0.0.1:${appPort}`,
    VITE_HOST_ALTERNATIVO: api,
    VITE_E2E_HOOKS: e2eHooks ? '1' : '',
    VITE_PUSH_DEV: '1',
    VITE_GOOGLE_DEV: '1',
  };
  const args = ['vite', 'build', '--mode', edition, '--logLevel', 'warn'];
  if (outDir) args.push('--outDir', outDir);
  const r = spawnSync('npx', args, {
    stdio: 'inherit',
    env,
  });
  if (r.status !== 0) throw new Error(`build of ${edition} failed`);
}

export interface PortasE2E {
  apiPort: number;
  apps: Record<string, number>;
  /** Where the kit gallery's build is served. */
  kitPort: number;
}

/** Where the e2e build leaves the kit gallery (a development page, never part of an edition's build). */
export const PASTA_KIT = 'dist/kit';

/** The kit gallery as a static page, built once with the e2e builds instead of a dev server per run. */
export async function buildKit(): Promise<void> {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  const { aliases } = await import('./aliases');
  const { subconjuntoIcones } = await import('./icon_subset');
  await build({
    configFile: false,
    root: 'dev/kit',
    envDir: process.cwd(),
    mode: 'marvessa',
    logLevel: 'warn',
    plugins: [react(), subconjuntoIcones({ codigo: `${process.cwd()}/lib` })],
    resolve: { alias: aliases },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: { outDir: `${process.cwd()}/${PASTA_KIT}`, emptyOutDir: true, target: 'es2022' },
  });
}

const EDICOES = ['marvessa', 'talvora'];
/** Where the e2e build leaves the ports it was built for; the Playwright config and specs read it. */
export const ARQUIVO_PORTAS = 'dist/e2e-ports.json';

// E2E_PORT_BASE fixes the servers' ports: the API at base, the editions at base + 1, base + 2, the kit at base + 3.
function portasDaBase(base: number): PortasE2E {
  return {
    apiPort: base,
    apps: Object.fromEntries(EDICOES.map((e, i) => [e, base + 1 + i])),
    kitPort: base + 1 + EDICOES.length,
  };
}

/** A port nobody listens on right now (the system picks it). */
export function portaLivre(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

/** The ports of this run: E2E_PORT_BASE's, else free ones chosen now, so two runs can share a machine. */
async function escolherPortas(): Promise<PortasE2E> {
  const base = Number(process.env.E2E_PORT_BASE ?? 0);
  if (base) return portasDaBase(base);
  const [apiPort, kitPort, ...apps] = await Promise.all([
    portaLivre(),
    portaLivre(),
    ...EDICOES.map(() => portaLivre()),
  ]);
  return {
    apiPort: apiPort!,
    kitPort: kitPort!,
    apps: Object.fromEntries(EDICOES.map((e, i) => [e, apps[i]!])),
  };
}

/** The ports the e2e builds were made for (they are written into the builds). */
function portasDoBuild(): PortasE2E {
  const base = Number(process.env.E2E_PORT_BASE ?? 0);
  if (base) return portasDaBase(base);
  if (existsSync(ARQUIVO_PORTAS)) return JSON.parse(readFileSync(ARQUIVO_PORTAS, 'utf8')) as PortasE2E;
  return { apiPort: 4110, apps: { marvessa: 4173, talvora: 4174 }, kitPort: 4175 };
}

export const E2E: PortasE2E = portasDoBuild();

if (import.meta.url === `file://${process.argv[1]}`) {
  const portas = await escolherPortas();
  for (const [edition, appPort] of Object.entries(portas.apps)) {
    buildLocal({ edition, apiPort: portas.apiPort, appPort, e2eHooks: true });
  }
  await buildKit();
  writeFileSync(ARQUIVO_PORTAS, `${JSON.stringify(portas)}\n`);
  console.log(
    `e2e: API ${portas.apiPort}, ${Object.entries(portas.apps)
      .map(([e, p]) => `${e} ${p}`)
      .join(', ')}, kit ${portas.kitPort}`,
  );
}
