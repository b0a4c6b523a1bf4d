/** The bench's options, paths, ports and browser set-up, read once from the command line and environment. */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Alvo } from './targets';

export const RAIZ = resolve(import.meta.dirname, '..');
// Under dist/, which git, lint and the formatter leave alone.
export const SAIDA = join(RAIZ, 'dist', 'bench');

export interface Opcoes {
  runs: number;
  warmup: number;
  cpu: number;
  skipBuild: boolean;
  out: string;
}

export function opcoes(argv: string[]): Opcoes {
  const o: Opcoes = { runs: 7, warmup: 1, cpu: 4, skipBuild: false, out: '' };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--runs') o.runs = Number(argv[++i]);
    else if (a === '--warmup') o.warmup = Number(argv[++i]);
    else if (a === '--cpu') o.cpu = Number(argv[++i]);
    else if (a === '--out') o.out = argv[++i];
    else if (a === '--skip-build') o.skipBuild = true;
    else throw new Error(`opção desconhecida: ${a}`);
  }
  return o;
}
export const opt = opcoes(process.argv.slice(2));

// BENCH_PORT_BASE moves the four servers together, as E2E_PORT_BASE does for the e2e ones.
const base = Number(process.env.BENCH_PORT_BASE ?? 4300);
export const PORTAS = { api: base, marvessa: base + 1, talvora: base + 2, reference: base + 3 } as Record<
  string,
  number
>;

export const CHROMIUM = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find(
  (c) => c && existsSync(c),
);
export const CONTEXTO = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'pt-BR',
  timezoneId: 'America/Sao_Paulo',
  serviceWorkers: 'block' as const,
};
// Nothing leaves the machine: every host name fails to resolve; 127.0.0.1 is a literal and unaffected.
export const ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

export const dirDe = (a: Alvo) => join(SAIDA, a.nome);
