/*
 * Checks the pure functions that turn an order's situation, dates, address and payment form into
 * display text, icon, colours and progress steps. Each table row feeds one input straight to a
 * static method and compares the finished result, so nothing here needs a server or a store. The
 * one piece of shared state is the current edition, which supplies the text of the preparing stage
 * and is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  CINZA_PASSO,
  MeusPedidosExtension,
  passosSituacao,
  VERDE_PASSO,
  VERMELHO_PASSO,
} from '@lib/shared/extensions/meus_pedidos_extension';
import {
  MPCanceladoModel,
  MPEntregaModel,
  MPModel,
  MPRetiradaModel,
} from '@lib/shared/services/web/model/mp_model';
import {
  MPDEnderecoDeEntregaModel,
  MPDEntregaModel,
  MPDFormaModel,
  MPDModel,
} from '@lib/shared/services/web/model/mpd_model';
import { definirEdicao } from '@lib/shared/util/util';
import { TalvoraAppConfig } from '@lib/src/config/talvora/talvora_app_config';

class OutraEdicao extends TalvoraAppConfig {
  override get situacao(): string {
    return 'Separando';
  }
}

// The edition is held outside the tests, so one that swaps it would otherwise change the 'Em
// produção' text expected by the tests that follow.
afterEach(() => definirEdicao(new TalvoraAppConfig()));

/**
 * Expected main and secondary colour for a delivered order, and also for a situation that is
 * unknown or absent.
 */
const VERDES = [0xff49b15c, 0xff55ce5a];

// The name is matched without regard to case ('ENTREGUE' and 'entregue' agree) but is not trimmed:
// ' Entregue' counts as unknown. Unknown and absent situations get an empty text while still
// carrying the delivered icon and colours, so an icon alone does not prove that the name was
// recognised.
describe('MeusPedidosExtension.obterModel', () => {
  it.each([
    ['NovoPedido', 'Aguardando confirmação', 'producao.png', [0xffff9800, 0xffff9800]],
    ['confirmado', 'Confirmado', 'confirma.png', [0xff2196f3, 0xff2196f3]],
    ['EmSeparacao', 'Em produção', 'producao.png', [0xff536dfe, 0xff836bf3]],
    ['ProntoParaSerRetirado', 'Pronto para retirar', 'confirma.png', [0xff00aaff, 0xff00aaff]],
    ['EmEntrega', 'Em entrega', 'entregando.png', [0xfffd9323, 0xffefac5d]],
    ['ENTREGUE', 'Entregue', 'confirma.png', VERDES],
    ['entregue', 'Entregue', 'confirma.png', VERDES],
    ['Cancelado', 'Cancelado', 'cancela.png', [0xff971b1b, 0xffdd1c1d]],
    [' Entregue', '', 'confirma.png', VERDES],
    ['Recebido', '', 'confirma.png', VERDES],
    [undefined, '', 'confirma.png', VERDES],
  ])('%j → %j', (situacao, texto, arquivo, cores) => {
    const m = MeusPedidosExtension.obterModel(situacao);
    expect([m.texto, m.icone, m.cor, m.corSecundaria]).toEqual([texto, `assets/icone/${arquivo}`, ...cores]);
  });

  // Guards against caching the text: the edition is replaced after the module has loaded, and the
  // next call must already give 'Separando'.
  it("reads the edition's name of the preparing stage at each call", () => {
    definirEdicao(new OutraEdicao());
    expect(MeusPedidosExtension.obterModel('EmSeparacao').texto).toBe('Separando');
  });
});

// The rows fix an order of precedence. A cancellation date wins over the pick-up line, and pick-up
// wins over delivery when both parts are present. A cancellation shows only if the order also has
// a part, so one that stands alone gives an empty line.
describe('MeusPedidosExtension.obterData', () => {
  // Months count from zero in the Date constructor, so 2 is March, matching the 10/03/2025 in the
  // expected lines.
  const ini = new Date(2025, 2, 10, 14, 0);
  const fim = new Date(2025, 2, 10, 15, 30);
  const cancelado = new MPCanceladoModel(new Date(2025, 2, 9, 8, 5), 'Sem estoque');
  it.each([
    [
      'a delivery',
      new MPModel({ entrega: new MPEntregaModel(ini, fim) }),
      'Data de entrega: 10/03/2025 entre 14:00 e 15:30',
    ],
    [
      'both parts: the pick-up line',
      new MPModel({ entrega: new MPEntregaModel(ini, fim), retirada: new MPRetiradaModel(ini, fim) }),
      'Data para retirada: 10/03/2025 entre 14:00 e 15:30',
    ],
    [
      'a cancelled pick-up',
      new MPModel({ retirada: new MPRetiradaModel(ini, fim), cancelado }),
      'Data do cancelamento: 09/03/2025 08:05',
    ],
    ['cancelled without parts', new MPModel({ cancelado }), ''],
    // A line with a hole is left out whole, never "entre e" nor the present instant.
    ['absent dates leave the line out', new MPModel({ entrega: new MPEntregaModel() }), ''],
    ['a pick-up without its end', new MPModel({ retirada: new MPRetiradaModel(ini) }), ''],
    [
      'a cancellation without its date',
      new MPModel({
        retirada: new MPRetiradaModel(ini, fim),
        cancelado: new MPCanceladoModel(undefined, 'x'),
      }),
      '',
    ],
    ['no order', undefined, ''],
  ])('%s', (_caso, pedido, linha) => {
    expect(MeusPedidosExtension.obterData(pedido)).toBe(linha);
  });
});

describe('the small mappings', () => {
  // Wraps the two address fields in the nested models the methods walk through; a field left out
  // stays undefined.
  const comCep = (cep?: string, complemento?: string) =>
    new MPDModel({ entrega: new MPDEntregaModel(new MPDEnderecoDeEntregaModel({ cep, complemento })) });

  // Eight digits are needed, with or without the hyphen, and the result has it after the fifth:
  // '80730000' becomes '80730-000'. Seven digits or a letter give an empty text instead of a
  // partly formatted code.
  it.each([
    ['80730000', '80730-000'],
    ['80730-000', '80730-000'],
    ['8073000', ''],
    ['8073000A', ''],
    [undefined, ''],
  ])('CEP %j → %j', (cep, texto) => expect(MeusPedidosExtension.obterCep(comCep(cep))).toBe(texto));

  // The separator belongs to the result, so an empty complement must yield nothing at all and not
  // a dangling ' - '.
  it.each([
    ['Apto 32', ' - Apto 32'],
    ['', ''],
    [undefined, ''],
  ])('complement %j → %j', (c, texto) =>
    expect(MeusPedidosExtension.complemento(comCep('1', c))).toBe(texto),
  );

  it.each([
    ['entregue', false],
    ['cancelado', false],
    ['Cancelado', true],
    ['ementrega', true],
    [undefined, true],
  ])('PIX may be generated for %j: %j', (s, sim) => expect(MeusPedidosExtension.gerarQRCodePix(s)).toBe(sim));

  it.each([
    ['Dinheiro', 'dinheiro'],
    ['PIX', 'imagem'],
    ['Pix', 'imagem'],
    [' pix', 'cartao'],
    ['Convenio', 'convenio'],
    ['  ChequePre ', 'imagem'],
    ['Cartão de Crédito', 'cartao'],
    [undefined, 'cartao'],
  ])('payment %j → %j', (descricao, tipo) =>
    expect(MeusPedidosExtension.obterIcone(new MPDFormaModel(descricao)).tipo).toBe(tipo),
  );
});

describe('passosSituacao', () => {
  // Builds a history whose entries are ten minutes apart from 22:00 on 31 January, so each entry
  // can be told from its neighbours by its time alone.
  const h = (...situacoes: string[]) =>
    situacoes.map((situacao, i) => ({ situacao, dataHora: new Date(2025, 0, 31, 22, i * 10) }));
  const resumo = (lista: ReturnType<typeof passosSituacao>) => lista.map((p) => [p.texto, p.cor]);

  // An order that was not cancelled always shows five steps here, padded with grey ones that have
  // no label. A cancelled order collapses to two: the first entry in green and the cancellation in
  // red, with the confirmation between them dropped.
  it.each([
    {
      caso: 'three stages reached',
      historia: h('NovoPedido', 'Confirmado', 'EmSeparacao'),
      passos: [
        ['Aguardando confirmação', VERDE_PASSO],
        ['Confirmado', VERDE_PASSO],
        ['Em produção', VERDE_PASSO],
        ['', CINZA_PASSO],
        ['', CINZA_PASSO],
      ],
    },
    {
      caso: 'no history: the first stage green, all labels empty',
      historia: undefined,
      passos: [['', VERDE_PASSO], ...Array(4).fill(['', CINZA_PASSO])],
    },
    {
      caso: 'delivered: five green stages',
      historia: h('NovoPedido', 'Confirmado', 'EmSeparacao', 'EmEntrega', 'Entregue'),
      passos: [
        ['Aguardando confirmação', VERDE_PASSO],
        ['Confirmado', VERDE_PASSO],
        ['Em produção', VERDE_PASSO],
        ['Em entrega', VERDE_PASSO],
        ['Entregue', VERDE_PASSO],
      ],
    },
    {
      caso: 'cancelled after confirmation: the red step is the cancelled entry, not the second one',
      historia: h('NovoPedido', 'Confirmado', 'Cancelado'),
      passos: [
        ['Aguardando confirmação', VERDE_PASSO],
        ['Cancelado', VERMELHO_PASSO],
      ],
    },
  ])('$caso', ({ historia, passos }) => {
    expect(resumo(passosSituacao(historia))).toEqual(passos);
  });

  it("the cancellation step shows the cancelled entry's date and time", () => {
    // The cancelled entry has index 2, hence 22:00 plus 20 minutes. Taking the entry by its step
    // position, index 1, would show 22:10.
    const [, cancelado] = passosSituacao(h('NovoPedido', 'Confirmado', 'Cancelado'));
    expect([cancelado.data, cancelado.hora]).toEqual(['31/01/2025', '22:20']);
  });
});
