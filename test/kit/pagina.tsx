import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import {
  NavigatorState,
  NavigatorView,
  scaffoldKey,
  type PushOptions,
  type RouteBuilder,
} from '@lib/shared/util/navigator';
import { BlocProvider, type Registro } from '@lib/src/data/bloc/bloc_provider';
import { MultiProvider, type RegistroProvider } from '@lib/src/data/provider/change_notifier_provider';

/** A page and how it was pushed. */
export type Rota = ReactElement | ({ pagina: ReactElement } & PushOptions);

/** Registrations for a provider; `globais` makes them the app's own (tag "global"). */
type Registros<R> = readonly R[] | { globais: readonly R[] };

export interface OpcoesPagina {
  /** Named routes the page may push or return to. */
  rotas?: Record<string, RouteBuilder>;
  /** Routes already on the stack below the page, lowest first. */
  abaixo?: Rota[];
  /** How the page itself is pushed (its name, its arguments). */
  rota?: PushOptions;
  providers?: Registros<RegistroProvider>;
  blocs?: Registros<Registro>;
  /** Code without a screen (dialogs, push handlers) reaches this navigator, as in the app. */
  scaffold?: boolean;
}

export interface PaginaAberta extends RenderResult {
  navigator: NavigatorState;
  /** Resolves with the value the page pops with. */
  fechada: Promise<unknown>;
}

const lista = <R,>(r: Registros<R>) => ('globais' in r ? r.globais : r);
const tag = <R,>(r: Registros<R>) => ('globais' in r ? 'global' : undefined);

/**
 * Renders a page on top of a navigator, inside the providers and blocs it reads, as the app's root
 * does. `pagina` may be built from the navigator (a named route).
 */
export function renderPagina(
  pagina: ReactElement | ((navigator: NavigatorState) => ReactElement),
  { rotas, abaixo = [], rota, providers, blocs, scaffold = false }: OpcoesPagina = {},
): PaginaAberta {
  const navigator = new NavigatorState(rotas);
  if (scaffold) scaffoldKey.current = navigator;
  for (const r of abaixo) {
    if ('pagina' in r) {
      const { pagina: p, ...opcoes } = r;
      void navigator.push(p, opcoes);
    } else void navigator.push(r);
  }
  const fechada = navigator.push(typeof pagina === 'function' ? pagina(navigator) : pagina, rota);
  let arvore: ReactElement = <NavigatorView navigator={navigator} />;
  if (blocs)
    arvore = (
      <BlocProvider blocs={lista(blocs)} tag={tag(blocs)}>
        {arvore}
      </BlocProvider>
    );
  if (providers)
    arvore = (
      <MultiProvider providers={lista(providers)} tag={tag(providers)}>
        {arvore}
      </MultiProvider>
    );
  return { navigator, fechada, ...render(arvore) };
}
