/**
 * One navigator: a stack of routes, each with its page element, transition, arguments and the promise
 * that resolves with the value the page pops with. Routes below the top stay mounted, hidden.
 */
import {
  Activity,
  createContext,
  startTransition,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';

export type Transicao = 'material' | 'fade' | 'scale' | 'none';

/** Returns true when the route may be popped. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface RotaEntry {
  readonly key: number;
  readonly name?: string;
  readonly args?: unknown;
  readonly element: ReactElement;
  readonly transicao: Transicao;
  /** Completes the push promise; called once. */
  readonly resolve: (value: unknown) => void;
  backGuard?: BackGuard;
}

/** What a page hands to the nav helpers: its navigator. */
export interface BuildContext {
  readonly navigator: NavigatorState;
}

export type RouteBuilder = ((context: BuildContext) => ReactElement) & {
  /** Fetches a lazily loaded page ahead of its first push. */
  precarregar?: () => Promise<void>;
};

export interface PushOptions {
  name?: string;
  args?: unknown;
  transicao?: Transicao;
}

/** A page rendered ahead, hidden and without its effects, that replaces the top route in one step. */
export interface RotaPreparada<T = unknown> {
  /** Replaces the top route with the prepared page; resolves when that page is popped. */
  mostrar(result?: unknown): Promise<T | undefined>;
  descartar(): void;
}

/** The longest a `mostrar` waits for the prepared page's hidden build. */
const ESPERA_CONSTRUCAO_MS = 1000;

export class NavigatorState implements BuildContext {
  private stack: RotaEntry[] = [];
  private _preparada: RotaEntry | undefined;
  private nextKey = 1;
  private listeners = new Set<() => void>();
  private ouvintesPreparada = new Set<() => void>();
  private construidas = new WeakSet<RotaEntry>();
  private aoConstruir = new Map<RotaEntry, () => void>();

  constructor(
    /** Named routes: name → page builder. */
    public rotas: Record<string, RouteBuilder> = {},
  ) {}

  get navigator(): NavigatorState {
    return this;
  }

  get routes(): readonly RotaEntry[] {
    return this.stack;
  }

  get top(): RotaEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The page prepared ahead to replace the top route, if any. */
  get preparada(): RotaEntry | undefined {
    return this._preparada;
  }

  /** Told when the prepared page changes (the view renders it in a transition, in slices). */
  ouvirPreparada = (listener: () => void): (() => void) => {
    this.ouvintesPreparada.add(listener);
    return () => this.ouvintesPreparada.delete(listener);
  };

  /**
   * Told by the view while it renders the prepared page hidden, after the page's own tree: its build has
   * run, and a `mostrar` waiting for it goes ahead in the next task (once that render is committed).
   */
  marcarConstruida(e: RotaEntry): void {
    if (this.construidas.has(e)) return;
    this.construidas.add(e);
    const seguir = this.aoConstruir.get(e);
    if (seguir) setTimeout(seguir, 0);
  }

  private definirPreparada(e: RotaEntry | undefined): void {
    this._preparada = e;
    for (const l of [...this.ouvintesPreparada]) l();
  }

  private commit(next: RotaEntry[]): void {
    this.stack = next;
    for (const l of [...this.listeners]) l();
  }

  private entry(element: ReactElement, opts: PushOptions, resolve: (v: unknown) => void): RotaEntry {
    let done = false;
    return {
      key: this.nextKey++,
      name: opts.name,
      args: opts.args,
      element,
      transicao: opts.transicao ?? 'material',
      resolve: (v) => {
        if (!done) {
          done = true;
          resolve(v);
        }
      },
    };
  }

  /** Builds the page of a named route; unknown names are a programming error. */
  buildNamed(name: string): ReactElement {
    const builder = this.rotas[name];
    if (!builder) throw new Error(`Rota desconhecida: ${name}`);
    return builder(this);
  }

  /** Fetches the page of a named route ahead (nothing for a page that is always loaded). */
  precarregar(name: string): Promise<void> {
    return this.rotas[name]?.precarregar?.() ?? Promise.resolve();
  }

  push<T = unknown>(element: ReactElement, opts: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const e = this.entry(element, opts, resolve as (v: unknown) => void);
      this.commit([...this.stack, e]);
    });
  }

  /** Replaces the top route; the replaced route's push completes with `result`. */
  pushReplacement<T = unknown>(
    element: ReactElement,
    opts: PushOptions = {},
    result?: unknown,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const old = this.top;
      const e = this.entry(element, opts, resolve as (v: unknown) => void);
      this.commit([...this.stack.slice(0, -1), e]);
      old?.resolve(result);
    });
  }

  /**
   * Renders the page now, hidden, with its effects held back until `mostrar` puts it on top in place
   * of the top route: the work of its first build is done while the current page still shows. Any
   * other change of the stack leaves the prepared page waiting; a second preparation replaces it.
   */
  prepararReplacement<T = unknown>(element: ReactElement, opts: PushOptions = {}): RotaPreparada<T> {
    let resolver: (v: unknown) => void = () => {};
    const promessa = new Promise<T | undefined>((ok) => (resolver = ok as (v: unknown) => void));
    const e = this.entry(element, opts, (v) => resolver(v));
    this.definirPreparada(e);
    return {
      mostrar: (result?: unknown) => {
        if (this._preparada !== e) return this.pushReplacement<T>(element, opts, result);
        const trocar = () => {
          if (this._preparada !== e) {
            void this.pushReplacement(element, opts, result).then(resolver);
            return;
          }
          const old = this.top;
          this.commit([...this.stack.slice(0, -1), e]);
          this.definirPreparada(undefined);
          old?.resolve(result);
        };
        // Shown before its hidden build has run, the page would be built in one long task: it is shown
        // right after that build instead (or after a short while, whatever happened to it).
        // Without a view nothing builds it: shown at once.
        if (this.construidas.has(e) || this.ouvintesPreparada.size === 0) trocar();
        else {
          const limite = setTimeout(() => this.aoConstruir.get(e)?.(), ESPERA_CONSTRUCAO_MS);
          this.aoConstruir.set(e, () => {
            clearTimeout(limite);
            this.aoConstruir.delete(e);
            trocar();
          });
        }
        return promessa;
      },
      descartar: () => {
        if (this._preparada === e) this.definirPreparada(undefined);
      },
    };
  }

  /** Pushes the page and removes every route below it. */
  pushAndRemoveAll<T = unknown>(element: ReactElement, opts: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const old = this.stack;
      const e = this.entry(element, opts, resolve as (v: unknown) => void);
      this.commit([e]);
      for (const r of old) r.resolve(undefined);
    });
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with a result. Popping the last route is ignored. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const old = this.top!;
    this.commit(this.stack.slice(0, -1));
    old.resolve(result);
  }

  /** Pops until the first route is on top. */
  popUntilFirst(): void {
    if (!this.canPop()) return;
    const removed = this.stack.slice(1);
    this.commit(this.stack.slice(0, 1));
    for (const r of removed.reverse()) r.resolve(undefined);
  }

  /**
   * The system back: asks the top route's guard, then pops. Returns true when something handled it,
   * false when the app would be left (one route and no guard said otherwise).
   */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (top.backGuard) {
      const allowed = await top.backGuard();
      if (!allowed) return true;
      if (this.top !== top) return true;
    }
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }
}

/** The navigator of the application object, for code without a screen (dialogs, push handlers). */
export const scaffoldKey: { current: NavigatorState | null } = { current: null };

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<RotaEntry | null>(null);
// Whether the route is on top, as the view last drew it: a page prepared hidden sees the change in the
// very pass that shows it (a store read would be a pass late there, as its subscription waited).
const TopoContext = createContext<boolean | undefined>(undefined);

export function useBuildContext(): BuildContext {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('Fora do navegador');
  return nav;
}

/** The route this page was pushed in (its arguments, its name). */
export function useRoute(): RotaEntry | null {
  return useContext(RouteContext);
}

export function useRouteArgs<T>(): T | undefined {
  return useContext(RouteContext)?.args as T | undefined;
}

/** Whether this page's route is the one on top (visible). */
export function useIsTopRoute(): boolean {
  const nav = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const daVista = useContext(TopoContext);
  const top = useSyncExternalStore(
    nav?.subscribe ?? noopSubscribe,
    () => nav?.top,
    () => nav?.top,
  );
  return daVista ?? (!!route && top === route);
}

interface GuardasDaRota {
  readonly lista: BackGuard[];
  readonly todas: BackGuard;
}

const guardasDasRotas = new WeakMap<RotaEntry, GuardasDaRota>();

/**
 * Several views of one route may each guard the back (the home page keeps all its tabs mounted): the
 * newest is asked first, and the first that refuses has handled it.
 */
function instalarGuarda(route: RotaEntry, guarda: BackGuard): () => void {
  let g = guardasDasRotas.get(route);
  if (!g) {
    const lista: BackGuard[] = [];
    const todas: BackGuard = async () => {
      for (const proxima of [...lista].reverse()) if (!(await proxima())) return false;
      return true;
    };
    g = { lista, todas };
    guardasDasRotas.set(route, g);
  }
  const { lista, todas } = g;
  lista.push(guarda);
  route.backGuard = todas;
  return () => {
    const i = lista.indexOf(guarda);
    if (i >= 0) lista.splice(i, 1);
    if (lista.length === 0 && route.backGuard === todas) route.backGuard = undefined;
  };
}

/** Registers the back guard of the page's route (the system back asks it before popping). */
export function useBackGuard(guard: BackGuard | undefined): void {
  const route = useContext(RouteContext);
  const ref = useRef(guard);
  useEffect(() => {
    ref.current = guard;
  });
  useEffect(() => {
    if (!route || !guard) return;
    return instalarGuarda(route, () => (ref.current ? ref.current() : true));
  }, [route, guard === undefined]); // eslint-disable-line react-hooks/exhaustive-deps
}

/** Whether the element is shown: a view kept mounted in a hidden tab or route is not. */
export function estaNaTela(el: Element | null): boolean {
  if (!el || !el.isConnected) return false;
  for (let n: Element | null = el; n; n = n.parentElement) {
    if (n.getAttribute('aria-hidden') === 'true' || getComputedStyle(n).display === 'none') return false;
  }
  return true;
}

function noopSubscribe(): () => void {
  return () => {};
}

/** Rendered after the hidden page's tree, so its render says that tree has been built. */
function Construida({ navigator, entry }: { navigator: NavigatorState; entry: RotaEntry }): null {
  navigator.marcarConstruida(entry);
  return null;
}

export function NavigatorView({ navigator }: { navigator: NavigatorState }): ReactElement {
  const routes = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.routes,
    () => navigator.routes,
  );
  // A transition: the hidden page's first build runs in short slices while the current page shows.
  const [preparada, setPreparada] = useState(() => navigator.preparada);
  useEffect(() => {
    const ler = () => startTransition(() => setPreparada(navigator.preparada));
    ler();
    return navigator.ouvirPreparada(ler);
  }, [navigator]);
  const esperando = preparada && !routes.includes(preparada) ? preparada : undefined;
  const lista = esperando ? [...routes, esperando] : routes;
  // One keyed list: the prepared page keeps its place and state when it becomes the top route.
  return (
    <NavigatorContext.Provider value={navigator}>
      {lista.map((r, i) => {
        const top = i === routes.length - 1;
        return (
          <Activity key={r.key} mode={r === esperando ? 'hidden' : 'visible'}>
            <div
              className={`ion-page club-route club-route--${r.transicao}${top ? '' : ' ion-page-hidden'}`}
              aria-hidden={top ? undefined : true}
              data-route={r.name}
            >
              <TopoContext.Provider value={top}>
                <RouteContext.Provider value={r}>
                  {r.element}
                  {r === esperando && <Construida navigator={navigator} entry={r} />}
                </RouteContext.Provider>
              </TopoContext.Provider>
            </div>
          </Activity>
        );
      })}
    </NavigatorContext.Provider>
  );
}
