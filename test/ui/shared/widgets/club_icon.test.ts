import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FonteIcone, MARCAS_FA5, resolverGlifo } from '@lib/ui/shared/widgets/club_icon';

interface Icone {
  unicode: string;
  aliases?: { unicodes?: { primary?: string[]; composite?: string[] } };
  familyStylesByLicense?: { free?: { style: string }[] };
}
// Code point → the free styles that draw it; older code points live on as aliases of renamed icons.
const estilos = new Map<number, string[]>();
const metadados = createRequire(import.meta.url).resolve(
  '@fortawesome/fontawesome-free/metadata/icon-families.json',
);
for (const i of Object.values(JSON.parse(readFileSync(metadados, 'utf8')) as Record<string, Icone>)) {
  const e = (i.familyStylesByLicense?.free ?? []).map((f) => f.style);
  const u = i.aliases?.unicodes;
  for (const c of [i.unicode, ...(u?.primary ?? []), ...(u?.composite ?? [])]) {
    const n = parseInt(c, 16);
    estilos.set(n, [...(estilos.get(n) ?? []), ...e]);
  }
}

const RAIZ = join(import.meta.dirname, '../../../../lib');
const fontes = readdirSync(RAIZ, { withFileTypes: true, recursive: true })
  .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && e.name !== 'club_icon.tsx')
  .map((e) => ({ nome: e.name, texto: readFileSync(join(e.parentPath, e.name), 'utf8') }));
const HEX = /\b0x([0-9a-fA-F]{4,5})\b/g;

/** Glyphs named right after a set drawn with Font Awesome (up to the next set named). */
function glifosFa(): { onde: string; fonte: FonteIcone; codigo: number }[] {
  const sets = ['FontAwesome5', 'Linecons', 'ModernPictograms'] as const;
  return fontes.flatMap(({ nome, texto }) => {
    const nomes = [...texto.matchAll(/FonteIcone\.(\w+)/g)];
    return nomes.flatMap((m, k) => {
      const set = sets.find((s) => s === m[1]);
      if (!set) return [];
      const fim = m.index + m[0].length;
      const janela = texto.slice(fim, Math.min(nomes[k + 1]?.index ?? texto.length, fim + 200));
      return [...janela.matchAll(HEX)].map((c) => ({
        onde: nome,
        fonte: FonteIcone[set],
        codigo: parseInt(c[1], 16),
      }));
    });
  });
}

const soMarca = (c: number) => {
  const e = estilos.get(c) ?? [];
  return e.includes('brands') && !e.includes('solid');
};
// A private code point of another set, which ClubIcon maps to that set's own glyph.
const outroSet = (c: number) =>
  [
    FonteIcone.Entypo,
    FonteIcone.Octicons,
    FonteIcone.FontAwesome,
    FonteIcone.Typicons,
    FonteIcone.Linecons,
    FonteIcone.ModernPictograms,
  ].some((f) => resolverGlifo(f, c).codigo !== c);

describe('ClubIcon glyphs drawn with Font Awesome', () => {
  it('takes each glyph from the free font that has it', () => {
    const achados = glifosFa();
    expect(achados.length).toBeGreaterThan(10);
    const errados = achados.flatMap(({ onde, fonte, codigo }) => {
      const g = resolverGlifo(fonte, codigo);
      const e = estilos.get(g.codigo) ?? [];
      const certa = e.includes('solid')
        ? 'club-fa5-solid'
        : e.includes('brands')
          ? 'club-fa5-brands'
          : 'nenhuma';
      return g.familias.join() === certa
        ? []
        : [`${onde}: ${FonteIcone[fonte]} 0x${codigo.toString(16)} → ${g.familias.join()} (${certa})`];
    });
    expect(errados).toEqual([]);
  });

  it('draws every brand-only code point of the code from the brands font, however it is passed', () => {
    const errados = fontes.flatMap(({ nome, texto }) =>
      [...texto.matchAll(HEX)]
        .map((m) => parseInt(m[1], 16))
        .filter((c) => soMarca(c) && !outroSet(c) && !MARCAS_FA5.has(c))
        .map((c) => `${nome}: 0x${c.toString(16)} is a brand icon missing from MARCAS_FA5`),
    );
    expect(errados).toEqual([]);
  });
});
