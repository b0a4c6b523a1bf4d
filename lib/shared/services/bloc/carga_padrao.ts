/**
 * The load pattern every feature bloc follows: reset, connectivity, token, call, empty answer, element
 * errors, paging, value; any failure becomes the loader's own outcome. Each loader states only where
 * it departs from it.
 */
import { estaConectado } from '@platform/connectivity';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { descricaoFalha, type ErroServico } from '@lib/shared/services/web/model/erro_servico';
import type { BlocSubject, ErroBloc } from './bloc_subject';
import { obterToken, type RegraToken } from './bloc_token';

/** Ends the joined element errors of a list answer. */
export const SUFIXO_ATUALIZAR = '. Arraste para baixo para atualizar a tela';

/** What a step of the pattern ends in: an error event or a value. */
export type Desfecho<T> = { readonly erro: ErroBloc } | { readonly valor: T };

export function erro<T = never>(e: ErroBloc): Desfecho<T> {
  return { erro: e };
}

export function valor<T>(v: T): Desfecho<T> {
  return { valor: v };
}

interface CargaComum<T, R> {
  /**
   * true asks the connectivity checker and adds the standard record; a record adds that variant;
   * a function runs instead of an error event; false calls the service without asking.
   */
  conexao?: boolean | ErrorInternetModel | (() => void);
  /** How the bearer token is had before the call; no token by default. */
  token?: RegraToken;
  chamar(token: string): Promise<R>;
  /** The outcome of an absent answer; without it an absent answer goes on like any other. */
  nulo?: Desfecho<T>;
  /** The error text of an answer (suffix included where the loader has one); empty means none. */
  erros?: (resultado: NonNullable<R>) => string | undefined;
  /** The error text of the value made by `montar`, for loaders that test errors after paging. */
  errosMontado?: (novo: T) => string | undefined;
  excecao: Desfecho<T> | ((e: unknown) => Desfecho<T>);
}

/**
 * `exibir` is the loader's named flag; loaders without one leave it out and always load. A subject that
 * does not admit null must name the value its reset adds.
 */
type Reset<T> = null extends T
  ? { exibir?: boolean; reset?: T }
  : { exibir?: undefined; reset?: undefined } | { exibir: boolean; reset: T };
/** A load whose answer is made into the subject's value by `montar` (paging, wrapping). */
export type Carga<T, R> = CargaComum<T, R> & Reset<T> & { montar: (resultado: R) => T };

/** A load whose answer is the value itself. */
export type CargaDireta<T> = CargaComum<T, T> & Reset<T>;

function aplicar<T>(carga: { add(v: T): void; addError(e: ErroBloc): void }, desfecho: Desfecho<T>): void {
  if ('erro' in desfecho) carga.addError(desfecho.erro);
  else carga.add(desfecho.valor);
}

/**
 * Runs one load into `subject` and completes with true. A load overtaken by a newer load, a reset or
 * a close of the same subject adds nothing.
 */
export function carregar<T, R>(subject: BlocSubject<T>, c: Carga<T, R>): Promise<true>;
export function carregar<T>(subject: BlocSubject<T>, c: CargaDireta<T>): Promise<true>;
export async function carregar<T, R>(
  subject: BlocSubject<T>,
  c: Carga<T, R> | CargaDireta<T>,
): Promise<true> {
  const opcoes = c as CargaComum<T, R> & { exibir?: boolean; reset?: T; montar?: (r: R) => T };
  if (opcoes.exibir === false) {
    subject.add(opcoes.reset === undefined ? (null as T) : opcoes.reset);
    return true;
  }
  const carga = subject.iniciarCarga();
  try {
    const conexao = opcoes.conexao ?? true;
    if (conexao !== false && !(await estaConectado())) {
      if (!carga.atual) return true;
      if (typeof conexao === 'function') conexao();
      else carga.addError(conexao instanceof ErrorInternetModel ? conexao : ErrorInternetModel.padrao());
      return true;
    }
    const token = await obterToken(opcoes.token ?? 'nenhum');
    const resultado = await opcoes.chamar(token);
    // Checked before any step that touches the models: a stale page must not change the list on screen.
    if (!carga.atual) return true;
    if (resultado == null && opcoes.nulo) {
      aplicar(carga, opcoes.nulo);
      return true;
    }
    const texto = resultado == null ? undefined : opcoes.erros?.(resultado as NonNullable<R>);
    if (texto) {
      carga.addError(texto);
      return true;
    }
    const novo = opcoes.montar ? opcoes.montar(resultado) : (resultado as unknown as T);
    const textoMontado = opcoes.errosMontado?.(novo);
    if (textoMontado) {
      carga.addError(textoMontado);
      return true;
    }
    carga.add(novo);
  } catch (e) {
    console.log(`Falha ao carregar: ${descricaoFalha(e)}`);
    aplicar(carga, typeof opcoes.excecao === 'function' ? opcoes.excecao(e) : opcoes.excecao);
  }
  return true;
}

function textoDoErro(e: ErroServico, textoApenas: boolean): string {
  if (typeof e === 'string') return e;
  // The failure a service kept in the model: for these loaders it is their own exception.
  if (textoApenas) throw e;
  return descricaoFalha(e);
}

export interface OpcoesErros {
  /** Adds ". Arraste para baixo para atualizar a tela" to a non-empty result (default true). */
  sufixo?: boolean;
  /** A failure object in place of a text is the loader's exception, not an error text. */
  textoApenas?: boolean;
}

/** The error texts of all elements that carry one, in list order, run together with no separator. */
export function errosDaLista(
  lista: readonly { readonly error?: ErroServico }[],
  { sufixo = true, textoApenas = false }: OpcoesErros = {},
): string | undefined {
  let juntos = '';
  for (const item of lista) {
    if (item.error !== undefined && item.error !== null) juntos += textoDoErro(item.error, textoApenas);
  }
  if (juntos === '') return undefined;
  return sufixo ? juntos + SUFIXO_ATUALIZAR : juntos;
}

/** A single model tested like a list of one. */
export function erroDoModelo(
  modelo: { readonly error?: ErroServico },
  opcoes: OpcoesErros = {},
): string | undefined {
  return errosDaLista([modelo], opcoes);
}

/**
 * The previous list followed by the page; a page shorter than `tamanho` clears the has-more flag of
 * the first element of the new list (that element is shared with the previous list).
 */
export function paginar<M extends { carregarMais?: boolean }>(
  anterior: readonly M[],
  pagina: readonly M[],
  tamanho: number,
): M[] {
  const nova = [...anterior, ...pagina];
  if (pagina.length < tamanho && nova.length > 0) nova[0].carregarMais = false;
  return nova;
}
