/**
 * Every JSON decoder, fed arbitrary JSON and mutations of the local store API's real answers: it either
 * gives a whole, well-typed model or refuses with its format error (which the services turn into the
 * failure the screen shows). Never another exception, never a field of the wrong kind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { abrirApi, type ClienteTeste } from '@dev/store-api/cliente_teste';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { CEPS } from '@dev/store-api/fixtures/ceps';
import { ErroFormato, jsonListaRaiz, jsonMapa } from '@lib/shared/services/web/model/json_leitor';
import { ResultWeb } from '@lib/shared/services/web/model/resultweb';
import { ResultWebData } from '@lib/shared/services/web/model/resultweb_data';
import { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { CepModel } from '@lib/shared/services/web/model/cep_model';
import { SaldoModel } from '@lib/shared/services/web/model/saldo_model';
import { SaldoHistoricoModel } from '@lib/shared/services/web/model/saldo_historico_model';
import { HomeCardModel } from '@lib/shared/services/web/model/home_card_model';
import { HomeModel } from '@lib/shared/services/web/model/home_model';
import { PublicacaoModel } from '@lib/shared/services/web/model/publicacao_model';
import { VoucherModel } from '@lib/shared/services/web/model/voucher_model';
import { OfertaModel } from '@lib/shared/services/web/model/oferta_model';
import { EmpresaLocalizacaoModel } from '@lib/shared/services/web/model/empresa_localizacao_model';
import { EmpresaRetiradaModel } from '@lib/shared/database/model/empresa_retirada_model';
import { HorarioEntregaModel } from '@lib/shared/services/web/model/horario_entrega_model';
import { FormaEntregaModel } from '@lib/shared/services/web/model/forma_entrega_model';
import { GrupoModel } from '@lib/shared/services/web/model/grupo_model';
import { ProdutoModel } from '@lib/shared/database/model/produto_model';
import { RetornoPedidoModel } from '@lib/shared/services/web/model/retorno_pedido_model';
import { MPModel } from '@lib/shared/services/web/model/mp_model';
import { MPDModel } from '@lib/shared/services/web/model/mpd_model';
import { CadModel } from '@lib/shared/services/web/model/cad_model';
import { MensagemModel } from '@lib/shared/services/web/model/mensagem_model';
import { ClienteGoogleModel } from '@lib/shared/services/web/model/cliente_google_model';
import { SenhaAlteradaModel } from '@lib/shared/services/web/model/senha_alterada_model';
import { FirebaseModel } from '@lib/shared/services/web/model/firebase_model';
import { PrefCarrinhoModel } from '@lib/shared/model/pref_carrinho_model';
import { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { CestaModel } from '@lib/shared/database/model/cesta_model';
import { EnderecoModel } from '@lib/shared/database/model/endereco_model';
import { CestaItemModel } from '@lib/shared/database/model/cesta_item_model';
import { LojaModel } from '@lib/shared/database/model/loja_model';

// Fixed seed and bounded runs: the same inputs on every machine, a failure replays as it was found.
const SEMENTE = 1717;
/**
 * Applies to each property of each decoder and of each table row separately, so raising it
 * multiplies the running time by the size of those tables.
 */
const RODADAS = 300;
const parametros = { seed: SEMENTE, numRuns: RODADAS };

/**
 * Has no undefined, since JSON cannot hold it. The mutations below make use of that: undefined is
 * free to mean "remove this value".
 */
type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

/**
 * One decoder under test together with its sources of input. `validas` is run once during setup;
 * its answers are then read as they are, mutated, and searched for key names, so a richer valid
 * answer makes all three tests stronger. `guardar` adds a round trip for the models that are also
 * stored.
 */
interface Decodificador {
  nome: string;
  /** As the service reads the answer (the envelope included). */
  ler: (json: unknown) => unknown;
  /** Valid answers: from the local store API, or written here where only a POST would give one. */
  validas: (api: Fonte) => Promise<Json[]>;
  /** What is stored and read back (preferences): reading it again gives the same model. */
  guardar?: (modelo: never) => unknown;
}

interface Fonte {
  /**
   * Takes a route relative to /api/v2, or a full path when it starts with a slash. The prefix
   * "POST " turns the request into a login with the main test account. A status other than 200
   * throws.
   */
  obter(caminho: string): Promise<Json>;
  token: string;
}

/**
 * Returns a function and does not fetch at once, because the table below is built while the module
 * loads, before the API has been opened.
 */
const lista = (caminho: string) => async (f: Fonte) => [await f.obter(caminho)];

/**
 * The envelope of a successful answer, for the decoders that expect the payload under `data`.
 */
const ok = (data: Json): Json => ({ success: true, data });

const DECODIFICADORES: Decodificador[] = [
  {
    nome: 'login (envelope com token)',
    ler: (json) => ResultWebData.fromJson(json, ClienteModel.parseData),
    // The "POST " prefix is needed because this answer exists only as the reply to a login.
    validas: async (f) => [await f.obter(`POST conta?provider=mobile`)],
  },
  {
    nome: 'corpo de erro',
    ler: (json) => ResultWebData.fromJson(json),
    // `errors` may be a list of texts or a single text, so both shapes count as valid and both get
    // mutated.
    validas: async (): Promise<Json[]> => [
      { success: false, data: null, errors: ['CPF/CNPJ ou senha inválidos'], errorCode: 400 },
      { errors: 'Texto único', errorCode: 40001 },
    ],
  },
  {
    nome: 'cliente (obter)',
    ler: (json) => ClienteModel.fromJsonAlterar(jsonMapa(json, 'cliente')),
    validas: lista(`clientes/cliente-obter/${CONTAS.principal.id}`),
  },
  {
    nome: 'cliente (atualizar)',
    ler: (json) => ResultWeb.fromJson(json, ClienteModel.parseJson),
    // Starts from the customer the API gives on a read and changes what an update answers
    // differently: the birth date is a number of milliseconds and the whole sits in an envelope.
    validas: async (f) => {
      const c = (await f.obter(`clientes/cliente-obter/${CONTAS.principal.id}`)) as Record<string, Json>;
      return [ok({ ...c, dataNascimento: 643172400000 })];
    },
  },
  {
    nome: 'CEP',
    ler: (json) => CepModel.fromJson(jsonMapa(json, 'cep')),
    // The leading slash keeps these paths out of /api/v2. The second CEP does not exist, and since
    // its answer arrives with status 200 the not-found form has to decode as well.
    validas: async (f) => [await f.obter(`/ws/${CEPS[0].cep}/json`), await f.obter('/ws/99999999/json')],
  },
  {
    nome: 'saldo',
    ler: (json) => SaldoModel.fromJson(json),
    validas: lista('clientes/saldos/clientes/obter-saldo'),
  },
  {
    nome: 'extrato',
    ler: (json) => jsonListaRaiz(json, 'historico', SaldoHistoricoModel.fromJson),
    validas: lista('clientes/saldos/clientes/historicos/10/1'),
  },
  {
    nome: 'cards',
    ler: (json) => jsonListaRaiz(json, 'cards', HomeCardModel.fromJson),
    validas: lista('cardsmobile/obter-todos-para-clientes'),
  },
  { nome: 'home', ler: (json) => HomeModel.fromJson(json), validas: lista('home/clientes') },
  {
    nome: 'publicações',
    ler: (json) => jsonListaRaiz(json, 'publicacoes', PublicacaoModel.fromJson),
    validas: lista('publicacoes/obter-todos-para-clientes?destino=2'),
  },
  {
    nome: 'vouchers',
    ler: (json) => jsonListaRaiz(json, 'vouchers', VoucherModel.fromJson),
    validas: lista('vouchers/clientes/obter-disponiveis'),
  },
  {
    nome: 'ofertas',
    ler: (json) => jsonListaRaiz(json, 'ofertas', OfertaModel.fromJson),
    validas: lista('ofertas-direcionadas/clientes/obter-ativos-por-filtros?offset=0&limit=30'),
  },
  {
    nome: 'oferta por id',
    ler: (json) => OfertaModel.fromJson(json),
    validas: lista(`ofertas-direcionadas/clientes/obter-por-id/${CONTAS.principal.ofertaEncerrada}`),
  },
  {
    nome: 'ativar oferta (envelope sem dados)',
    ler: (json) => ResultWeb.fromJson(json),
    // A null payload is a normal success for this call, not a malformed answer.
    validas: async () => [{ success: true, data: null }],
  },
  {
    nome: 'lojas no mapa',
    ler: (json) => jsonListaRaiz(json, 'empresas', EmpresaLocalizacaoModel.fromJson),
    validas: lista('empresas-localizacoes/obter-empresas-localizacoes-para-clientes'),
  },
  {
    nome: 'lojas para retirada',
    ler: (json) => jsonListaRaiz(json, 'empresas', EmpresaRetiradaModel.fromJson),
    validas: lista('empresas/obter-empresas-para-retirada'),
  },
  {
    nome: 'horários',
    ler: (json) => jsonListaRaiz(json, 'horarios', HorarioEntregaModel.fromJson),
    // The slots depend on a store and a day, so the store comes from the API's own list. The day
    // is the present plus 86,400,000 ms, which is 24 hours, cut to the first 10 characters of the
    // ISO text: '2026-12-20T10:30:00.000Z' gives '2026-12-20'. That date is in UTC.
    validas: async (f) => {
      const lojas = (await f.obter('empresas/obter-empresas-para-retirada')) as { id: string }[];
      const amanha = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
      return [await f.obter(`empresas/${lojas[0].id}/obter-horarios-para-agenda?data=${amanha}`)];
    },
  },
  {
    nome: 'configurações de entrega',
    ler: (json) => ResultWeb.fromJson(json, FormaEntregaModel.parseJson),
    validas: lista('configuracoes/delivery'),
  },
  {
    nome: 'catálogo por grupos',
    ler: (json) => jsonListaRaiz(json, 'grupos', GrupoModel.fromJson),
    validas: lista('produtos/delivery/clube/obter-ativos?delivery=1&producao=1'),
  },
  {
    nome: 'busca de produtos',
    ler: (json) => jsonListaRaiz(json, 'produtos', ProdutoModel.fromJson),
    validas: lista(
      'produtos/delivery/clube/obter-ativos-por-filtros?descricao=a&offset=0&limit=30&delivery=1&producao=1',
    ),
  },
  {
    nome: 'pedido registrado',
    ler: (json) => ResultWeb.fromJson(json, RetornoPedidoModel.parseJson),
    // The second answer has no PIX block, which must read as an order without one.
    validas: async () => [ok({ id: 'a1b2c3', pagamentoViaPix: { codigo: 'MDAwMjAxMjY=' } }), ok({ id: 'x' })],
  },
  {
    nome: 'PIX gerado',
    ler: (json) => RetornoPedidoModel.fromJson(json),
    validas: lista(`pedidos/cliente/meus-pedidos/${CONTAS.principal.pedidosPix[0]}/gerar-pix`),
  },
  {
    nome: 'meus pedidos',
    ler: (json) => jsonListaRaiz(json, 'pedidos', MPModel.fromJson),
    validas: lista('pedidos/cliente/meus-pedidos'),
  },
  {
    nome: 'detalhe do pedido',
    ler: (json) => MPDModel.fromJson(json),
    // Three orders in different situations, so that fields filled in only some of them are
    // covered. If one request fails, Promise.all rejects and the setup stops.
    validas: async (f) =>
      Promise.all(
        [
          CONTAS.principal.pedidos.cancelado,
          CONTAS.principal.pedidos.pesado,
          CONTAS.principal.pedidos.novo,
        ].map((id) => f.obter(`pedidos/cliente/meus-pedidos/${id}`)),
      ),
  },
  {
    nome: 'cadastro',
    ler: (json) => ResultWeb.fromJson(json, CadModel.parseJson),
    validas: async () => [ok({ message: 'Cadastro realizado', email: 'a@b.com.br', digitarToken: true })],
  },
  {
    nome: 'reenvio de confirmação',
    ler: (json) => ResultWeb.fromJson(json, MensagemModel.parseJson),
    validas: async () => [ok({ message: 'E-mail enviado', email: 'a@b.com.br' })],
  },
  {
    nome: 'conta Google',
    ler: (json) => ResultWeb.fromJson(json, ClienteGoogleModel.parseJson),
    validas: async () => [ok({ firstName: 'Ana', lastName: 'Lima', email: 'ana@exemplo.com.br', id: 'g1' })],
  },
  {
    nome: 'senha alterada',
    ler: (json) => ResultWeb.fromJson(json, SenhaAlteradaModel.parseJson),
    validas: async () => [ok({ id: 'x', senhaAtual: null, novaSenha: null, confirmaSenha: null })],
  },
  {
    nome: 'push',
    ler: (json) => FirebaseModel.fromJson(json),
    validas: async () => [{ pedidoId: 'a1', pedidoSituacao: 'Confirmado', pedidoNumero: '12' }],
  },
  {
    nome: 'preferência do carrinho',
    ler: (json) => PrefCarrinhoModel.fromJson(json),
    // No route returns a stored cart, so the valid input is the written form of a model built
    // here. An error in toJson would therefore show up in this entry as well.
    validas: async (f) => [(await carrinhoGuardado(f)).toJson() as Json],
    // The interface declares the parameter as never, which lets each entry name its own model
    // type; the price is the cast at the place of the call.
    guardar: (m: PrefCarrinhoModel) => m.toJson(),
  },
  {
    nome: 'pedido em andamento',
    ler: (json) => DetalhesPedidoModel.fromJson(json),
    // The assertion holds because carrinhoGuardado always passes `detalhes` to the cart it builds.
    validas: async (f) => [(await carrinhoGuardado(f)).detalhes!.toJson() as Json],
    guardar: (m: DetalhesPedidoModel) => m.toJson(),
  },
  {
    nome: 'grupo guardado',
    ler: (json) => GrupoModel.fromJson(json),
    // Two groups are enough and keep the inputs small. The decoder takes a single group, so each
    // one becomes a valid answer of its own.
    validas: async (f) =>
      ((await f.obter('produtos/delivery/clube/obter-ativos?delivery=1&producao=1')) as Json[]).slice(0, 2),
    guardar: (m: GrupoModel) => m.toJson(),
  },
  {
    nome: 'configurações guardadas',
    ler: (json) => FormaEntregaModel.fromJson(json),
    // Takes the settings out of their envelope, because this decoder reads the bare model and not
    // the server's answer.
    validas: async (f) => [((await f.obter('configuracoes/delivery')) as { data: Json }).data],
    guardar: (m: FormaEntregaModel) => m.toJson(),
  },
];

/** A stored cart as the shopping road leaves it, built from the server's own answers. */
async function carrinhoGuardado(f: Fonte): Promise<PrefCarrinhoModel> {
  // Groups, stores and delivery settings go through their own decoders first, so a fault in one of
  // those also breaks the setup of the cart entries. The basket, the address and the slot are
  // written by hand.
  const grupos = jsonListaRaiz(
    await f.obter('produtos/delivery/clube/obter-ativos?delivery=1&producao=1'),
    'grupos',
    GrupoModel.fromJson,
  ).slice(0, 2);
  const lojas = jsonListaRaiz(await f.obter('empresas/obter-empresas-para-retirada'), 'empresas', (m) =>
    EmpresaRetiradaModel.fromJson(m),
  );
  const entrega = ResultWeb.fromJson(
    await f.obter('configuracoes/delivery'),
    FormaEntregaModel.parseJson,
  ).data;
  const cesta = CestaModel.fromJson({
    id: 3,
    lojaId: '0',
    finalizado: false,
    itens: [
      { id: 1, cestaId: 3, produtoId: 'p1', quantidade: 2, descricao: 'Pão', preco: 3.99, precoPromocao: 0 },
    ],
  });
  const detalhes = DetalhesPedidoModel.fromJson({
    troco: 50,
    retirarLoja: false,
    observacao: 'Sem cebola',
    identificacao: null,
    agendado: true,
    dataHorarioPedido: '2026-12-20T10:30:00.000',
    endereco: new EnderecoModel({
      logradouro: 'Rua XV',
      numero: '10',
      cep: '80060000',
      padrao: true,
    }).toJson(),
  });
  detalhes.definirEntrega(entrega);
  detalhes.grupos = grupos;
  detalhes.cesta = cesta;
  detalhes.empresa = lojas[0];
  const horario = new HorarioEntregaModel({ id: 'h1', horaInicial: '10:00', horaFinal: '11:00' });
  detalhes.horario = horario;
  // The same store, slot, groups and basket sit at the top level and inside the order details. The
  // round trip thus has to restore both places, not just one.
  return new PrefCarrinhoModel({ empresa: lojas[0], detalhes, horario, grupos, cesta });
}

// ---- what a decoder may give -------------------------------------------------------------------------

type Desfecho = { valor: unknown } | { recusa: ErroFormato };

/**
 * Turns a refusal into a value, so a property can accept it as a correct outcome. Any other
 * exception is thrown on and fails the run, together with the input that caused it.
 */
function desfecho(ler: (json: unknown) => unknown, json: unknown): Desfecho {
  try {
    return { valor: ler(json) };
  } catch (e) {
    // Only the format error is the decoders' way out; anything else escaped a guard.
    if (e instanceof ErroFormato) return { recusa: e };
    throw e;
  }
}

/** The kind of a model value, as far as a screen cares: a class, a list, a date, a primitive. */
function tipo(v: unknown): string {
  // Null and undefined count as one kind, because for a reader of the model both mean that the
  // field is not there.
  if (v === undefined || v === null) return 'nada';
  // Lists and dates are tested before the general object case, since typeof gives 'object' for
  // both.
  if (Array.isArray(v)) return 'lista';
  if (v instanceof Date) return 'data';
  // Uses the class name, so two different models never pass as the same kind just because both are
  // objects. An object without a constructor falls back to 'objeto'.
  if (typeof v === 'object') return (v as object).constructor?.name ?? 'objeto';
  return typeof v;
}

/** No NaN or infinite number, no invalid date, no hole or absent element in a list. */
function problemas(v: unknown, caminho = '$', achados: string[] = []): string[] {
  // Collects everything it finds and does not stop at the first problem; the one array is handed
  // down through the recursion. An entry names its place, for example "$.itens[0].preco: NaN".
  // Nothing guards against cycles, so a model that refers back to itself would recurse until the
  // stack overflows.
  if (typeof v === 'number' && !Number.isFinite(v)) achados.push(`${caminho}: ${v}`);
  else if (v instanceof Date) {
    // An invalid Date is still a Date object and has no fields of its own to walk through, so
    // without this test it would go unnoticed.
    if (Number.isNaN(v.getTime())) achados.push(`${caminho}: data inválida`);
  } else if (Array.isArray(v)) {
    v.forEach((e, i) => {
      // A null element is reported, while a null field of an object matches none of the branches
      // and passes: a field may be absent, a list element may not.
      if (e === undefined || e === null) achados.push(`${caminho}[${i}]: vazio`);
      problemas(e, `${caminho}[${i}]`, achados);
    });
  } else if (typeof v === 'object' && v !== null) {
    for (const [k, e] of Object.entries(v)) problemas(e, `${caminho}.${k}`, achados);
  }
  return achados;
}

/** Fields present in both models must be of the same kind (a mutated answer may drop one, never retype it). */
function divergencias(a: unknown, b: unknown, caminho = '$', achados: string[] = []): string[] {
  const ta = tipo(a);
  const tb = tipo(b);
  // A field missing on either side is no divergence, so a mutation may make a decoder drop an
  // optional value.
  if (ta === 'nada' || tb === 'nada') return achados;
  // Stops at the first difference on a path, for example "$.valor: number → string". Below that
  // point the two sides have no common shape left to compare.
  if (ta !== tb) {
    achados.push(`${caminho}: ${ta} → ${tb}`);
    return achados;
  }
  // The lists may differ in length, as mutations duplicate and empty them, so elements are not
  // paired by index. An empty original offers no sample and its counterpart goes unchecked.
  if (Array.isArray(a) && Array.isArray(b)) {
    // Elements of one list share one kind: compare each with the original's first.
    if (a.length > 0) b.forEach((e, i) => divergencias(a[0], e, `${caminho}[${i}]`, achados));
  } else if (typeof a === 'object' && !(a instanceof Date)) {
    // Walks the fields of the original model; one that appears only in the mutated model is not
    // compared.
    for (const k of Object.keys(a as object))
      divergencias(
        (a as Record<string, unknown>)[k],
        (b as Record<string, unknown>)[k],
        `${caminho}.${k}`,
        achados,
      );
  }
  return achados;
}

// ---- inputs ----------------------------------------------------------------------------------------

/** Every path to a value inside a JSON value. */
function caminhos(
  v: Json,
  base: (string | number)[] = [],
  todos: (string | number)[][] = [],
): (string | number)[][] {
  // The root comes first, with an empty path, so a whole answer can be replaced as well. For {a:
  // [1]} the result is [], ['a'] and ['a', 0]. A path is copied before it is extended, which keeps
  // the ones already collected unchanged.
  todos.push(base);
  if (Array.isArray(v)) v.forEach((e, i) => caminhos(e, [...base, i], todos));
  else if (v !== null && typeof v === 'object')
    for (const [k, e] of Object.entries(v)) caminhos(e, [...base, k], todos);
  return todos;
}

/**
 * Gathers the key names of every level into one set. List positions are left out, since only names
 * are useful for building new objects.
 */
function chaves(v: Json, todas = new Set<string>()): Set<string> {
  if (Array.isArray(v)) v.forEach((e) => chaves(e, todas));
  else if (v !== null && typeof v === 'object')
    for (const [k, e] of Object.entries(v)) {
      todas.add(k);
      chaves(e, todas);
    }
  return todas;
}

/** Values that break careless readers: wrong kinds, edge numbers, dates that are not, empty shapes. */
const estranho: fc.Arbitrary<Json> = fc.oneof(
  fc.constantFrom<Json>(
    null,
    true,
    false,
    0,
    -0,
    -1,
    0.5,
    1e308,
    -1e308,
    Number.MAX_SAFE_INTEGER + 2,
    '',
    ' ',
    'true',
    'NaN',
    '1,5',
    '2026-02-31T10:00:00',
    '2026-12-20T25:61:00',
    '9999999999-01-01T00:00:00',
    '+275760-09-13T00:00:00',
    '0000-00-00T00:00:00',
    '2026-12-20',
    '10:00',
    [],
    [null],
    {},
    { __proto__: null },
  ),
  fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>,
);

/**
 * Copies the containers along the path and shares the rest, so the valid answer, which serves many
 * runs, stays as it was. An undefined from `troca` removes the value: with {a: [1, 2]} and the
 * path ['a', 0], the list [1, 2] becomes [2] and the result is {a: [2]}.
 */
function mudar(v: Json, caminho: (string | number)[], troca: (atual: Json) => Json | undefined): Json {
  // The root has no container to be removed from, so removing it gives null.
  if (caminho.length === 0) return troca(v) ?? null;
  const [k, ...resto] = caminho;
  if (Array.isArray(v)) {
    const copia = [...v];
    // The inner call has already turned a removal into null, which looks like a genuine null. That
    // is why `troca` is asked again on the next line, and why it must give the same answer for the
    // same value.
    const novo = mudar(copia[k as number], resto, troca);
    if (resto.length === 0 && troca(copia[k as number]) === undefined) copia.splice(k as number, 1);
    else copia[k as number] = novo;
    return copia;
  }
  // Spreading null or undefined gives an empty object. A step whose parent is no longer there
  // therefore works on a new object, not on an error.
  const o = { ...(v as Record<string, Json>) };
  if (resto.length === 0) {
    const t = troca(o[k as string]);
    // Deletes the key and does not set it to undefined, because a JSON answer either has a key or
    // lacks it.
    if (t === undefined) delete o[k as string];
    else o[k as string] = t;
  } else o[k as string] = mudar(o[k as string], resto, troca);
  return o;
}

/**
 * Receives the value now at the path and an arbitrary one, which only `trocar` uses. The result
 * replaces the value; undefined removes it.
 */
type Mutacao = (atual: Json, outro: Json) => Json | undefined;

/**
 * Each entry copies a way in which an answer can go wrong: a field gone, replaced, wrapped in a
 * list, of another kind, repeated or emptied. They are picked by name.
 */
const MUTACOES: Record<string, Mutacao> = {
  apagar: () => undefined,
  trocar: (_a, outro) => outro,
  embrulhar: (a) => [a],
  // Always changes the kind: a text becomes 0 and anything else becomes its JSON text, so 5 gives
  // '5'. JSON.stringify returns undefined for an absent value, hence the empty text as a fallback.
  texto: (a) => (typeof a === 'string' ? 0 : (JSON.stringify(a) ?? '')),
  // A number turns into its text, 5 into '5', which tests that decoders do not convert silently;
  // other values become 1.5, which also catches readers that expect an integer.
  numero: (a) => (typeof a === 'number' ? String(a) : 1.5),
  // Leaves anything but a list as it is, so a step may have no effect and the decoder sees the
  // valid answer again.
  duplicar: (a) => (Array.isArray(a) ? [...a, ...a] : a),
  // Lists and objects keep their kind and lose their content, which tests missing required fields;
  // the rest becomes an empty text.
  esvaziar: (a) => (Array.isArray(a) ? [] : typeof a === 'object' && a !== null ? {} : ''),
};

/** One to three mutations of a valid answer. */
function mutante(valida: Json): fc.Arbitrary<Json> {
  // Computed once from the untouched answer. Since the root always has a path, the list is never
  // empty and the upper bound for the index below cannot fall under zero.
  const todos = caminhos(valida);
  const passo = fc.tuple(
    fc.nat({ max: todos.length - 1 }),
    fc.constantFrom(...Object.keys(MUTACOES)),
    estranho,
  );
  // The steps are applied from left to right, each to the result of the one before, so two
  // mutations can meet in the same branch.
  return fc.array(passo, { minLength: 1, maxLength: 3 }).map((passos) =>
    passos.reduce<Json>((v, [i, m, outro]) => {
      // Paths of the original: a path gone by an earlier step reads as absent and stays so.
      try {
        return mudar(v, todos[i], (a) => MUTACOES[m](a, outro));
      } catch {
        return v;
      }
    }, valida),
  );
}

/** Objects made of the model's own keys with arbitrary values, at the top and one level down. */
function comChaves(validas: Json[]): fc.Arbitrary<Json> {
  // Keys taken from valid answers get random objects past the first missing-field check and into
  // the deeper readers. The three added names are special or commonly inherited in JavaScript, so
  // a reader that looks a key up carelessly could find something the answer never contained.
  const nomes = [...new Set(validas.flatMap((v) => [...chaves(v)])), '__proto__', 'constructor', 'toJson'];
  const objeto = (valor: fc.Arbitrary<Json>) =>
    fc.dictionary(fc.constantFrom(...nomes), valor, { maxKeys: nomes.length }) as fc.Arbitrary<Json>;
  // An object with known keys and odd values. It is used alone, as a value inside another object,
  // and as an element of lists, which gives the two levels of nesting.
  const folha = objeto(estranho);
  return fc.oneof(
    folha,
    objeto(fc.oneof(estranho, folha, fc.array(folha, { maxLength: 3 }))),
    fc.array(folha, { maxLength: 3 }),
  );
}

// ---- the properties ------------------------------------------------------------------------------

let api: ClienteTeste;
/**
 * Filled once during setup and keyed by the decoder's name, so names in the table must be unique:
 * a second entry with the same name would overwrite the first one's answers.
 */
const validas = new Map<string, Json[]>();

// Opens the API and logs in before collecting anything, because the token goes along with every
// request made here. The tests read the collected answers only when they run, so the map may still
// be empty while they are being declared.
beforeAll(async () => {
  api = await abrirApi();
  const token = await api.login(CONTAS.principal.cpfCnpj, CONTAS.principal.senha);
  const fonte: Fonte = {
    token,
    async obter(caminho) {
      // The prefix is five characters long, hence the slice: 'POST conta?provider=mobile' becomes
      // a POST to '/api/v2/conta?provider=mobile'.
      const post = caminho.startsWith('POST ');
      const rota = post ? caminho.slice(5) : caminho;
      const url = rota.startsWith('/') ? rota : `/api/v2/${rota}`;
      const corpo = post ? { cpfCnpj: CONTAS.principal.cpfCnpj, senha: CONTAS.principal.senha } : undefined;
      const r = await api.chamar(post ? 'POST' : 'GET', url, { token, corpo });
      // Ends the setup with the route and the status. Otherwise an error body would be taken for a
      // valid answer and mislead the properties.
      if (r.status !== 200) throw new Error(`${caminho}: ${r.status}`);
      return r.corpo as Json;
    },
  };
  // One decoder after the other, so requests of different entries do not overlap and a failure
  // points to a single entry.
  for (const d of DECODIFICADORES) validas.set(d.nome, await d.validas(fonte));
});

// If the API failed to open, the variable is still undefined; the optional access keeps the
// cleanup from adding a second error to the first.
afterAll(() => api?.api.close());

describe.each(DECODIFICADORES)('$nome', (d) => {
  it('reads every valid answer whole, and what it stores reads back the same', () => {
    for (const json of validas.get(d.nome)!) {
      // For a valid answer a refusal counts as a failure, so the next check asks for the key that
      // only a successful read has.
      const r = desfecho(d.ler, json);
      expect(r).toHaveProperty('valor');
      const valor = (r as { valor: unknown }).valor;
      expect(problemas(valor)).toEqual([]);
      if (d.guardar) {
        // Passing through JSON text does what storing does: dates become strings and undefined
        // fields disappear. Comparing without this step would hide fields that do not survive it.
        const guardado = JSON.parse(JSON.stringify(d.guardar(valor as never)));
        expect(d.ler(guardado)).toEqual(valor);
      }
    }
  });

  it('arbitrary JSON: a whole model or a format error', () => {
    // Plain random JSON mostly tests the outer guard, since it rarely has the right keys; the
    // second source reaches the field readers.
    const entrada = fc.oneof(fc.jsonValue() as fc.Arbitrary<Json>, comChaves(validas.get(d.nome)!));
    fc.assert(
      fc.property(entrada, (json) => {
        // Copied before the read, because a decoder that changed its input in place would
        // otherwise be compared with its own result.
        const antes = structuredClone(json);
        const r = desfecho(d.ler, json);
        // A refusal needs no further check here: getting one instead of another exception is
        // already the expected result.
        if ('valor' in r) expect(problemas(r.valor)).toEqual([]);
        // Reading never changes the answer it reads (a retry or a cache reads it again).
        expect(json).toEqual(antes);
      }),
      parametros,
    );
  });

  it('mutated valid answers: a format error, or a model whose fields keep their kinds', () => {
    const originais = validas.get(d.nome)!;
    // The answer is picked first and the mutation after it, since the available paths depend on
    // that answer. Its index travels with the mutated value, so the result is later compared with
    // the model of the same original.
    fc.assert(
      fc.property(
        fc.nat({ max: originais.length - 1 }).chain((i) => mutante(originais[i]).map((m) => [i, m] as const)),
        ([i, json]) => {
          const r = desfecho(d.ler, json);
          // Refusing a mutated answer is as good as reading it, so only accepted ones are
          // examined.
          if (!('valor' in r)) return;
          expect(problemas(r.valor)).toEqual([]);
          // The original is decoded afresh in each run, so nothing done to an earlier model can
          // affect the comparison.
          expect(divergencias(d.ler(originais[i]), r.valor)).toEqual([]);
        },
      ),
      parametros,
    );
  });
});

// Counter-examples the properties found, kept as plain cases (each was mended in its decoder).
const ACHADOS: { nome: string; json: Json }[] = [
  // A number where the login's document text belongs escaped as a plain TypeError.
  {
    nome: 'login (envelope com token)',
    json: { success: true, data: { result: { access_token: 't', user: { id: 'u', cpf: { numero: 1.5 } } } } },
  },
];

describe('counter-examples found', () => {
  // Finds the decoder through its name in the table above, so renaming an entry there means
  // renaming it here too.
  it.each(ACHADOS)('$nome refuses $json with its format error', ({ nome, json }) => {
    const d = DECODIFICADORES.find((x) => x.nome === nome)!;
    // Tests for the class of the error: a decoder that merely crashes with a TypeError must not
    // pass.
    expect(() => d.ler(json)).toThrow(ErroFormato);
  });
});

// Rows of the local database: whatever a column holds, reading gives a whole record, and writing that
// record back and reading it again gives the same record.
const LINHAS: [string, (l: Record<string, unknown>) => { toMapDB(): object }, string[]][] = [
  [
    'cliente',
    (l) => ClienteModel.fromJsonDB(l),
    ['_id', 'id_login', 'nome', 'sobrenome', 'data_nascimento', 'genero', 'celular', 'cpf_cnpj', 'token_club']
      .concat([
        'data_expiracao',
        'logradouro',
        'numero',
        'complemento',
        'bairro',
        'cidade',
        'estado',
        'email',
      ])
      .concat(['cep', 'email_promocional']),
  ],
  ['cesta', (l) => CestaModel.fromJsonDB(l), ['_id', 'loja_id', 'valor', 'finalizado']],
  [
    'cesta_item',
    (l) => CestaItemModel.fromJsonDB(l),
    [
      '_id',
      'cesta_id',
      'produto_id',
      'quantidade',
      'descricao',
      'preco',
      'preco_promocao',
      'foto_url',
      'grupo',
      'ean',
    ],
  ],
  [
    'produto',
    (l) => ProdutoModel.fromJsonDB(l),
    ['_id', 'cesta_id', 'produto_id', 'quantidade', 'descricao', 'ean', 'link_imagem', 'preco_venda'].concat([
      'preco_promocional',
      'favorito',
    ]),
  ],
  [
    'endereco',
    (l) => EnderecoModel.fromJsonDB(l),
    ['_id', 'logradouro', 'numero', 'complemento', 'bairro', 'cidade', 'estado', 'cep', 'padrao'],
  ],
  [
    'empresa_retirada',
    (l) => EmpresaRetiradaModel.fromJsonDB(l),
    ['_id', 'nome_fantasia', 'cnpj', 'empresa_id'],
  ],
  ['loja', (l) => LojaModel.fromJsonDB(l), ['_id']],
];

// Takes from each entry the reader and its column names. The reader's result must offer toMapDB,
// which gives the way back to a row.
describe.each(LINHAS)('row of %s', (_tabela, ler, colunas) => {
  // Any column may receive any of these, whatever its intended type. Doubles include NaN and the
  // infinities by default, and the big integers go up to 2^70 either way, past the range of a
  // 64-bit integer and of exact JavaScript numbers.
  const valor = fc.oneof(
    fc.constant(null),
    fc.string({ maxLength: 12 }),
    fc.integer(),
    fc.double(),
    fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }),
  );
  it('reads whole, and what it writes reads back the same', () => {
    // The dictionary picks some of the columns at random, so rows with absent columns are covered
    // along with rows that hold null.
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...colunas), valor), (linha) => {
        const modelo = ler(linha);
        expect(problemas(modelo)).toEqual([]);
        // An unanswered promotions choice is written as 0 by design, and so reads back as false.
        if (modelo instanceof ClienteModel) modelo.emailPromocional ??= false;
        // Compares two models and not two rows: the first read may replace unusable column values,
        // and what matters is that writing and reading again changes nothing more.
        expect(ler(modelo.toMapDB() as Record<string, unknown>)).toEqual(modelo);
      }),
      parametros,
    );
  });
});
