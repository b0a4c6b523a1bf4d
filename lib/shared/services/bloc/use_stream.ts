import { useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';
import type { ErroBloc, EventoBloc } from './bloc_subject';

/** What a view draws from: the latest event of a bloc stream. */
export interface StreamSnapshot<T> {
  /** No event yet: the view shows its skeleton or spinner. */
  readonly waiting: boolean;
  /** The latest event is a value other than null. */
  readonly hasData: boolean;
  readonly data: T | undefined;
  readonly hasError: boolean;
  readonly error: ErroBloc | undefined;
}

const ESPERANDO: StreamSnapshot<never> = {
  waiting: true,
  hasData: false,
  data: undefined,
  hasError: false,
  error: undefined,
};

function retrato<T>(evento: EventoBloc<T>): StreamSnapshot<T> {
  if ('error' in evento)
    return { waiting: false, hasData: false, data: undefined, hasError: true, error: evento.error };
  const hasData = evento.value !== null && evento.value !== undefined;
  return {
    waiting: false,
    hasData,
    data: hasData ? evento.value : undefined,
    hasError: false,
    error: undefined,
  };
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
