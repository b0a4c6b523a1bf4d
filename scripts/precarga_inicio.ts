/**
 * The home page and the edition's tab pages are fetched while the splash shows. Asked for by script,
 * their chunks and those they import only start loading once the entry has run, one link element per
 * chunk, all written in one long task; listed in index.html they load beside the entry, and the
 * preload helper finds them there and writes nothing.
 */
import type { Plugin } from 'vite';

/** The pages each edition shows at start (a unit test holds this to the home page's own list). */
export const PAGINAS_DO_INICIO: Record<string, string[]> = {
  marvessa: ['HomeBottomPage', 'FormasEntregaBottomPage', 'PerfilBottomPage', 'AcessoPage'],
  talvora: [
    'HomeBottomPageV2',
    'JornalBottomPage',
    'FormasEntregaBottomPage',
    'OfertasPage',
    'VoucherBottomPage',
    'CashbackPage',
    'LojasBottomPage',
    'PerfilBottomPage',
    'LoginPage',
  ],
};

/** A page's module file: its type in snake case ("HomeBottomPageV2" → "home_bottom_page_v2"). */
export const moduloDaPagina = (tipo: string) => tipo.replace(/(?<=[a-z0-9])([A-Z])/g, '_$1').toLowerCase();

/** What the closure reads of a built chunk. */
export interface ChunkDaPrecarga {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  facadeModuleId?: string | null;
  moduleIds?: string[];
  imports?: string[];
}

const base = (id: string) =>
  id
    .replace(/[?#].*$/, '')
    .replace(/^.*[\\/]/, '')
    .replace(/\.[^.]+$/, '');

/**
 * The chunks to preload: those of the named modules and all they import statically, less what the
 * entry imports statically (the HTML already loads that).
 */
export function chunksDoInicio(bundle: Record<string, ChunkDaPrecarga>, modulos: string[]): string[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const porNome = new Map(chunks.map((c) => [c.fileName, c]));
  const fecho = (raizes: ChunkDaPrecarga[]) => {
    const vistos = new Set<string>();
    const pilha = [...raizes];
    for (let c = pilha.pop(); c; c = pilha.pop()) {
      if (vistos.has(c.fileName)) continue;
      vistos.add(c.fileName);
      for (const i of c.imports ?? []) {
        const dep = porNome.get(i);
        if (dep) pilha.push(dep);
      }
    }
    return vistos;
  };
  const daEntrada = fecho(chunks.filter((c) => c.isEntry));
  const nomes = new Set(modulos);
  const raizes = chunks.filter(
    (c) => !c.isEntry && [c.facadeModuleId ?? '', ...(c.moduleIds ?? [])].some((id) => nomes.has(base(id))),
  );
  return [...fecho(raizes)].filter((f) => !daEntrada.has(f)).sort();
}

/** What the grouping reads of a module. */
export interface ModuloDoGrafo {
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}

/**
 * The modules of the start pages and all they import statically, less what the entry imports
 * statically (the entry stays as it is).
 */
export function modulosDoInicio(
  entrada: string,
  modulos: Set<string>,
  info: (id: string) => ModuloDoGrafo | null,
): Set<string> {
  const fecho = (raizes: string[], dinamicos: boolean) => {
    const vistos = new Set<string>();
    const pilha = [...raizes];
    for (let id = pilha.pop(); id !== undefined; id = pilha.pop()) {
      if (vistos.has(id)) continue;
      vistos.add(id);
      const m = info(id);
      if (!m) continue;
      pilha.push(...m.importedIds, ...(dinamicos ? m.dynamicallyImportedIds : []));
    }
    return vistos;
  };
  const daEntrada = fecho([entrada], false);
  const raizes = [...fecho([entrada], true)].filter((id) => modulos.has(base(id)));
  return new Set([...fecho(raizes, false)].filter((id) => !daEntrada.has(id)));
}

/**
 * The chunk group of `output.codeSplitting` that puts the start pages with what they import in one
 * chunk, named after the home page (it was dozens of small ones, a link element each at start).
 */
export function grupoDoInicio(edicao: string, entrada: string) {
  const modulos = new Set(['home_page', ...(PAGINAS_DO_INICIO[edicao] ?? []).map(moduloDaPagina)]);
  let membros: Set<string> | undefined;
  return {
    name: (id: string, ctx: { getModuleInfo(id: string): ModuloDoGrafo | null }) => {
      membros ??= modulosDoInicio(entrada, modulos, (m) => ctx.getModuleInfo(m));
      return membros.has(id) ? 'home_page' : null;
    },
    // Only the modules named here: what they share with the entry stays in the entry.
    includeDependenciesRecursively: false,
  };
}

export function precargaDoInicio(edicao: string): Plugin {
  const paginas = PAGINAS_DO_INICIO[edicao];
  if (!paginas) throw new Error(`No start pages for edition "${edicao}"`);
  const modulos = ['home_page', ...paginas.map(moduloDaPagina)];
  return {
    name: 'precarga-inicio',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        if (!ctx.bundle) return html;
        const links = chunksDoInicio(ctx.bundle as Record<string, ChunkDaPrecarga>, modulos).map(
          (f) => `    <link rel="modulepreload" crossorigin href="/${f}">`,
        );
        return html.replace('</body>', `${links.join('\n')}\n  </body>`);
      },
    },
  };
}
