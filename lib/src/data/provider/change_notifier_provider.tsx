import {
  createContext,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from '@lib/shared/services/bloc/change_notifier';
import { useDescarteAoSair } from '@lib/src/data/bloc/bloc_provider';

/** A change-notifying class: the key of a provider. */
export type NotifierClasse<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: never[]) => T;

/** One provider: how to make its object, at the first lookup. */
export interface RegistroProvider<T extends ChangeNotifier = ChangeNotifier> {
  readonly classe: NotifierClasse<T>;
  readonly criar: () => T;
}

export function changeNotifierProvider<T extends ChangeNotifier>(
  classe: NotifierClasse<T>,
  criar: () => T,
): RegistroProvider<T> {
  return { classe, criar };
}

/** Holds the objects of a provider list; each is made at its first lookup and kept. */
export class ProviderStore {
  private readonly registros = new Map<NotifierClasse, RegistroProvider>();
  private readonly objetos = new Map<NotifierClasse, ChangeNotifier>();
  private descartado = false;

  constructor(registros: readonly RegistroProvider[]) {
    for (const r of registros) this.registros.set(r.classe, r);
  }

  obter<T extends ChangeNotifier>(classe: NotifierClasse<T>): T {
    if (this.descartado) throw new Error(`Providers já descartados: ${classe.name}`);
    let objeto = this.objetos.get(classe);
    if (!objeto) {
      const registro = this.registros.get(classe);
      if (!registro) throw new Error(`Provider não registrado: ${classe.name}`);
      objeto = registro.criar();
      this.objetos.set(classe, objeto);
    }
    return objeto as T;
  }

  /** Forgets and disposes the object of a class: the next lookup makes a fresh one. */
  renovar(classe: NotifierClasse): void {
    const objeto = this.objetos.get(classe);
    if (!objeto) return;
    this.objetos.delete(classe);
    objeto.dispose();
  }

  dispose(): void {
    if (this.descartado) return;
    this.descartado = true;
    for (const o of this.objetos.values()) o.dispose();
    this.objetos.clear();
  }
}

const TAG_GLOBAL = 'global';
let storeGlobal: ProviderStore | undefined;

function criarStore(providers: readonly RegistroProvider[], tag: string | undefined): ProviderStore {
  if (tag !== TAG_GLOBAL) return new ProviderStore(providers);
  storeGlobal ??= new ProviderStore(providers);
  return storeGlobal;
}

/** The app's object of a provider, without listening: for actions that only have a build context. */
export function lerProvider<T extends ChangeNotifier>(classe: NotifierClasse<T>): T {
  if (!storeGlobal) throw new Error('Providers ainda não criados');
  return storeGlobal.obter(classe);
}

/** A fresh app object of the class from here on (see `ProviderStore.renovar`). */
export function renovarProviderGlobal(classe: NotifierClasse): void {
  storeGlobal?.renovar(classe);
}

const StoreContext = createContext<ProviderStore | null>(null);

export function MultiProvider({
  providers,
  tag,
  children,
}: {
  providers: readonly RegistroProvider[];
  tag?: string;
  children?: ReactNode;
}): ReactElement {
  const [store] = useState(() => criarStore(providers, tag));
  useDescarteAoSair(() => {
    store.dispose();
    if (storeGlobal === store) storeGlobal = undefined;
  });
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

function semAssinatura(): () => void {
  return () => {};
}

/** The provider's object; with `listen` (the default) the view redraws each time it notifies. */
export function useProvider<T extends ChangeNotifier>(
  classe: NotifierClasse<T>,
  { listen = true }: { listen?: boolean } = {},
): T {
  const store = useContext(StoreContext);
  if (!store) throw new Error('Fora do MultiProvider');
  const objeto = store.obter(classe);
  const assinar = useMemo(
    () => (listen ? (aviso: () => void) => objeto.addListener(aviso) : semAssinatura),
    [objeto, listen],
  );
  useSyncExternalStore(
    assinar,
    () => objeto.versao,
    () => objeto.versao,
  );
  return objeto;
}
