/**
 * The home page and the edition's home tab, fetched while the splash shows, in one chunk: as the dozens
 * of small chunks they made, each needed a link element of its own, all written in one long task. The
 * other tabs come after the home tab's content, one at a time, in chunks of their own.
 */

/** The home tab of each edition, which its first screen shows (a unit test holds this to the home page). */
export const ABA_HOME: Record<string, string> = {
  marvessa: 'HomeBottomPage',
  talvora: 'HomeBottomPageV2',
};

/** A page's module file: its type in snake case ("HomeBottomPageV2" → "home_bottom_page_v2"). */
export const moduloDaPagina = (tipo: string) => tipo.replace(/(?<=[a-z0-9])([A-Z])/g, '_$1').toLowerCase();

const base = (id: string) =>
  id
    .replace(/[?#].*$/, '')
    .replace(/^.*[\\/]/, '')
    .replace(/\.[^.]+$/, '');

/** What the grouping reads of a module. */
export interface ModuloDoGrafo {
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}

/**
 * The modules of the start pages and all they import statically, less what the entry imports
 * statically (the entry stays as it is) and what the `apartados` modules import statically: those are
 * fetched at start on their own, and inside the group they would wait for all of it.
 */
export function modulosDoInicio(
  entrada: string,
  modulos: Set<string>,
  info: (id: string) => ModuloDoGrafo | null,
  apartados: ReadonlySet<string> = new Set(),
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
  const todos = [...fecho([entrada], true)];
  const raizes = todos.filter((id) => modulos.has(base(id)));
  const fora = fecho(
    todos.filter((id) => apartados.has(base(id))),
    false,
  );
  return new Set([...fecho(raizes, false)].filter((id) => !daEntrada.has(id) && !fora.has(id)));
}

/** The start's bloc opens the database while the home page's chunk comes in, not after it. */
const APARTADOS = new Set(['inicio_bloc']);

/**
 * The chunk group of `output.codeSplitting` that puts the home page and the home tab with what they
 * import in one chunk, named after the home page (it was dozens of small ones, a link element each). Modules
 * `semEfeitos` matches stay out: a group keeps every module it takes, even those the tree-shaking would
 * drop as unused.
 */
export function grupoDoInicio(edicao: string, entrada: string, semEfeitos: RegExp) {
  const aba = ABA_HOME[edicao];
  const modulos = new Set(['home_page', ...(aba ? [moduloDaPagina(aba)] : [])]);
  let membros: Set<string> | undefined;
  return {
    // The name is a function, so the bundler's timing report needs a name of its own for the group.
    debugName: 'home_page',
    name: (id: string, ctx: { getModuleInfo(id: string): ModuloDoGrafo | null }) => {
      membros ??= modulosDoInicio(entrada, modulos, (m) => ctx.getModuleInfo(m), APARTADOS);
      return membros.has(id) && !semEfeitos.test(id) ? 'home_page' : null;
    },
    // Only the modules named here; what the entry imports stays the entry's (split into its own files).
    includeDependenciesRecursively: false,
  };
}
