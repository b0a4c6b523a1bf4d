/*
 * Checks the load routine that blocs inherit as `carregar`, with its helpers for error texts and
 * for joining pages. A small bloc declared here gets its service from the test, so a case decides
 * what the answer is and when it arrives. The outcome is read from the events of the bloc's
 * subject, because the returned promise gives true for failures as well. The later groups cover
 * paging, where the previous list is handed back in for the next page, and answers that come after
 * a reset, a newer load or a dispose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { instalarConectividade } from '@platform/connectivity';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { BlocBase } from '@lib/shared/services/bloc/bloc_base';
import type { BlocSubject, EventoBloc } from '@lib/shared/services/bloc/bloc_subject';
import { erro, errosDaLista, paginar, valor, type Desfecho } from '@lib/shared/services/bloc/carga_padrao';
import type { ErroServico } from '@lib/shared/services/web/model/erro_servico';
import { usarConectividade } from '../../../kit/conectividade';

/** A paged model like the statement lines and offers. */
class Item {
  /**
   * Starts true, so an expected name without "+" shows that the load cleared the flag on that
   * first element.
   */
  carregarMais = true;
  constructor(
    readonly nome: string,
    readonly error?: ErroServico,
  ) {}
}

const VAZIO = 'Nenhum item encontrado. Arraste para baixo para atualizar a tela';
const FALHA = 'Não foi possível carregar os itens. Arraste para baixo para atualizar a tela';
/**
 * Three items make a full page: an answer of three keeps the has-more flag, one of two clears it.
 */
const PAGINA = 3;

let online = true;
// Connectivity gets a function, not the current value, so a test that sets `online = false` later
// is still heard.
usarConectividade(() => online);
beforeEach(() => {
  online = true;
});
afterEach(() => instalarConectividade(undefined));

/** A bloc with one paged loader, its service handed in by the test. */
class ItensBloc extends BlocBase {
  /**
   * Made through the base class so that `dispose()` closes it; the discarded-bloc test checks this
   * through `isClosed`.
   */
  readonly itens: BlocSubject<Item[] | null> = this.subject();
  constructor(
    private readonly servico: () => Promise<Item[] | null>,
    private readonly opcoes: { textoApenas?: boolean; conexao?: boolean | ErrorInternetModel } = {},
  ) {
    super();
  }

  /**
   * The caller passes the list it already shows, or `[]` for a fresh load. That list is joined to
   * the answer inside `montar` and not before the call, so an answer that was overtaken can be
   * dropped without touching it.
   */
  obterItens(anterior: Item[], { exibir = true }: { exibir?: boolean } = {}): Promise<true> {
    return this.carregar(this.itens, {
      exibir,
      conexao: this.opcoes.conexao,
      chamar: this.servico,
      nulo: erro(VAZIO),
      // Decides what a stored `Error` on an item means: normally its message becomes the error
      // text, while with `textoApenas` it counts as an exception and the load ends in `FALHA`.
      erros: (lista) => errosDaLista(lista, { textoApenas: this.opcoes.textoApenas }),
      // Three items shown plus a page of one give four, and since 1 is below `PAGINA` the first
      // item loses its flag.
      montar: (pagina) => paginar(anterior, pagina ?? [], PAGINA),
      excecao: erro(FALHA),
    });
  }
}

/**
 * The returned array keeps filling after the return. A new subject hands over nothing on
 * subscribing, so the count starts with the first load; a subject that already has an event
 * replays it at once.
 */
function eventos<T>(s: BlocSubject<T>): EventoBloc<T>[] {
  const vistos: EventoBloc<T>[] = [];
  s.stream.subscribe((e) => vistos.push(e));
  return vistos;
}

/**
 * Lets the test choose when the service answers. The executor runs inside the `Promise`
 * constructor, so `resolver` is already set when it is returned.
 */
function adiada<T>() {
  let resolver!: (v: T) => void;
  const promessa = new Promise<T>((r) => (resolver = r));
  return { promessa, resolver };
}

/** The names of a list event; "+" marks the has-more flag, which only the first element carries. */
const nomes = (e: EventoBloc<Item[] | null> | undefined) =>
  e && 'value' in e ? e.value?.map((i, n) => (n === 0 && i.carregarMais ? `${i.nome}+` : i.nome)) : e;

describe('o padrão de carga', () => {
  it.each<{
    caso: string;
    resposta: () => Promise<Item[] | null>;
    opcoes?: { textoApenas?: boolean };
    esperado: Desfecho<string[]>;
  }>([
    {
      caso: 'uma página cheia é o valor, com o aviso de mais',
      resposta: async () => [new Item('a'), new Item('b'), new Item('c')],
      esperado: valor(['a+', 'b', 'c']),
    },
    { caso: 'resposta nula dá o texto de vazio', resposta: async () => null, esperado: erro(VAZIO) },
    {
      caso: 'erros dos elementos juntos, sem separador, com o sufixo',
      resposta: async () => [new Item('a', 'Falhou um'), new Item('b'), new Item('c', 'Falhou dois')],
      esperado: erro('Falhou umFalhou dois. Arraste para baixo para atualizar a tela'),
    },
    {
      caso: 'a falha guardada pelo serviço entra pela descrição',
      resposta: async () => [new Item('a', new Error('socket fechado'))],
      esperado: erro('socket fechado. Arraste para baixo para atualizar a tela'),
    },
    {
      caso: 'a falha guardada é exceção para quem só aceita texto',
      resposta: async () => [new Item('a', new Error('socket fechado'))],
      opcoes: { textoApenas: true },
      esperado: erro(FALHA),
    },
    {
      caso: 'exceção do serviço dá o texto fixo',
      resposta: async () => {
        throw new Error('boom');
      },
      esperado: erro(FALHA),
    },
  ])('$caso', async ({ resposta, opcoes, esperado }) => {
    const bloc = new ItensBloc(resposta, opcoes);
    const vistos = eventos(bloc.itens);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(bloc.obterItens([])).resolves.toBe(true);
    expect(vistos).toHaveLength(1);
    // The expected outcome names its text `erro` while the event names it `error`, hence the
    // translation before comparing.
    expect(nomes(vistos[0])).toEqual('erro' in esperado ? { error: esperado.erro } : esperado.valor);
  });

  it.each<{ caso: string; conexao?: ErrorInternetModel; mensagem: string }>([
    {
      caso: 'o registro padrão',
      mensagem: 'Você não está conectado à Internet. Conecte-se e tente novamente.',
    },
    {
      caso: 'a variante do carregador',
      conexao: ErrorInternetModel.conecteSeAInternet(),
      mensagem: 'Você não está conectado à Internet. Conecte-se à Internet e tente novamente.',
    },
  ])('sem conexão põe $caso como erro e não chama o serviço', async ({ conexao, mensagem }) => {
    online = false;
    const servico = vi.fn(async () => [new Item('a')]);
    const bloc = new ItensBloc(servico, { conexao });
    const vistos = eventos(bloc.itens);
    await bloc.obterItens([]);
    expect(servico).not.toHaveBeenCalled();
    expect(vistos).toHaveLength(1);
    const e = 'error' in vistos[0] ? vistos[0].error : undefined;
    expect(e).toBeInstanceOf(ErrorInternetModel);
    expect(e).toMatchObject({ titulo: 'SEM CONEXÃO COM A INTERNET', mensagem });
  });

  it('um carregador sem verificação chama o serviço mesmo sem conexão', async () => {
    online = false;
    // `false` turns the check off; leaving the option out gives the default record, and an
    // `ErrorInternetModel` replaces that record.
    const bloc = new ItensBloc(async () => [new Item('a')], { conexao: false });
    await bloc.obterItens([]);
    expect(nomes(bloc.itens.ultimo)).toEqual(['a']);
  });

  it('um erro não encerra o fluxo: a carga seguinte traz os dados', async () => {
    let falhar = true;
    // `falhar` is read when the service is called, so the same bloc fails the first time and
    // succeeds the second.
    const bloc = new ItensBloc(async () => (falhar ? null : [new Item('a')]));
    const vistos = eventos(bloc.itens);
    await bloc.obterItens([]);
    falhar = false;
    await bloc.obterItens([]);
    expect(vistos.map(nomes)).toEqual([{ error: VAZIO }, ['a']]);
  });

  it('exibir false põe null e não chama nada', async () => {
    const servico = vi.fn(async () => [new Item('a')]);
    const bloc = new ItensBloc(servico);
    await bloc.obterItens([], { exibir: false });
    expect(servico).not.toHaveBeenCalled();
    // The reset is a null value, which differs from both an empty list and an error.
    expect(bloc.itens.ultimo).toEqual({ value: null });
  });

  it('quem chega depois da carga vê o último evento de imediato', async () => {
    const bloc = new ItensBloc(async () => null);
    await bloc.obterItens([]);
    expect(eventos(bloc.itens)).toEqual([{ error: VAZIO }]);
  });
});

describe('paginação', () => {
  const pagina = (...n: string[]) => n.map((x) => new Item(x));

  it.each<{ caso: string; paginas: Item[][]; esperado: string[] }>([
    { caso: 'página curta sobre lista vazia não muda aviso', paginas: [[]], esperado: [] },
    {
      caso: 'duas páginas cheias mantêm o aviso',
      paginas: [pagina('a', 'b', 'c'), pagina('d', 'e', 'f')],
      esperado: ['a+', 'b', 'c', 'd', 'e', 'f'],
    },
    {
      caso: 'uma página curta depois apaga o aviso do primeiro',
      paginas: [pagina('a', 'b', 'c'), pagina('d')],
      esperado: ['a', 'b', 'c', 'd'],
    },
    { caso: 'primeira página curta', paginas: [pagina('a', 'b')], esperado: ['a', 'b'] },
  ])('$caso', async ({ paginas, esperado }) => {
    // A copy, because `shift` empties the queue while the loop below still reads `paginas.length`.
    const fila = [...paginas];
    const bloc = new ItensBloc(async () => fila.shift() ?? []);
    let lista: Item[] = [];
    for (let i = 0; i < paginas.length; i++) {
      await bloc.obterItens(lista);
      // The next load gets the list from the last event, as a screen would pass it.
      lista = bloc.itens.valor ?? [];
    }
    expect(nomes(bloc.itens.ultimo)).toEqual(esperado);
  });
});

describe('respostas que chegam tarde', () => {
  it('um bloc descartado ignora a resposta e não lança', async () => {
    const r = adiada<Item[]>();
    const bloc = new ItensBloc(() => r.promessa);
    const vistos = eventos(bloc.itens);
    const carga = bloc.obterItens([]);
    // The load is still waiting for its service here. It must settle normally all the same, or
    // whoever awaits it would get a rejection from a screen already closed.
    bloc.dispose();
    r.resolver([new Item('a')]);
    await expect(carga).resolves.toBe(true);
    expect(vistos).toEqual([]);
    expect(bloc.itens.isClosed).toBe(true);
  });

  it.each<{ caso: string; depois: (bloc: ItensBloc, anterior: Item[]) => Promise<unknown> }>([
    { caso: 'um reset', depois: (bloc, anterior) => bloc.obterItens(anterior, { exibir: false }) },
    { caso: 'uma carga mais nova', depois: (bloc) => bloc.obterItens([]) },
  ])('a página atrasada não sobrescreve $caso nem mexe na lista da tela', async ({ depois }) => {
    const velha = adiada<Item[]>();
    // The first call gets the answer that hangs and the next one an immediate answer. In the reset
    // case the second entry stays unused, since a reset does not call the service.
    const respostas = [velha.promessa, Promise.resolve([new Item('novo')])];
    const bloc = new ItensBloc(() => respostas.shift()!);
    const primeiro = new Item('primeiro');
    const anterior = [primeiro, new Item('x'), new Item('y')];
    bloc.itens.add(anterior);

    const atrasada = bloc.obterItens(anterior);
    await depois(bloc, anterior);
    const antes = bloc.itens.ultimo;
    velha.resolver([new Item('curta')]);
    await atrasada;

    // Compared by identity, so even a repeated event with equal content would fail.
    expect(bloc.itens.ultimo).toBe(antes);
    // The late page has one item, so joining it would have cleared the flag on this object, which
    // the screen's list shares.
    expect(primeiro.carregarMais).toBe(true);
  });

  it('a carga mais nova vence também quando termina antes da velha', async () => {
    const velha = adiada<Item[]>();
    const nova = adiada<Item[]>();
    const respostas = [velha.promessa, nova.promessa];
    const bloc = new ItensBloc(() => respostas.shift()!);
    const vistos = eventos(bloc.itens);
    const c1 = bloc.obterItens([]);
    const c2 = bloc.obterItens([]);
    nova.resolver([new Item('nova')]);
    await c2;
    velha.resolver([new Item('velha')]);
    await c1;
    // The old answer arrives last yet leaves no event: what counts is the order of the calls, not
    // the order of arrival.
    expect(vistos.map(nomes)).toEqual([['nova']]);
  });
});
