import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FonteIcone, resolverGlifo } from '@lib/ui/shared/widgets/club_icon';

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

/** Every glyph a screen names through a set drawn with Font Awesome: the literal after the set's name. */
function glifosFa(): { onde: string; fonte: FonteIcone; codigo: number }[] {
  const sets = ['FontAwesome5', 'Linecons', 'ModernPictograms'] as const;
  const raiz = join(import.meta.dirname, '../../../../lib');
  const achados: { onde: string; fonte: FonteIcone; codigo: number }[] = [];
  for (const e of readdirSync(raiz, { withFileTypes: true, recursive: true })) {
    if (!e.isFile() || !/\.tsx?$/.test(e.name) || e.name === 'club_icon.tsx') continue;
    const texto = readFileSync(join(e.parentPath, e.name), 'utf8');
    const nomes = [...texto.matchAll(/FonteIcone\.(\w+)/g)];
    for (const [k, m] of nomes.entries()) {
      if (!(sets as readonly string[]).includes(m[1])) continue;
      const fim = m.index + m[0].length;
      const janela = texto.slice(fim, Math.min(nomes[k + 1]?.index ?? texto.length, fim + 200));
      for (const c of janela.matchAll(/\b0x([0-9a-fA-F]{4,5})\b/g)) {
        achados.push({
          onde: e.name,
          fonte: FonteIcone[m[1] as (typeof sets)[number]],
          codigo: parseInt(c[1], 16),
        });
      }
    }
  }
  return achados;
}

describe('ClubIcon glyphs drawn with Font Awesome', () => {
  const achados = glifosFa();

  it('finds the bottom bar glyphs, so the scan below covers the screens', () => {
    expect(achados).toEqual(
      expect.arrayContaining([
        { onde: 'home_bottom_navigation_bar.tsx', fonte: FonteIcone.FontAwesome5, codigo: 0xf23d },
        { onde: 'home_bottom_navigation_bar.tsx', fonte: FonteIcone.Linecons, codigo: 0xe815 },
      ]),
    );
  });

  it('takes each glyph from the free font that has it: brands only for brand icons', () => {
    const errados = achados.flatMap(({ onde, fonte, codigo }) => {
      const g = resolverGlifo(fonte, codigo);
      const e = estilos.get(g.codigo) ?? [];
      const esperado = e.includes('solid')
        ? 'club-fa5-solid'
        : e.includes('brands')
          ? 'club-fa5-brands'
          : 'nenhuma';
      return g.familias.length === 1 && g.familias[0] === esperado
        ? []
        : [
            `${onde}: ${FonteIcone[fonte]} 0x${codigo.toString(16)} → ${g.familias.join(',')} (fonte certa: ${esperado})`,
          ];
    });
    expect(errados).toEqual([]);
  });
});
