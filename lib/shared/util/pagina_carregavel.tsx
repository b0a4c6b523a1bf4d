import { Suspense, createElement, lazy, useState, type ComponentType, type ReactElement } from 'react';

/** A page fetched on first use: `precarregar` fetches it ahead, so that its first render does not wait. */
export interface PaginaCarregavel<P extends object> {
  readonly Pagina: ComponentType<P>;
  precarregar(): Promise<void>;
}

/**
 * Wraps a lazy import of a page. Once the module is in, the page renders in the same pass (no Suspense
 * frame, which React would hold back for a while); before, it suspends with an empty fallback. A failed
 * fetch is tried again by the next use.
 */
export function paginaCarregavel<P extends object>(
  carregar: () => Promise<ComponentType<P>>,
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
  const Preguicosa = lazy(async () => ({ default: await obter() }));
  function Pagina(props: P): ReactElement {
    // Chosen once per mount: switching later would remount the page and lose its state.
    const [carregada] = useState(() => pronta);
    if (carregada) return createElement(carregada, props);
    return createElement(Suspense, { fallback: null }, createElement(Preguicosa, props));
  }
  return { Pagina, precarregar: () => obter().then(() => undefined) };
}
