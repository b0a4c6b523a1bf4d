/** The builds the bench serves, and the size of the JS each one's page loads first. */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildLocal } from '../scripts/build_editions';
import { PORTAS, RAIZ, dirDe } from './config';
import { ALVOS } from './targets';

export function construir(): void {
  for (const a of ALVOS) {
    console.log(`build ${a.nome}…`);
    buildLocal({ edition: a.edicao!, apiPort: PORTAS.api, appPort: PORTAS[a.nome], outDir: dirDe(a) });
  }
  console.log('build reference…');
  const r = spawnSync('npx', ['vite', 'build', '-c', 'bench/reference/vite.config.ts'], {
    cwd: RAIZ,
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error('build of the reference failed');
}

/**
 * The JS a cold start must run before anything else: the entry script, its module preloads and the
 * chunks they import statically (not those behind `import()`).
 */
export function entrada(dir: string): { arquivos: string[]; gzip: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => m[1]);
  const vistos = new Set(refs);
  for (let i = 0; i < refs.length; i++) {
    const codigo = readFileSync(join(dir, refs[i]), 'utf8');
    for (const m of codigo.matchAll(/(?:\bfrom\s*|\bimport\s*)["'](\.\/[^"']+\.js)["']/g)) {
      const f = join(refs[i], '..', m[1]).replace(/\\/g, '/');
      if (!vistos.has(f)) {
        vistos.add(f);
        refs.push(f);
      }
    }
  }
  const gzip = refs.reduce((s, f) => s + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0);
  return { arquivos: refs, gzip };
}
