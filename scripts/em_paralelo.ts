/**
 * Runs npm scripts side by side (the checks that need no build beside the builds), each one's output
 * kept together and printed when it ends; fails when any of them fails.
 */
import { spawn } from 'node:child_process';

function rodar(script: string): Promise<{ script: string; ok: boolean; saida: string; s: number }> {
  const inicio = Date.now();
  return new Promise((fim) => {
    const filho = spawn('npm', ['run', '-s', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    let saida = '';
    filho.stdout.on('data', (d: Buffer) => (saida += d.toString()));
    filho.stderr.on('data', (d: Buffer) => (saida += d.toString()));
    filho.on('close', (codigo) =>
      fim({ script, ok: codigo === 0, saida, s: Math.round((Date.now() - inicio) / 100) / 10 }),
    );
  });
}

const scripts = process.argv.slice(2);
const resultados = await Promise.all(
  scripts.map((s) =>
    rodar(s).then((r) => {
      process.stdout.write(`\n── ${r.script} (${r.ok ? 'ok' : 'falhou'}, ${r.s} s)\n${r.saida}`);
      return r;
    }),
  ),
);
const falhos = resultados.filter((r) => !r.ok).map((r) => r.script);
if (falhos.length) {
  console.error(`\nfalharam: ${falhos.join(', ')}`);
  process.exit(1);
}
