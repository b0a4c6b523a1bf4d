/**
 * Build step: the icon fonts ship only the glyphs the code names. Screens address glyphs by hex code
 * point literals, so every 4- or 5-digit hex literal under lib/ is kept (colours are 8 digits); a few
 * spare glyphs cost bytes, a missing one would show a box. Dev server and tests keep the whole fonts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { basename, extname, join } from 'node:path';
import { createRequire } from 'node:module';
import type { Plugin, ResolvedConfig } from 'vite';

// The package ships no types; this is the one call the build makes.
type SubsetFont = (fonte: Buffer, texto: string, opcoes: { targetFormat: 'woff2' }) => Promise<Buffer>;
const subsetFont = createRequire(import.meta.url)('subset-font') as SubsetFont;

export function codigosUsados(fonte: string): Set<number> {
  return new Set([...fonte.matchAll(/\b0x([0-9a-fA-F]{4,5})\b/g)].map((m) => parseInt(m[1], 16)));
}

function fontes(pasta: string): string[] {
  return readdirSync(pasta, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name))
    .map((e) => join(e.parentPath, e.name));
}

/** `arquivos`: the icon font files, by a path suffix of their resolved id (imported with `?url`). */
export function subconjuntoIcones({ arquivos, codigo }: { arquivos: string[]; codigo: string }): Plugin {
  let config: ResolvedConfig;
  let texto: string | undefined;
  const usados = () => {
    if (texto === undefined) {
      const todos = new Set<number>();
      for (const f of fontes(codigo)) for (const c of codigosUsados(readFileSync(f, 'utf8'))) todos.add(c);
      texto = String.fromCodePoint(...[...todos].sort((a, b) => a - b));
    }
    return texto;
  };
  return {
    name: 'club-icon-subset',
    apply: 'build',
    enforce: 'pre',
    configResolved(c) {
      config = c;
    },
    async load(id) {
      const [arquivo, consulta] = id.split('?');
      if (consulta !== 'url' || !arquivos.some((a) => arquivo.endsWith(a))) return null;
      const fonte = await subsetFont(readFileSync(arquivo), usados(), { targetFormat: 'woff2' });
      const hash = createHash('sha256').update(fonte).digest('hex').slice(0, 8);
      const nome = `${config.build.assetsDir}/${basename(arquivo, extname(arquivo))}-${hash}.woff2`;
      this.emitFile({ type: 'asset', fileName: nome, source: fonte });
      return `export default ${JSON.stringify(config.base + nome)};`;
    },
  };
}
