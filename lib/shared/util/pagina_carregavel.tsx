import { Suspense, createElement, lazy, useState, type ComponentType, type ReactElement } from 'react';

/** A page fetched on first use: `precarregar` fetches it ahead, so that its first render does not wait. */
export interface PaginaCarregavel<P extends object> {
  readonly Pagina: ComponentType<P>;
  precarregar(): Promise<void>;
}

/** What stands in for a page whose code could not be fetched; `tentarDeNovo` fetches it again. */
export type FalhaDaCarga = ComponentType<{ tentarDeNovo: () => void }>;

/**
 * Wraps a lazy import of a page. Once the module is in, the page renders in the same pass (no Suspense
 * frame, which React would hold back for a while); before, it suspends with an empty fallback. A failed
 * fetch is tried again by the next use; with `Falha`, the mount that met it shows `Falha` instead, until
 * its retry brings the page (without, the error goes up to the nearest boundary).
 */
export function paginaCarregavel<P extends object>(
  carregar: () => Promise<ComponentType<P>>,
  Falha?: FalhaDaCarga,
): PaginaCarregavel<P> {
  let pronta: ComponentType<P> | undefined;
  let pedido: Promise<ComponentType<P>> | undefined;
  const obter = (): Promise<ComponentType<P>> =>
    (pedido ??= carregar().then(
      (c) => (pronta = c),
      (e: unknown) => {
        pedido = undefined;
        throw e;
      },
    ));
  const preguicosa = (tentarDeNovo: () => void) =>
    lazy(async (): Promise<{ default: ComponentType<P> }> => {
      try {
        return { default: await obter() };
      } catch (e) {
        if (!Falha) throw e;
        return { default: () => createElement(Falha, { tentarDeNovo }) };
      }
    });
  function Pagina(props: P): ReactElement {
    // Chosen once per mount: switching later would remount the page and lose its state.
    const [carregada] = useState(() => pronta);
    // A lazy component of this mount's own: React keeps a lazy one's outcome, a failure included.
    const [Preguicosa, setPreguicosa] = useState(() => preguicosa(tentar));
    function tentar(): void {
      setPreguicosa(() => preguicosa(tentar));
    }
    if (carregada) return createElement(carregada, props);
    return createElement(Suspense, { fallback: null }, createElement(Preguicosa, props));
  }
  return { Pagina, precarregar: () => obter().then(() => undefined) };
}
