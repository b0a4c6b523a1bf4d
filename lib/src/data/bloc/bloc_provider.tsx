import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { BlocBase } from '@lib/shared/services/bloc/bloc_base';

/** A bloc class, whatever its constructor takes: the key of a registration. */
export type BlocClasse<T extends BlocBase = BlocBase> = abstract new (...args: never[]) => T;

/** One registration: the factory (given the injector, which it may ignore) and the singleton flag. */
export interface RegistroBloc<T extends BlocBase = BlocBase> {
  readonly classe: BlocClasse<T>;
  readonly factory: (injetor: BlocInjetor) => T;
  readonly singleton: boolean;
}

/** The usual registration: one instance for the app, made without arguments at its first request. */
export function registrar<T extends BlocBase>(classe: new () => T): RegistroBloc<T> {
  return { classe, factory: () => new classe(), singleton: true };
}

/**
 * A registration by a lazy factory: the bloc's module is fetched with the first page that asks for it,
 * never with the app's entry. The page hands over the class it imported, so the registry makes the one
 * instance from that class; the factory names where the bloc lives (a test resolves every one).
 */
export interface RegistroCarregavel<T extends BlocBase = BlocBase> {
  readonly carregar: () => Promise<new () => T>;
}

export function registrarCarregavel<T extends BlocBase>(
  carregar: () => Promise<new () => T>,
): RegistroCarregavel<T> {
  return { carregar };
}

export type Registro = RegistroBloc | RegistroCarregavel;

/** Hands out the registered blocs: a singleton is made at its first request and kept. */
export class BlocInjetor {
  private readonly registros = new Map<BlocClasse, RegistroBloc>();
  private readonly instancias = new Map<BlocClasse, BlocBase>();
  /** With lazy registrations, a class asked for that is not listed eagerly is one of them. */
  private readonly carregaveis: boolean;
  private descartado = false;

  constructor(registros: readonly Registro[]) {
    let carregaveis = false;
    for (const r of registros) {
      if ('carregar' in r) carregaveis = true;
      else this.registros.set(r.classe, r);
    }
    this.carregaveis = carregaveis;
  }

  obter<T extends BlocBase>(classe: BlocClasse<T>): T {
    if (this.descartado) throw new Error(`Blocs já descartados: ${classe.name}`);
    let registro = this.registros.get(classe);
    if (!registro) {
      if (!this.carregaveis) throw new Error(`Bloc não registrado: ${classe.name}`);
      const concreta = classe as unknown as new () => T;
      registro = { classe, factory: () => new concreta(), singleton: true };
      this.registros.set(classe, registro);
    }
    if (!registro.singleton) return registro.factory(this) as T;
    let bloc = this.instancias.get(classe);
    if (!bloc) {
      bloc = registro.factory(this);
      this.instancias.set(classe, bloc);
    }
    return bloc as T;
  }

  /**
   * Forgets and disposes every singleton made so far: the next lookup makes a fresh one. Used when the
   * customer leaves, so that nothing one customer loaded can reach the next.
   */
  renovar(): void {
    if (this.descartado) return;
    const antigos = [...this.instancias.values()];
    this.instancias.clear();
    for (const b of antigos) b.dispose();
  }

  registrado(classe: BlocClasse): boolean {
    return this.registros.has(classe);
  }

  dispose(): void {
    if (this.descartado) return;
    this.descartado = true;
    for (const b of this.instancias.values()) b.dispose();
    this.instancias.clear();
  }
}

const TAG_GLOBAL = 'global';
let injetorGlobal: BlocInjetor | undefined;

function criarInjetor(blocs: readonly Registro[], tag: string | undefined): BlocInjetor {
  if (tag !== TAG_GLOBAL) return new BlocInjetor(blocs);
  injetorGlobal ??= new BlocInjetor(blocs);
  return injetorGlobal;
}

/** The global instance of a bloc, for code that has no screen (push handlers). */
export function blocGlobal<T extends BlocBase>(classe: BlocClasse<T>): T {
  if (!injetorGlobal) throw new Error('Blocs globais ainda não criados');
  return injetorGlobal.obter(classe);
}

/** Fresh global blocs from here on (see `BlocInjetor.renovar`). */
export function renovarBlocsGlobais(): void {
  injetorGlobal?.renovar();
}

/**
 * Runs `descartar` when the owner really goes away. A development double mount unmounts and mounts at
 * once; the deferral lets the second mount keep what the first made.
 */
export function useDescarteAoSair(descartar: () => void): void {
  const montado = useRef(false);
  const acao = useRef(descartar);
  useEffect(() => {
    acao.current = descartar;
  });
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
      setTimeout(() => {
        if (!montado.current) acao.current();
      });
    };
  }, []);
}

const BlocContext = createContext<BlocInjetor | null>(null);

/** Puts the registered blocs within reach of the views below it; tag "global" is the app's own. */
export function BlocProvider({
  blocs,
  tag,
  children,
}: {
  blocs: readonly Registro[];
  tag?: string;
  children?: ReactNode;
}): ReactElement {
  const [injetor] = useState(() => criarInjetor(blocs, tag));
  useDescarteAoSair(() => {
    injetor.dispose();
    if (injetorGlobal === injetor) injetorGlobal = undefined;
  });
  return <BlocContext.Provider value={injetor}>{children}</BlocContext.Provider>;
}

/** The registered instance of a bloc class: the same one for every screen, for the life of the app. */
export function useBloc<T extends BlocBase>(classe: BlocClasse<T>): T {
  const injetor = useContext(BlocContext);
  if (!injetor) throw new Error('Fora do BlocProvider');
  return injetor.obter(classe);
}

/**
 * A bloc the screen makes for itself and disposes when it goes. The factory runs once per screen.
 */
export function useBlocProprio<T extends BlocBase>(criar: () => T): T {
  const [bloc] = useState(criar);
  useDescarteAoSair(() => bloc.dispose());
  return bloc;
}
