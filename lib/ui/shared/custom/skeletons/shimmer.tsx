import {
  createContext,
  useContext,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { AppTheme } from '@lib/src/core/theme/app_theme';
import { SkeletonTheme, type SkeletonThemeData } from './theme';
import { GRADIENTE_CLARO, GRADIENTE_ESCURO, type Gradiente } from './stylings';

/** One animation period: the slide runs linearly from -2 to 2 in a second, then starts again. */
export const PERIODO_MS = 1000;

export interface ShimmerState {
  /** The box the one gradient spans. */
  readonly caixa: RefObject<HTMLDivElement | null>;
  /** When the animation started; every placeholder below keeps in step with it. */
  readonly inicio: number;
  readonly gradient: Gradiente;
}

/** Dark theme: the dark gradient, else the light one; a theme's gradient wins over the default. */
export function escolherGradiente(brightness: 'light' | 'dark', tema: SkeletonThemeData | null): Gradiente {
  if (brightness === 'dark') return tema?.dark ?? GRADIENTE_ESCURO;
  return tema?.light ?? GRADIENTE_CLARO;
}

/** Slide fraction at a moment: -2 → 2 once a period. */
export function slideEm(decorrido: number): number {
  const fase = (((decorrido % PERIODO_MS) + PERIODO_MS) % PERIODO_MS) / PERIODO_MS;
  return -2 + 4 * fase;
}

const Contexto = createContext<ShimmerState | null>(null);

export const Shimmer = {
  of: function useShimmer(): ShimmerState | null {
    return useContext(Contexto);
  },
};

/** The area whose placeholders share one animation and one gradient. */
export function ShimmerWidget({
  children,
  brightness,
}: {
  children: ReactNode;
  brightness?: 'light' | 'dark';
}): ReactElement {
  const caixa = useRef<HTMLDivElement>(null);
  const [inicio] = useState(() => (typeof performance === 'undefined' ? 0 : performance.now()));
  const tema = SkeletonTheme.of();
  const gradient = escolherGradiente(brightness ?? AppTheme.light.brightness, tema);
  // eslint-disable-next-line react-hooks/refs -- state adjusted during render when the gradient changes, as React documents
  const [state, setState] = useState<ShimmerState>({ caixa, inicio, gradient });
  if (state.gradient !== gradient) setState({ caixa, inicio, gradient });
  return (
    <div ref={caixa} className="club-shimmer" style={{ position: 'relative' }}>
      <Contexto.Provider value={state}>{children}</Contexto.Provider>
    </div>
  );
}
