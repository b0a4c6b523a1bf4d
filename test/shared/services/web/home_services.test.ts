/*
 * Checks the calls that fill the home screen: cards, the bundled home answer, publications and
 * vouchers. The shared runner gives each call a good answer and three failures. The three list
 * calls report a failure as a single element with `error`, holding the server's text or the caught
 * Error, while the bundled call returns one model whose `error` is always a text. The last group
 * checks how a stored token becomes the bearer header and how a bundled card turns into an
 * ordinary home card.
 */
import { describe, expect, it } from 'vitest';
import { CardMobileService } from '@lib/shared/services/web/card_mobile_service';
import { HomeService } from '@lib/shared/services/web/home_service';
import { PublicacaoService } from '@lib/shared/services/web/publicacao_service';
import { VoucherService } from '@lib/shared/services/web/voucher_service';
import { Cards, HomeModel } from '@lib/shared/services/web/model/home_model';
import { HomeCardItemModel } from '@lib/shared/services/web/model/home_card_model';
import {
  INSTABILIDADE,
  SEM_COMUNICACAO,
  TEXTO_404,
  TOKEN,
  armazenado,
  operacao,
  usarApiLocal,
  verificarOperacoes,
} from '../api_local';

const api = usarApiLocal();

/** A one-element list whose `error` is the text, or a caught failure when no text is given. */
function falhaEmLista(r: { error?: unknown }[], texto?: string): void {
  expect(r).toHaveLength(1);
  expect(r[0].error).toEqual(texto ?? expect.any(Error));
}

/**
 * Shared by the three list calls. The first check has to come before the second: it makes sure
 * that there is one element and that its error is an Error, which the cast then relies on.
 */
const comConexaoPerdida = (r: { error?: unknown }[]) => {
  falhaEmLista(r);
  expect((r[0].error as Error).message).toBe(SEM_COMUNICACAO);
};

/**
 * The answer has a key the model does not know, and reading must still succeed. Its first card
 * also serves to build the expected values further down, so a change here changes both sides of
 * those checks.
 */
const home = {
  cards: [
    {
      id: 'c1',
      itemId: 'i1',
      descricao: 'Clube',
      ativo: true,
      texto: 'Bem-vindo',
      nomeArquivoImagem: 'a.png',
      urlImagem: 'http://x/a.png',
    },
  ],
  ofertasDirecionadas: [{ id: 'o1', descricao: 'Café', ativada: true, linkImagens: ['http://x/o.png'] }],
  saldo: { id: 's', saldo: 10, saldoAExpirarEsteMes: 0 },
  extra: 'ignorado',
};

verificarOperacoes(api, [
  operacao({
    nome: 'CardMobileService.obterCards',
    rota: 'cardsmobile/obter-todos-para-clientes',
    chamar: () => CardMobileService.obterCards(),
    resposta: [
      {
        id: 'x',
        ativo: true,
        descricao: 'Ofertas',
        cardItens: [{ id: 'i', texto: 'Veja', urlImagem: 'http://x/i.png' }],
      },
    ],
    sucesso: (r) => {
      expect(r).toHaveLength(1);
      // An item of the answer has an `id` too, but the expected item is made from the text and the
      // image address alone, in that order.
      expect(r[0]).toMatchObject({
        descricao: 'Ofertas',
        cardItens: [new HomeCardItemModel('Veja', 'http://x/i.png')],
      });
      // A filled `error` is how callers recognise a failed list, so a good element must leave it
      // undefined.
      expect(r[0].error).toBeUndefined();
    },
    status: (r) => falhaEmLista(r, TEXTO_404),
    corpo: (r) => falhaEmLista(r),
    tempo: comConexaoPerdida,
  }),
  operacao({
    nome: 'HomeService.obterDados',
    rota: 'home/clientes',
    // Takes the token in its stored form, whereas the voucher call below is given the clear one.
    chamar: async () => HomeService.obterDados(await armazenado(TOKEN)),
    resposta: home,
    sucesso: (r) => {
      expect(r.error).toBeUndefined();
      expect(r.cards?.[0]).toEqual(new Cards(home.cards[0]));
      // The answer has neither `ativando` nor `carregarMais`; the model sets these starting values
      // itself.
      expect(r.ofertasDirecionadas?.[0]).toMatchObject({
        id: 'o1',
        ativada: true,
        ativando: false,
        carregarMais: true,
      });
      expect(r.saldo?.saldo).toBe(10);
    },
    // Comparing the whole model shows that a failure brings no cards, offers or balance along with
    // the text.
    status: (r) => expect(r).toEqual(new HomeModel({ error: TEXTO_404 })),
    // An unreadable body and a lost connection give the same general text here, so they cannot be
    // told apart as they can in the list calls.
    corpo: (r) => expect(r).toEqual(new HomeModel({ error: INSTABILIDADE })),
    tempo: (r) => expect(r).toEqual(new HomeModel({ error: INSTABILIDADE })),
  }),
  operacao({
    nome: 'PublicacaoService.obterJornais',
    rota: 'publicacoes/obter-todos-para-clientes',
    chamar: () => PublicacaoService.obterJornais(),
    resposta: [{ id: 'j', imagemUrlArquivo: 'http://x/j.jpg', ativa: true, tempoDeVideoEmSegundos: 0 }],
    sucesso: (r) =>
      expect(r.map((j) => [j.imagemUrlArquivo, j.error])).toEqual([['http://x/j.jpg', undefined]]),
    status: (r) => falhaEmLista(r, TEXTO_404),
    corpo: (r) => falhaEmLista(r),
    tempo: comConexaoPerdida,
  }),
  operacao({
    nome: 'VoucherService.obterVouchers',
    rota: 'vouchers/clientes/obter-disponiveis',
    chamar: () => VoucherService.obterVouchers(TOKEN),
    resposta: [
      {
        codigo: '0012345678905',
        descricao: 'R$ 10',
        valor: 10,
        imagem: { url: 'http://x/v.png' },
        utilizado: false,
      },
    ],
    // The code must stay text: read as a number, '0012345678905' would lose its leading zeros.
    sucesso: (r) =>
      expect(r[0]).toMatchObject({
        codigo: '0012345678905',
        valor: 10,
        imagem: { url: 'http://x/v.png' },
        utilizado: false,
      }),
    status: (r) => falhaEmLista(r, TEXTO_404),
    corpo: (r) => falhaEmLista(r),
    tempo: comConexaoPerdida,
  }),
]);

describe('HomeService.obterDados', () => {
  // A token may reach the service in either of two forms, and both must give the same header.
  // Sending one of them as it stands would put an encoded value after "Bearer".
  it.each([
    { caso: 'the protected form', token: () => armazenado(TOKEN) },
    { caso: 'the Base64 transport form', token: async () => Buffer.from(TOKEN).toString('base64') },
  ])('sends the clear bearer of a token in $caso', async ({ token }) => {
    await api.responder('home/clientes', {});
    await HomeService.obterDados(await token());
    expect((await api.ultima())?.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  // The card's description becomes the title, while its text and image address become the one item
  // inside. Swapping the two texts would still type-check, so both are tested.
  it('reads the card of the bundle as a one-item home card', () => {
    const card = new Cards(home.cards[0]).toHomeCard();
    expect(card.descricao).toBe('Clube');
    expect(card.cardItens).toEqual([new HomeCardItemModel('Bem-vindo', 'http://x/a.png')]);
  });
});
