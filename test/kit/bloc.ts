import type { EventoBloc } from '@lib/shared/services/bloc/bloc_subject';
import { gravar } from './eventos';

/**
 * Seed + act + expect for one bloc: `criar` makes it, `semear` scripts the server or the store,
 * `agir` drives it, and `esperar` gets the bloc and every event its stream gave meanwhile (the
 * replayed one included). The bloc is disposed afterwards, whatever happened.
 */
export async function testarBloc<B extends { dispose?: () => void }, T>({
  criar,
  stream,
  semear,
  agir,
  esperar,
}: {
  criar: () => B;
  stream: (bloc: B) => { subscribe(f: (e: EventoBloc<T>) => void): unknown };
  semear?: (bloc: B) => unknown;
  agir: (bloc: B) => unknown;
  esperar: (eventos: EventoBloc<T>[], bloc: B) => unknown;
}): Promise<void> {
  const bloc = criar();
  try {
    await semear?.(bloc);
    const eventos = gravar(stream(bloc));
    await agir(bloc);
    await esperar(eventos, bloc);
  } finally {
    bloc.dispose?.();
  }
}
