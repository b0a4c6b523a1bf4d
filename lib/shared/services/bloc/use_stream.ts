import { useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';
import type { ErroBloc, EventoBloc } from './bloc_subject';

/** No event yet: the view shows its skeleton or spinner. */
interface Esperando {
  readonly state: 'waiting';
  readonly waiting: true;
  readonly hasData: false;
  readonly data: undefined;
  readonly hasError: false;
  readonly error: undefined;
}

/** The latest event is a value; `hasData` tells a value from null, which views draw as nothing yet. */
type Dado<T> = {
  readonly state: 'data';
  readonly waiting: false;
  readonly hasError: false;
  readonly error: undefined;
} & (
  | { readonly hasData: true; readonly data: NonNullable<T> }
  | { readonly hasData: false; readonly data: undefined }
);

interface Erro {
  readonly state: 'error';
  readonly waiting: false;
  readonly hasData: false;
  readonly data: undefined;
  readonly hasError: true;
  readonly error: ErroBloc;
}

/**
 * What a view draws from: the latest event of a bloc stream. Narrowing on `state`, `hasData` or
 * `hasError` gives the value or the error its type.
 */
export type StreamSnapshot<T> = Esperando | Dado<T> | Erro;

/** The snapshot before any event. */
export const ESPERANDO: StreamSnapshot<never> = {
  state: 'waiting',
  waiting: true,
  hasData: false,
  data: undefined,
  hasError: false,
  error: undefined,
};

/** The snapshot a view draws for one event. */
export function retrato<T>(evento: EventoBloc<T>): StreamSnapshot<T> {
  if ('error' in evento)
    return {
      state: 'error',
      waiting: false,
      hasData: false,
      data: undefined,
      hasError: true,
      error: evento.error,
    };
  const base = { state: 'data', waiting: false, hasError: false, error: undefined } as const;
  const v = evento.value;
  return v === null || v === undefined
    ? { ...base, hasData: false, data: undefined }
    : { ...base, hasData: true, data: v };
}

interface Fonte<T> {
  subscribe(aviso: () => void): () => void;
  getSnapshot(): StreamSnapshot<T>;
}

function criarFonte<T>(stream: Observable<EventoBloc<T>> | undefined): Fonte<T> {
  let atual: StreamSnapshot<T> = ESPERANDO;
  if (stream) {
    // Bloc streams replay their latest event at once: take it now so the first render already has it.
    stream.subscribe((e) => (atual = retrato(e))).unsubscribe();
  }
  return {
    subscribe(aviso) {
      if (!stream) return () => {};
      const s = stream.subscribe((e) => {
        atual = retrato(e);
        aviso();
      });
      return () => s.unsubscribe();
    },
    getSnapshot: () => atual,
  };
}

/** A snapshot of the stream that redraws the view at every event, like a stream builder. */
export function useStream<T>(stream: Observable<EventoBloc<T>> | undefined): StreamSnapshot<T> {
  const fonte = useMemo(() => criarFonte(stream), [stream]);
  return useSyncExternalStore(fonte.subscribe, fonte.getSnapshot, fonte.getSnapshot);
}
