/*
 * Passes optional light and dark gradients down the React tree by context; where a gradient is
 * set, escolherGradiente picks it over the built-in one.
 */
import { createContext, useContext, useMemo, type ReactElement, type ReactNode } from 'react';
import type { Gradiente } from './stylings';

export interface SkeletonThemeData {
  light?: Gradiente;
  dark?: Gradiente;
}

const Contexto = createContext<SkeletonThemeData | null>(null);

/** Gradients for the shimmers below it; either may be left to the defaults. */
export function SkeletonTheme({
  light,
  dark,
  children,
}: SkeletonThemeData & { children: ReactNode }): ReactElement {
  // Keeps the same object while both gradients are unchanged, so a re-render here does not redraw
  // every consumer.
  const valor = useMemo(() => ({ light, dark }), [light, dark]);
  return <Contexto.Provider value={valor}>{children}</Contexto.Provider>;
}

SkeletonTheme.of = function useSkeletonTheme(): SkeletonThemeData | null {
  return useContext(Contexto);
};
