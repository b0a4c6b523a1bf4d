import { ReplaySubject, type Observable } from 'rxjs';
import type { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';

/** What a bloc hands a screen in place of data: the no-connection record or a text shown as it is. */
export type ErroBloc = ErrorInternetModel | string;

/**
 * One event of a bloc stream. Errors travel as events, so an error never ends the stream and a later
 * load can still bring data.
 */
export type EventoBloc<T> = { readonly value: T } | { readonly error: ErroBloc };

/** What a load may add while it is the newest thing that happened to its subject. */
export interface CargaSubject<T> {
  /** False once a newer load, a reset or any other add came after it, or the subject closed. */
  readonly atual: boolean;
  add(value: T): void;
  addError(error: ErroBloc): void;
}

/**
 * A behaviour subject of a bloc: it starts empty, keeps its latest event and replays it to each new
 * listener. Each direct add moves the subject on a generation, so a load started before it can no
 * longer overwrite what came later.
 */
export class BlocSubject<T> {
  private readonly subject = new ReplaySubject<EventoBloc<T>>(1);
  private readonly observavel = this.subject.asObservable();
  private _ultimo: EventoBloc<T> | undefined;
  private geracao = 0;
  private fechado = false;

  /** The same view on every call, so that a view can keep its subscription across renders. */
  get stream(): Observable<EventoBloc<T>> {
    return this.observavel;
  }

  /** The latest event; undefined before the first. */
  get ultimo(): EventoBloc<T> | undefined {
    return this._ultimo;
  }

  /** The latest value, when the latest event is a value. */
  get valor(): T | undefined {
    const u = this._ultimo;
    return u && 'value' in u ? u.value : undefined;
  }

  get isClosed(): boolean {
    return this.fechado;
  }

  add(value: T): void {
    this.geracao++;
    this.emitir({ value });
  }

  addError(error: ErroBloc): void {
    this.geracao++;
    this.emitir({ error });
  }

  /** Starts a load: every add, reset or load after this one makes it stale. */
  iniciarCarga(): CargaSubject<T> {
    const minha = ++this.geracao;
    const atual = () => !this.fechado && this.geracao === minha;
    return {
      get atual() {
        return atual();
      },
      add: (value: T) => {
        if (atual()) this.emitir({ value });
      },
      addError: (error: ErroBloc) => {
        if (atual()) this.emitir({ error });
      },
    };
  }

  close(): void {
    if (this.fechado) return;
    this.fechado = true;
    this.subject.complete();
  }

  private emitir(evento: EventoBloc<T>): void {
    if (this.fechado) return;
    this._ultimo = evento;
    this.subject.next(evento);
  }
}
