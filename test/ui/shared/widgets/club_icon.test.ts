/*
 * Checks the icon mapping and the merged icon font against three sources: the Font Awesome
 * metadata, the code under `lib` and the fonts of the packages. On load it reads the metadata into
 * a map from code point to styles and scans the sources for hex literals. The first group compares
 * `resolverGlifo` and `MARCAS_FA5` with that map. The second builds the font once and compares its
 * glyphs, placement and bytes with the package fonts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { FonteIcone, MARCAS_FA5, resolverGlifo } from '@lib/ui/shared/widgets/club_icon';
import { GLIFOS, METRICAS } from '@lib/ui/shared/widgets/club_icon_glifos';
import {
  ARQUIVOS,
  fonteIcones,
  lerFonte,
  planoIcones,
  type Fonte,
  type Glifo,
} from '../../../../scripts/icon_subset';

/**
 * The part of an icon's metadata entry used here. Code points are hex strings without a prefix,
 * and whatever an icon may lack is optional.
 */
interface Icone {
  unicode: string;
  aliases?: { unicodes?: { primary?: string[]; composite?: string[] } };
  familyStylesByLicense?: { free?: { style: string }[] };
}
// Code point → the free styles that draw it; older code points live on as aliases of renamed icons.
const estilos = new Map<number, string[]>();
/**
 * Resolved the way Node finds packages, so the path does not depend on where `node_modules` lies.
 */
const metadados = createRequire(import.meta.url).resolve(
  '@fortawesome/fontawesome-free/metadata/icon-families.json',
);
for (const i of Object.values(JSON.parse(readFileSync(metadados, 'utf8')) as Record<string, Icone>)) {
  // An icon without free styles gives an empty list, so its code point is known but counts as
  // drawn by no free font.
  const e = (i.familyStylesByLicense?.free ?? []).map((f) => f.style);
  const u = i.aliases?.unicodes;
  for (const c of [i.unicode, ...(u?.primary ?? []), ...(u?.composite ?? [])]) {
    const n = parseInt(c, 16);
    // Styles are appended rather than replaced, because a code point can be the main one of an
    // icon and an alias of another.
    estilos.set(n, [...(estilos.get(n) ?? []), ...e]);
  }
}

const RAIZ = join(import.meta.dirname, '../../../../lib');
/**
 * The icon module and its glyph tables are left out: the code points they list are definitions and
 * would otherwise count as uses by a screen.
 */
const fontes = readdirSync(RAIZ, { withFileTypes: true, recursive: true })
  .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/^club_icon(_glifos)?\.tsx?$/.test(e.name))
  .map((e) => ({ nome: e.name, texto: readFileSync(join(e.parentPath, e.name), 'utf8') }));
/**
 * Four or five digits between word boundaries: `0xf00d` matches, while an eight-digit literal such
 * as a colour does not. `matchAll` works on a copy of the pattern, so sharing this global one
 * keeps no position between scans.
 */
const HEX = /\b0x([0-9a-fA-F]{4,5})\b/g;

type NomeSet = keyof typeof FonteIcone;

/** Glyphs named right after one of `sets` (up to the next set named). */
function glifosNomeados(sets: readonly NomeSet[]): { onde: string; fonte: FonteIcone; codigo: number }[] {
  // This is a text scan, not a parse: each `FonteIcone.X` opens a window and the hex literals
  // inside it are taken as glyphs of that set.
  return fontes.flatMap(({ nome, texto }) => {
    const nomes = [...texto.matchAll(/FonteIcone\.(\w+)/g)];
    return nomes.flatMap((m, k) => {
      // A set that was not asked for yields nothing, yet it stays in `nomes` and so still ends the
      // window of the name before it.
      const set = sets.find((s) => s === m[1]);
      if (!set) return [];
      const fim = m.index + m[0].length;
      // The window stops at the next set name or after 200 characters, whichever comes first,
      // which keeps unrelated hex literals further down out of it.
      const janela = texto.slice(fim, Math.min(nomes[k + 1]?.index ?? texto.length, fim + 200));
      return [...janela.matchAll(HEX)].map((c) => ({
        onde: nome,
        fonte: FonteIcone[set],
        codigo: parseInt(c[1], 16),
      }));
    });
  });
}
const glifosFa = () => glifosNomeados(['FontAwesome5', 'Linecons', 'ModernPictograms']);

/**
 * A code point missing from the metadata gives an empty list and therefore false.
 */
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
    // A scan that found nothing would leave no errors and pass, so a minimum is required first.
    expect(achados.length).toBeGreaterThan(10);
    const errados = achados.flatMap(({ onde, fonte, codigo }) => {
      const g = resolverGlifo(fonte, codigo);
      // The style is looked up under the resolved code point, which may differ from the one
      // written in the code. Solid wins where a glyph has both styles, and one with neither is
      // marked 'nenhuma' so that it gets reported.
      const e = estilos.get(g.codigo) ?? [];
      const certa = e.includes('solid')
        ? 'club-fa5-solid'
        : e.includes('brands')
          ? 'club-fa5-brands'
          : 'nenhuma';
      return g.origem === certa
        ? []
        : [`${onde}: ${FonteIcone[fonte]} 0x${codigo.toString(16)} → ${g.origem} (${certa})`];
    });
    expect(errados).toEqual([]);
  });

  it('draws every brand-only code point of the code from the brands font, however it is passed', () => {
    // Here every hex literal counts, with or without a set name nearby, so a code point passed
    // through a variable or a table is caught as well. Those that another set maps to a glyph of
    // its own are skipped.
    const errados = fontes.flatMap(({ nome, texto }) =>
      [...texto.matchAll(HEX)]
        .map((m) => parseInt(m[1], 16))
        .filter((c) => soMarca(c) && !outroSet(c) && !MARCAS_FA5.has(c))
        .map((c) => `${nome}: 0x${c.toString(16)} is a brand icon missing from MARCAS_FA5`),
    );
    expect(errados).toEqual([]);
  });
});

describe('the one icon font', () => {
  let feita: Awaited<ReturnType<typeof fonteIcones>>;
  let fundida: Fonte;
  const pacotes = new Map<string, Fonte>();
  // Building the font and parsing all the package fonts is slow, hence one run for the group and a
  // limit of 60 seconds. The tests only read the results.
  beforeAll(async () => {
    feita = await fonteIcones(RAIZ);
    fundida = await lerFonte(feita.fonte);
    const exigir = createRequire(import.meta.url);
    for (const [origem, p] of Object.entries(ARQUIVOS)) {
      pacotes.set(origem, await lerFonte(readFileSync(exigir.resolve(p))));
    }
  }, 60_000);

  // A code point the font lacks gives index 0, the font's placeholder glyph, not an error; the
  // first test below looks for that index.
  const glifo = (f: Fonte, c: number): Glifo => f.glyphs.get(f.charToGlyphIndex(String.fromCodePoint(c)));

  it('holds every glyph a screen names, at the code point ClubIcon draws', () => {
    // A numeric enum also has its numbers as keys, for the reverse lookup; the filter keeps the
    // names.
    const todos = glifosNomeados(Object.keys(FonteIcone).filter((k) => isNaN(Number(k))) as NomeSet[]);
    expect(todos.length).toBeGreaterThan(30);
    const faltando = todos.flatMap(({ onde, fonte, codigo }) => {
      // Outside Font Awesome 5 a code point must be listed in the set's own table. Without this
      // check, a code point that happens to exist in the merged font under another icon could
      // pass.
      const fora = fonte !== FonteIcone.FontAwesome5 && !(codigo in GLIFOS[fonte]);
      const { fundido } = resolverGlifo(fonte, codigo);
      return fora || fundida.charToGlyphIndex(String.fromCodePoint(fundido)) === 0
        ? [`${onde}: ${FonteIcone[fonte]} 0x${codigo.toString(16)}`]
        : [];
    });
    expect(faltando).toEqual([]);
  });

  it('puts each glyph where its own font drew it in the icon box', () => {
    // The box is one em square, line height 1: the baseline lies half the ascent-descent gap below the middle.
    const noQuadro = (m: { em: number; asc: number; desc: number }, g: Glifo) => {
      // Distance from the top of the box to the baseline; `desc` is negative. With em 1000, asc
      // 900 and desc −300 it is (1000 + 600) / 2 = 800.
      const base = (m.em + m.asc + m.desc) / 2;
      const avanco = g.advanceWidth ?? m.em;
      const b = (
        g.path as unknown as { getBoundingBox(): Record<'x1' | 'x2' | 'y1' | 'y2', number> }
      ).getBoundingBox();
      // The advance is centred in the box and the result is a fraction of the em, so fonts with
      // different units can be compared. With em 1000 and an advance of 600, x = 0 lands at 0.2.
      const x = (v: number) => ((m.em - avanco) / 2 + v) / m.em;
      // Font coordinates grow upwards, so `y2` is the top edge and is subtracted from the
      // baseline.
      return { esquerda: x(b.x1), direita: x(b.x2), topo: (base - b.y2) / m.em, fundo: (base - b.y1) / m.em };
    };
    const desvios = feita.glifos.flatMap(({ origem, codigo, fundido }) => {
      const pacote = pacotes.get(origem)!;
      const antes = noQuadro(
        { em: pacote.unitsPerEm, asc: pacote.ascender, desc: pacote.descender },
        glifo(pacote, codigo),
      );
      // The page draws the glyph under the metrics of its own font, scaled to the one font's em.
      const m = METRICAS[origem];
      // Brings the metrics into the units of the merged font: from an em of 1000 to one of 512 the
      // factor is 0.512.
      const k = fundida.unitsPerEm / m.em;
      const agora = noQuadro(
        { em: fundida.unitsPerEm, asc: m.asc * k, desc: m.desc * k },
        glifo(fundida, fundido),
      );
      // The worst of the four edges decides, so a glyph that is merely shifted and one that is
      // scaled both show.
      const pior = Math.max(
        ...Object.keys(antes).map((k) =>
          Math.abs(antes[k as keyof typeof antes] - agora[k as keyof typeof antes]),
        ),
      );
      // Half a unit of the 512 em either way: the outline's own rounding.
      return pior > 1 / 512 ? [`${origem} 0x${codigo.toString(16)}: ${pior.toFixed(4)} em`] : [];
    });
    // Makes sure that the comparison covered a set other than Font Awesome, whose outlines and
    // metrics differ.
    expect(feita.glifos.some((g) => g.origem === 'club-typicons')).toBe(true);
    expect(desvios).toEqual([]);
  });

  it('is the same file from build to build (its name is its hash)', async () => {
    // Only `Date` is faked. Faking the timers too could stall the asynchronous build.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date('2031-05-04T03:02:01Z'));
      // A creation time written into the font would change its bytes under the new date, and with
      // them the hash in its name.
      expect((await fonteIcones(RAIZ)).fonte.equals(feita.fonte)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the Font Awesome outlines as they are', () => {
    // Stricter than the placement check: path commands and advance width must be equal, with no
    // rounding allowed.
    const mudados = feita.glifos
      .filter(({ origem }) => origem.startsWith('club-fa5'))
      .filter(({ origem, codigo, fundido }) => {
        const a = glifo(pacotes.get(origem)!, codigo);
        const b = glifo(fundida, fundido);
        return (
          JSON.stringify(a.path.commands) !== JSON.stringify(b.path.commands) ||
          a.advanceWidth !== b.advanceWidth
        );
      });
    expect(mudados).toEqual([]);
  });

  it('takes Font Awesome code points from the code, the older sets only from their tables', () => {
    // Stands in for the fonts' contents: every font has every code point except 0x1234.
    const tem = (_: string, c: number) => c !== 0x1234;
    const plano = planoIcones([0xf00d, 0xf1a0, 0xe813, 0x1234], tem);
    // The sets a code point is taken from. 0xf00d comes from both an older table and the scanned
    // code, and the sort below keeps the order of the plan out of the comparison.
    const de = (c: number) => plano.filter((g) => g.codigo === c).map((g) => g.origem);
    // The older sets' glyphs move off the code points they share with Font Awesome.
    expect(de(0xf00d).sort()).toEqual(['club-fa4', 'club-fa5-solid']);
    expect(de(0xf1a0)).toEqual(['club-fa5-brands']);
    // A private code point of another set names no Font Awesome glyph; a code point no font has is left out.
    expect(plano.some((g) => g.codigo === 0xe813 || g.codigo === 0x1234)).toBe(false);
    // A code point taken twice would draw one glyph for both.
    expect(() => planoIcones([0xf0000], () => true)).toThrow(/share 0xf0000/);
  });
});
