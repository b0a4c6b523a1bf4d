/**
 * Builds editions against a local store API. Used by `npm start` and the end-to-end tests; the
 * production settings of `.env.<edition>` stay untouched.
 */
import { spawnSync } from 'node:child_process';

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
  };
  const args = ['vite', 'build', '--mode', edition, '--logLevel', 'warn'];
  if (outDir) args.push('--outDir', outDir);
  const r = spawnSync('npx', args, {
    stdio: 'inherit',
    env,
  });
  if (r.status !== 0) throw new Error(`build of ${edition} failed`);
}

// E2E_PORT_BASE moves the three servers together, so two runs can share a machine.
const base = Number(process.env.E2E_PORT_BASE ?? 0);
export const E2E = {
  apiPort: base ? base : 4110,
  apps: { marvessa: base ? base + 1 : 4173, talvora: base ? base + 2 : 4174 } as Record<string, number>,
};

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const [edition, appPort] of Object.entries(E2E.apps)) {
    buildLocal({ edition, apiPort: E2E.apiPort, appPort, e2eHooks: true });
  }
}
