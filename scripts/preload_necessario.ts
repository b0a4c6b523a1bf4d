/**
 * A dynamic import preloads, one link element each, every chunk its module needs, the ones its importer
 * already loaded included: written in the importer's task, the links of a tab's fetch (about fifty) made
 * one long task. Only the chunks the importer did not load itself get a link; the others are in memory.
 */
import type { Plugin } from 'vite';

/** What the filter reads of a bundle's entry: a chunk's static imports. */
export interface PedacoDoPacote {
  type: 'chunk' | 'asset';
  imports?: readonly string[];
}

/** The chunks `host` loads before it runs: itself and all it imports statically. */
export function carregadosPor(host: string, pacote: Readonly<Record<string, PedacoDoPacote>>): Set<string> {
  const vistos = new Set<string>();
  const visitar = (f: string) => {
    if (vistos.has(f)) return;
    vistos.add(f);
    const p = pacote[f];
    if (p?.type === 'chunk') for (const i of p.imports ?? []) visitar(i);
  };
  visitar(host);
  return vistos;
}

/**
 * The plugin that keeps the bundle at hand, and the `modulePreload.resolveDependencies` that drops from a
 * dynamic import's list the chunks its importer already loaded. The page's own list is left whole.
 */
export function preloadNecessario(): {
  plugin: Plugin;
  resolveDependencies: (
    arquivo: string,
    deps: string[],
    ctx: { hostId: string; hostType: 'html' | 'js' },
  ) => string[];
} {
  let pacote: Readonly<Record<string, PedacoDoPacote>> = {};
  return {
    plugin: {
      name: 'preload-necessario',
      // Runs before the build's own rewrite of the preload lists, which asks the filter below.
      generateBundle(_opcoes, bundle) {
        pacote = bundle as unknown as Record<string, PedacoDoPacote>;
      },
    },
    resolveDependencies(_arquivo, deps, { hostId, hostType }) {
      if (hostType !== 'js') return deps;
      const carregados = carregadosPor(hostId, pacote);
      return deps.filter((d) => !carregados.has(d));
    },
  };
}
