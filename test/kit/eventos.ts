import type { EventoBloc } from '@lib/shared/services/bloc/bloc_subject';

/** Every event the stream gives from now on (the replayed one included). */
export function gravar<T>(stream: { subscribe(f: (e: EventoBloc<T>) => void): unknown }): EventoBloc<T>[] {
  const eventos: EventoBloc<T>[] = [];
  stream.subscribe((e) => eventos.push(e));
  return eventos;
}

/** The value an event carries; undefined for an error or no event. */
export const valor = <T>(e: EventoBloc<T> | undefined): T | undefined =>
  e && 'value' in e ? e.value : undefined;
