/*
 * Checks the saved preferences and the JSON models of the cart and the order in progress that are
 * kept in them. Each test gets its own in-memory store, registered before the static methods of
 * Preferences use it. Saves return nothing to wait for, so a later read has to see their effect by
 * itself. The model tests cover key order, absent values and the refusal of malformed input,
 * because the saved text is all that is left to rebuild a cart from.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenciasEmMemoria, usarPreferencias, type PreferenciasStore } from '@platform/preferences';
import { Preferences } from '@lib/shared/model/preferences';
import { PrefCarrinhoModel } from '@lib/shared/model/pref_carrinho_model';
import { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { EmpresaRetiradaModel } from '@lib/shared/database/model/empresa_retirada_model';
import { CestaModel } from '@lib/shared/database/model/cesta_model';
import { EnderecoModel } from '@lib/shared/database/model/endereco_model';
import { ProdutoModel } from '@lib/shared/database/model/produto_model';
import { GrupoModel } from '@lib/shared/services/web/model/grupo_model';
import { HorarioEntregaModel } from '@lib/shared/services/web/model/horario_entrega_model';
import { FormaEntregaModel } from '@lib/shared/services/web/model/forma_entrega_model';
import { FinalizadoraModel } from '@lib/shared/services/web/model/finalizadora_model';

let store: PreferenciasEmMemoria;

// Preferences is static and works on whichever store was registered last, so a fresh one is
// registered for each test to keep saved values from leaking into the next.
beforeEach(() => {
  store = new PreferenciasEmMemoria();
  usarPreferencias(store);
});

/** A store whose writes finish later than the reads that follow them would. */
class Lenta extends PreferenciasEmMemoria {
  /**
   * Only writing is delayed, by 5 ms; reading stays as fast as in the parent. A read that went
   * straight to the store after an unfinished save would therefore find the old value.
   */
  override async set(chave: string, valor: string): Promise<void> {
    await new Promise((r) => setTimeout(r, 5));
    return super.set(chave, valor);
  }
}

/**
 * Key, reader and default of each preference, used both for a fresh install and after everything
 * is cleared. The readers are handed over as bare functions and called without their class, so
 * they must not depend on this.
 */
const leituras: [string, () => Promise<unknown>, unknown][] = [
  ['login', Preferences.obterLogin, ''],
  ['foto', Preferences.obterFoto, ''],
  ['formas-entrega', Preferences.obterFormasEntrega, ''],
  ['tempo-servidor', Preferences.obterTempoServidor, ''],
  ['voltar-forma-entrega', Preferences.obterVoltarFormaEntrega, false],
  ['excluir-itens-pedido', Preferences.exluirItensPedido, false],
  ['redirecionar-entrega', Preferences.obterRedirecionarCarrinho, ''],
];

describe('Preferences', () => {
  it.each(leituras)('%s reads its default on a fresh install', async (_chave, ler, padrao) => {
    expect(await ler()).toBe(padrao);
  });

  it.each<[string, () => void, () => Promise<unknown>, unknown]>([
    ['foto', () => Preferences.salvarFoto('/docs/foto.jpg'), Preferences.obterFoto, '/docs/foto.jpg'],
    [
      'formas-entrega',
      () => Preferences.salvarFormasEntrega('{"data":{}}'),
      Preferences.obterFormasEntrega,
      '{"data":{}}',
    ],
    [
      'tempo-servidor',
      () => Preferences.salvarTempoServidor('05/03/2024 10:02'),
      Preferences.obterTempoServidor,
      '05/03/2024 10:02',
    ],
    [
      'voltar-forma-entrega',
      () => Preferences.salvarVoltarFormaEntrega(true),
      Preferences.obterVoltarFormaEntrega,
      true,
    ],
    ['excluir-itens-pedido', Preferences.salvarExluirItensPedido, Preferences.exluirItensPedido, true],
    [
      'redirecionar-entrega',
      () => Preferences.salvarRedirecionarCarrinho('{"cesta":null}'),
      Preferences.obterRedirecionarCarrinho,
      '{"cesta":null}',
    ],
  ])(
    '%s: a read right after the save sees the value, even on a slow store',
    async (_chave, salvar, ler, valor) => {
      // Replaces the store registered before the test, since the fast one would hide a read that
      // overtakes the write.
      usarPreferencias(new Lenta());
      // There is no promise to await, so the read on the next line has to wait for the pending
      // write on its own.
      salvar();
      expect(await ler()).toBe(valor);
    },
  );

  it('writes false as false and removes the cached delivery settings', async () => {
    Preferences.salvarVoltarFormaEntrega(true);
    // Two saves to one key without a wait between them: the later one must win. The stored form of
    // false must also not be read back as true.
    Preferences.salvarVoltarFormaEntrega(false);
    expect(await Preferences.obterVoltarFormaEntrega()).toBe(false);
    Preferences.salvarFormasEntrega('{}');
    expect(await Preferences.removerFormaEntrega()).toBe(true);
    expect(await Preferences.obterFormasEntrega()).toBe('');
  });

  // The password is dropped at two points: when a login is saved, and when a stored text that
  // still has one is read.
  it('never keeps a password in the login preference, also one an older version left', async () => {
    Preferences.salvarLogin(JSON.stringify({ cpfCnpj: '52998224725', senha: 'segredo' }));
    expect(await Preferences.obterLogin()).toBe('{"cpfCnpj":"52998224725"}');
    // Looks through the values of all keys, so a password moved to some other key would be noticed
    // as well.
    expect([...store.valores.values()].join()).not.toContain('segredo');

    // Writes to the store directly, because salvarLogin would strip the password before it got
    // there.
    await store.set('login', '{"cpfCnpj":"11222333000181","senha":"antiga"}');
    expect(JSON.parse(await Preferences.obterLogin())).toEqual({ cpfCnpj: '11222333000181' });
    // The read of the login also rewrites the stored text. Awaiting another read first gives that
    // rewrite time to land before the store is inspected.
    await Preferences.obterFoto();
    expect(store.valores.get('login')).toBe('{"cpfCnpj":"11222333000181"}');

    // An empty text is not valid JSON, so saving it must get past the password removal without a
    // parse error.
    Preferences.salvarLogin('');
    expect(await Preferences.obterLogin()).toBe('');
  });

  // Saves are still pending when the removal is called, and none of them may land after it: the
  // store must end up with no entries, and each reader must be back at its default.
  it('removerDados empties every key', async () => {
    Preferences.salvarFoto('/f.jpg');
    Preferences.salvarVoltarFormaEntrega(true);
    Preferences.salvarRedirecionarCarrinho('{}');
    Preferences.salvarFormasEntrega('{}');
    expect(await Preferences.removerDados()).toBe(true);
    expect(store.valores.size).toBe(0);
    for (const [, ler, padrao] of leituras) expect(await ler()).toBe(padrao);
  });

  it.each<[string, Partial<PreferenciasStore>]>([
    ['get', { get: () => Promise.reject(new Error('falhou')) }],
    ['clear', { clear: () => Promise.reject(new Error('falhou')) }],
  ])('a failing %s gives defaults and false, never an exception', async (_op, falha) => {
    // The failing function becomes the instance's own property and hides the class method, leaving
    // the other operations working.
    usarPreferencias(Object.assign(new PreferenciasEmMemoria(), falha));
    expect(await Preferences.obterFoto()).toBe('');
    expect(await Preferences.obterVoltarFormaEntrega()).toBe(false);
    // Only a failing clear makes the removal report false; with a failing get it still succeeds.
    expect(await Preferences.removerDados()).toBe(_op !== 'clear');
  });
});

/**
 * Builds a group whose product ids and prices follow the position: the second product of 'Padaria'
 * is 'Padaria-1' at 5.5. The verMais flag is set from two products up.
 */
function grupo(nome: string, ...produtos: string[]): GrupoModel {
  return new GrupoModel({
    grupo: nome,
    verMais: produtos.length > 1,
    produtos: produtos.map(
      (d, i) => new ProdutoModel({ produtoId: `${nome}-${i}`, descricao: d, precoVenda: 4.5 + i }),
    ),
  });
}

describe('cart redirect', () => {
  it('reads back a store, a slot, two groups and the order after a save', async () => {
    const empresa = new EmpresaRetiradaModel({
      id: 3,
      empresaId: 'loja-7',
      nomeFantasia: 'Loja Centro',
      cidade: 'Campinas',
    });
    const horario = new HorarioEntregaModel({ id: 'h1', horaInicial: '10:00', horaFinal: '11:00' });
    const detalhes = new DetalhesPedidoModel();
    detalhes.retirarLoja = true;
    // The 250 milliseconds are there to show that the saved date keeps more than whole seconds.
    detalhes.dataHorarioPedido = new Date(2024, 2, 5, 21, 30, 15, 250);
    const pref = new PrefCarrinhoModel({
      empresa,
      horario,
      detalhes,
      grupos: [grupo('Padaria', 'Pão francês', 'Sonho'), grupo('Frios', 'Queijo')],
      cesta: new CestaModel({ id: 9, lojaId: 'loja-7' }),
    });

    // Goes through real JSON text and the store, so a value that survives only as a live object,
    // such as a Date, would be caught.
    Preferences.salvarRedirecionarCarrinho(JSON.stringify(pref.toJson()));
    const lido = PrefCarrinhoModel.fromJson(JSON.parse(await Preferences.obterRedirecionarCarrinho()));

    expect(lido.empresa).toEqual(empresa);
    expect(lido.horario).toEqual(horario);
    expect(lido.grupos?.map((g) => [g.grupo, g.verMais, g.produtos?.map((p) => p.descricao)])).toEqual([
      ['Padaria', true, ['Pão francês', 'Sonho']],
      ['Frios', false, ['Queijo']],
    ]);
    expect(lido.cesta?.id).toBe(9);
    expect(lido.detalhes?.retirarLoja).toBe(true);
    expect(lido.detalhes?.dataHorarioPedido).toEqual(detalhes.dataHorarioPedido);
  });

  it('writes the five keys in order, null when absent, and reads them back absent', () => {
    const json = new PrefCarrinhoModel().toJson();
    // Comparing entries checks the order of the keys too, which comparing two objects would
    // ignore. Null is what keeps an absent part in the text, since JSON.stringify drops undefined
    // properties.
    expect(Object.entries(json)).toEqual([
      ['empresa', null],
      ['detalhes', null],
      ['horario', null],
      ['grupos', null],
      ['cesta', null],
    ]);
    expect(PrefCarrinhoModel.fromJson(json)).toEqual(new PrefCarrinhoModel());
  });

  // A value of the wrong type must stop the read, not give a cart with a part silently missing.
  it.each([
    ['a text where a map is due', { empresa: 'Loja' }],
    ['a list element that is not a map', { grupos: [1] }],
  ])('fails the read on %s', (_caso, json) => {
    expect(() => PrefCarrinhoModel.fromJson(json)).toThrow();
  });
});

describe('order in progress JSON', () => {
  it('a new record writes only the six plain keys', () => {
    // Unlike the cart redirect, which writes null for absent parts, the order leaves out the keys
    // of its nested parts altogether. The scheduled flag starts as false, not null.
    expect(new DetalhesPedidoModel().toJson()).toEqual({
      troco: null,
      retirarLoja: null,
      observacao: null,
      identificacao: null,
      agendado: false,
      dataHorarioPedido: null,
    });
  });

  it('a full record writes thirteen keys in order and reads back field by field', () => {
    const p = new DetalhesPedidoModel();
    p.grupos = [grupo('Padaria', 'Pão')];
    p.cesta = new CestaModel({ id: 1, lojaId: '0' });
    p.empresa = new EmpresaRetiradaModel({ empresaId: 'e1', nomeFantasia: 'Entregar' });
    p.horario = new HorarioEntregaModel({ horaInicial: '08:00', horaFinal: '09:00' });
    p.endereco = new EnderecoModel({ id: 2, logradouro: 'Rua A', numero: '10', cep: '01310100' });
    p.entrega = new FormaEntregaModel({ horaAbertura: '08:00', horaFechamento: '18:00', taxaDeEntrega: 5 });
    p.finalizadora = new FinalizadoraModel({ id: 'f1', descricao: 'Dinheiro', pedeTroco: true });
    p.troco = 50;
    p.retirarLoja = false;
    p.observacao = 'Sem cebola';
    p.identificacao = 'Ana';
    p.agendado = true;
    // The last millisecond of the year, so a shift of zone or a rounding up would change the day
    // and even the year.
    p.dataHorarioPedido = new Date(2024, 11, 31, 23, 59, 59, 999);

    const json = p.toJson();
    expect(Object.keys(json)).toEqual([
      'grupos',
      'cesta',
      'empresa',
      'horario',
      'endereco',
      'entrega',
      'finalizadora',
      'troco',
      'retirarLoja',
      'observacao',
      'identificacao',
      'agendado',
      'dataHorarioPedido',
    ]);
    // Local time without a zone suffix, with the zero-based month 11 written as 12.
    expect(json.dataHorarioPedido).toBe('2024-12-31T23:59:59.999');

    // Passing through text first makes sure that the nested parts were written as plain data and
    // not as model objects.
    const lido = DetalhesPedidoModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(lido.toJson()).toEqual(json);
    expect(lido.dataHorarioPedido).toEqual(p.dataHorarioPedido);
  });

  // Reading keeps 'empty' and 'absent' apart: [] stays a list, while null becomes undefined. A
  // missing "agendado" is not replaced by the false that a new record starts with.
  it.each<[string, object, (p: DetalhesPedidoModel) => unknown, unknown]>([
    ['an empty group list stays a list', { grupos: [] }, (p) => p.grupos, []],
    ['null groups stay absent', { grupos: null }, (p) => p.grupos, undefined],
    ['no "agendado" stays absent', {}, (p) => p.agendado, undefined],
    [
      'a date with a zone is that instant',
      { dataHorarioPedido: '2024-03-05T12:00:00Z' },
      (p) => p.dataHorarioPedido,
      new Date(Date.UTC(2024, 2, 5, 12)),
    ],
  ])('%s', (_caso, json, campo, esperado) => {
    expect(campo(DetalhesPedidoModel.fromJson(json))).toEqual(esperado);
  });

  // One bad field rejects the whole record. The date row matters because Date rolls over by
  // itself: 31 February 2024 would quietly become 2 March.
  it.each([
    ['a text for the change', { troco: '10' }],
    ['a number for the basket', { cesta: 1 }],
    ['an impossible date', { dataHorarioPedido: '2024-02-31T10:00:00' }],
  ])('fails the whole read on %s', (_caso, json) => {
    expect(() => DetalhesPedidoModel.fromJson(json)).toThrow();
  });
});
