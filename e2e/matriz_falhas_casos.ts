/**
 * The screens of the fault matrix: how each is reached, what it loads from, what it shows when all is
 * well and under each fault class. A new screen is one entry of TELAS; e2e/matriz_falhas.e2e.ts runs them.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, type ApiLocal } from './fixtures';
import { assentado, entrarComo } from './apoio';
import { abrirAba, puxarParaAtualizar } from './apoio_fidelidade';
import { abrirCatalogo, linhasDaCesta } from './compras_apoio';
import { cestaFinalizada, prepararRetirada } from './pedido_ganchos';
import { nomeNaEdicao } from './pedido_apoio';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { FINALIZADORAS, LOJAS } from '@dev/store-api/fixtures/lojas';
import { PRODUTOS } from '@dev/store-api/fixtures/produtos';

const SUFIXO = '. Arraste para baixo para atualizar a tela';
export const MANUTENCAO = 'Serviço em manutenção';
export const TEXTO_HTTP = {
  erro500: MANUTENCAO,
  html500: 'Estamos com dificuldade na solicitação, tente novamente mais tarde.',
  s503: 'Estamos com instabilidades, tente novamente mais tarde',
  s429: 'Estamos com instabilidades, tente novamente mais tarde',
  s401: 'Necessário refazer o login no app. Código de erro: 401 Unauthorized',
  s403: 'Necessário permissão para utlização. Código de erro: 403 Forbidden',
} as const;
const FALHA_PIX = 'Não foi possível gerar o QRCode do Pix. Favor entrar em contato com o estabelecimento';
export const SEM_CONEXAO = 'SEM CONEXÃO COM A INTERNET';
const SEM_COMUNICACAO = 'Não foi possível se comunicar com o servidor. Tente novamente';

export type Classe = keyof typeof TEXTO_HTTP | 'malformado' | 'tipado' | 'tempo' | 'semRede';

/**
 * What a screen shows for each class: `http` maps the HTTP layer's text to the screen's, `excecao` is the
 * loader's fixed text for an answer it cannot read, `semRede` the offline text (the no-connection view
 * unless the loader never asks), `tempo` the time-out's. A string in `fora` replaces one class's text.
 */
export interface Textos {
  http(texto: string): string;
  excecao: string;
  semRede?: string;
  tempo?: string;
  fora?: Partial<Record<Classe, string>>;
}

/** Where a screen stands once reached: its root, and a check that what the customer had is still there. */
interface Aberta {
  tela: Locator;
  conferir?(): Promise<void>;
  /** Asks again where that depends on what the visit made (instead of the row's own). */
  recarregar?(): Promise<void>;
}

export interface Tela {
  nome: string;
  /** Editions that have the screen (both when absent). */
  edicoes?: ('marvessa' | 'talvora')[];
  /** Classes that cannot reach the screen, each with why. */
  sem?: Partial<Record<Classe, string>>;
  /** The request paths it loads from (a "*" at the end is a prefix); file paths are served by the page. */
  rotas: string[];
  /** Reaches the screen with everything on the way loaded. */
  abrir(page: Page, api: ApiLocal): Promise<Aberta>;
  /**
   * Shown from the local store: under every fault it keeps its content (never an error in its place)
   * while the faults hit every catalogue request around it.
   */
  local?: boolean;
  /** Its content, when all is well. */
  pronta(tela: Locator): Locator;
  /**
   * Offline, a dialog says so over the content the screen kept; its button leaves the screen, and
   * the next visit (`reabrir`) loads it again.
   */
  semRedeDialogo?: { texto: string; botao: string; reabrir(page: Page): Promise<void> };
  /** Runs once the fault is in place, before the screen is asked again. */
  antes?(page: Page): Promise<void>;
  /** Asks the screen again (pull to refresh unless told). */
  recarregar?(page: Page, tela: Locator): Promise<void>;
  textos: Textos;
}

const comSufixo = (t: string) => t + SUFIXO;
const topo = (page: Page) => page.locator('.club-route:not(.ion-page-hidden)');

async function entrar(page: Page): Promise<void> {
  await entrarComo(page);
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
}

export const puxar = (testId?: string) => async (page: Page, tela: Locator) => {
  // A pull while the refresher still closes from the last one is ignored.
  await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);
  await puxarParaAtualizar(page, testId ? tela.getByTestId(testId) : tela);
};

const LISTA_OFERTAS = 'ofertas-direcionadas/clientes/obter-ativos-por-filtros';
const BATEL = LOJAS[1]!;
const P = CONTAS.principal.pedidos;

async function abrirPerfil(page: Page, item: string): Promise<void> {
  await entrar(page);
  await topo(page).getByTestId('home-bottom-bar').getByText('Perfil', { exact: true }).click();
  await topo(page).getByText(item, { exact: true }).click();
}

async function abrirAtivas(page: Page): Promise<Locator> {
  await entrar(page);
  const aba = await abrirAba(page, 'OFERTA', 'OfertasPage');
  await aba.getByTestId('ofertas-ativas-texto').click();
  return page.getByTestId('ofertas-ativas-page');
}

async function abrirCompras(page: Page): Promise<Locator> {
  await entrar(page);
  await page.locator('[data-tab="COMPRA"]').click();
  const aba = page.getByTestId('formas-entrega-bottom-page');
  await expect(aba.getByText('Escolha uma forma para entrega')).toBeVisible();
  return aba;
}

const fab = (aba: Locator) => aba.getByTestId('entrega-fab').getByRole('button');

async function abrirPedidos(page: Page): Promise<Locator> {
  await abrirPerfil(page, 'Pedidos');
  return topo(page);
}

/** The catalogue of the delivery basket with one line in it; the check that the line stays. */
async function abrirComCesta(page: Page): Promise<{ tela: Locator; conferir(): Promise<void> }> {
  await entrar(page);
  const cesta = await abrirCatalogo(page);
  const card = topo(page).getByTestId('compra-card').first();
  await card.getByText('Adicionar').click();
  await expect(card.getByTestId('compra-unidade')).toHaveText('1 un');
  const linhas = await linhasDaCesta(page, cesta);
  expect(linhas).toHaveLength(1);
  return {
    tela: topo(page),
    conferir: async () => expect(await linhasDaCesta(page, cesta)).toEqual(linhas),
  };
}

/** A pick-up order paid by card on its review page; the quantity makes each order a new one. */
async function prepararEnvio(page: Page, quantidade: number): Promise<number> {
  const produto = PRODUTOS.find((p) => p.precoPromocional === 0)!;
  const cartao = FINALIZADORAS.find((f) => f.descricao === 'Cartão de Crédito')!;
  const id = await prepararRetirada(page, page.request, {
    abrir: 'checkout',
    loja: BATEL,
    linhas: [[produto, quantidade]],
    finalizadoraId: cartao.id,
  });
  await expect(topo(page).getByTestId('checkout-recibo')).toBeVisible();
  return id;
}

type GanchosEndereco = {
  enderecos(): Promise<{ logradouro?: string; numero?: string; padrao?: boolean }[]>;
  limparEnderecos(): Promise<boolean>;
  inserirEndereco(campos: Record<string, unknown>): Promise<boolean>;
};
const enderecos = (page: Page) => page.evaluate(() => (window.__club!.db as GanchosEndereco).enderecos());
const PADRAO = 'Rua Padre Anchieta, 1520 - Apto 32';
const linhaEndereco = (t: Locator) => t.getByTestId('endereco-linha');
const ENDERECO_VAZIO = 'Informe um endereço completo para a entrega';
const FALHA_FRETE = 'Não foi possível calcular seu frete, tente novamente';

/** Toasts of the last step closed, so each class meets only its own. */
const fecharToasts = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll('ion-toast')].map((t) =>
        (t as HTMLElement & { dismiss(): Promise<boolean> }).dismiss(),
      ),
    ),
  );

/** From the delivery catalogue with one line, through the cart and the note, to the address list. */
async function abrirEnderecos(page: Page): Promise<{ conferir(): Promise<void> }> {
  const r = await abrirComCesta(page);
  await topo(page).getByTestId('compra-bottom-app-bar').click();
  await topo(page).getByTestId('carrinho-continuar').click();
  await topo(page).getByText('Pular', { exact: true }).click();
  await expect(topo(page).getByTestId('enderecos-entrega')).toBeVisible();
  return r;
}

export const TELAS: Tela[] = [
  {
    nome: 'home cards',
    edicoes: ['marvessa'],
    rotas: ['cardsmobile/obter-todos-para-clientes'],
    abrir: async (page) => {
      await entrar(page);
      return { tela: topo(page).getByTestId('home-bottom-page') };
    },
    pronta: (t) => t.locator('.club-home-cards .club-home-card').first(),
    textos: { http: () => 'home-card-off', excecao: 'home-card-off' },
  },
  {
    nome: 'home bundle',
    edicoes: ['talvora'],
    rotas: ['home/clientes'],
    abrir: async (page) => {
      await entrar(page);
      return { tela: topo(page).getByTestId('home-bottom-page-v2') };
    },
    pronta: (t) => t.getByTestId('home-v2'),
    textos: { http: () => 'home-card-off', excecao: 'home-card-off' },
  },
  {
    nome: 'offers',
    edicoes: ['talvora'],
    rotas: [`${LISTA_OFERTAS}*`],
    abrir: async (page) => {
      await entrar(page);
      return { tela: await abrirAba(page, 'OFERTA', 'OfertasPage') };
    },
    pronta: (t) => t.getByTestId('oferta-card').first(),
    textos: { http: comSufixo, excecao: comSufixo(TEXTO_HTTP.s503) },
  },
  {
    nome: 'active offers',
    edicoes: ['talvora'],
    rotas: [`${LISTA_OFERTAS}*`],
    abrir: async (page) => ({ tela: await abrirAtivas(page) }),
    pronta: (t) => t.getByTestId('oferta-ativa-card').first(),
    textos: { http: comSufixo, excecao: comSufixo(TEXTO_HTTP.s503), semRede: comSufixo(TEXTO_HTTP.s503) },
  },
  {
    nome: 'offer products',
    edicoes: ['talvora'],
    rotas: ['ofertas-direcionadas/clientes/obter-por-id/*'],
    abrir: async (page) => {
      const ativas = await abrirAtivas(page);
      await ativas.getByTestId('oferta-btn-produtos').first().click();
      return { tela: page.getByTestId('produtos-oferta-page') };
    },
    pronta: (t) => t.getByTestId('produto-oferta').first(),
    textos: { http: (t) => t, excecao: TEXTO_HTTP.s503, semRede: TEXTO_HTTP.s503 },
  },
  {
    nome: 'flyer',
    edicoes: ['talvora'],
    rotas: ['publicacoes/obter-todos-para-clientes*'],
    abrir: async (page) => {
      await entrar(page);
      return { tela: await abrirAba(page, 'JORNAL', 'JornalBottomPage') };
    },
    pronta: (t) => t.getByTestId('jornal-publicacao').first(),
    textos: {
      http: comSufixo,
      excecao: 'Não foi possível carregar os jornais. Arraste para baixo para atualizar a tela',
    },
  },
  {
    nome: 'stores',
    edicoes: ['talvora'],
    rotas: ['empresas-localizacoes/obter-empresas-localizacoes-para-clientes'],
    abrir: async (page) => {
      await entrar(page);
      return { tela: await abrirAba(page, 'LOJAMAPA', 'LojasBottomPage') };
    },
    pronta: (t) => t.getByTestId('loja-card').first(),
    textos: {
      http: comSufixo,
      excecao:
        'Estamos com instabilidades. Favor arraste para baixo para atualizar a tela ou tente novamente mais tarde',
    },
  },
  {
    nome: 'cashback',
    edicoes: ['talvora'],
    rotas: ['clientes/saldos/clientes/*'],
    abrir: async (page) => {
      await entrar(page);
      return { tela: await abrirAba(page, 'CASHBACK', 'CashbackPage') };
    },
    pronta: (t) => t.getByTestId('cashback-linha').first(),
    // The statement shows the caught failure's own description (the loader is not text-only).
    textos: {
      http: (t) => t,
      excecao: 'corpo: JSON esperado',
      tempo: SEM_COMUNICACAO,
      fora: { tipado: 'valor: número esperado' },
    },
  },
  {
    nome: 'full statement',
    edicoes: ['talvora'],
    rotas: ['clientes/saldos/clientes/historicos/*'],
    abrir: async (page) => {
      await entrar(page);
      const aba = await abrirAba(page, 'CASHBACK', 'CashbackPage');
      await aba.getByTestId('cashback-saldo').getByText('Extrato completo').click();
      return { tela: page.getByTestId('cashback-completo-page') };
    },
    pronta: (t) => t.getByTestId('cashback-linha').first(),
    // The statement shows the caught failure's own description (the loader is not text-only).
    textos: {
      http: (t) => t,
      excecao: 'corpo: JSON esperado',
      tempo: SEM_COMUNICACAO,
      fora: { tipado: 'valor: número esperado' },
    },
  },
  {
    nome: 'vouchers',
    edicoes: ['talvora'],
    rotas: ['vouchers/clientes/obter-disponiveis'],
    abrir: async (page) => {
      await entrar(page);
      return { tela: await abrirAba(page, 'VOUCHER', 'VoucherBottomPage') };
    },
    pronta: (t) => t.getByTestId('voucher-card').first(),
    textos: {
      http: comSufixo,
      excecao: 'Não foi possível carregar os vouchers. Arraste para baixo para atualizar a tela',
    },
  },
  {
    nome: 'delivery choice',
    rotas: ['configuracoes/delivery'],
    abrir: async (page) => ({ tela: await abrirCompras(page) }),
    pronta: (t) => t.getByRole('radio', { name: 'ENTREGAR' }),
    // The settings are kept for two minutes; the fault must meet a request.
    antes: (page) =>
      page.evaluate(() =>
        (window.__club!.preferences as { removerFormaEntrega(): Promise<void> }).removerFormaEntrega(),
      ),
    recarregar: puxar('forma-entrega-conteudo'),
    textos: {
      http: (t) => t,
      excecao: TEXTO_HTTP.s503,
    },
  },
  {
    nome: 'stores for pick-up',
    rotas: ['empresas/obter-empresas-para-retirada'],
    abrir: async (page) => {
      const aba = await abrirCompras(page);
      await aba.getByRole('radio', { name: 'RETIRAR NA LOJA' }).click();
      await fab(aba).click();
      return { tela: aba };
    },
    pronta: (t) => t.getByTestId('loja-retirada').first(),
    recarregar: puxar('empresa-retirada-conteudo'),
    textos: {
      http: () => 'Nenhuma empresa encontrada. Favor, tente novamente',
      excecao: 'Nenhuma empresa encontrada. Favor, tente novamente',
    },
  },
  {
    nome: 'slots',
    rotas: [`empresas/${BATEL.id}/obter-horarios-para-agenda*`],
    abrir: async (page) => {
      const aba = await abrirCompras(page);
      await aba.getByRole('radio', { name: 'RETIRAR NA LOJA' }).click();
      await fab(aba).click();
      await aba
        .getByTestId('loja-retirada')
        .filter({ hasText: nomeNaEdicao(BATEL.id) })
        .click();
      await fab(aba).click();
      await expect(aba.getByText('Para quando?')).toBeVisible();
      await aba.getByRole('radio', { name: 'Agendar' }).click();
      await fab(aba).click();
      await expect(aba.getByText('Escolha um horário')).toBeVisible();
      await aba.getByTestId('calendario-dia').nth(1).click();
      return { tela: aba };
    },
    pronta: (t) => t.getByTestId('horario').first(),
    recarregar: puxar('horario-agendamento-conteudo'),
    textos: {
      http: () => 'Nenhum horário disponível neste dia. Verifique uma próxima data.',
      excecao: 'Nenhum horário disponível neste dia. Verifique uma próxima data.',
    },
  },
  {
    nome: 'catalogue',
    rotas: ['produtos/delivery/clube/obter-ativos'],
    abrir: abrirComCesta,
    pronta: (t) => t.getByTestId('compra-card').first(),
    recarregar: puxar('produtos-page'),
    textos: {
      http: comSufixo,
      excecao: comSufixo(TEXTO_HTTP.s503),
    },
  },
  {
    nome: 'search',
    rotas: ['produtos/delivery/clube/obter-ativos-por-filtros*'],
    abrir: async (page) => {
      const r = await abrirComCesta(page);
      await topo(page).getByTestId('produtos-pesquisar').click();
      await topo(page).getByTestId('pesquisa-campo').fill('pão');
      await topo(page).getByTestId('pesquisa-buscar').click();
      return { ...r, tela: topo(page).getByTestId('pesquisa-page') };
    },
    pronta: (t) => t.getByTestId('compra-card').first(),
    textos: {
      http: comSufixo,
      excecao: comSufixo(TEXTO_HTTP.s503),
    },
  },
  {
    nome: 'favourites',
    local: true,
    rotas: ['produtos/*'],
    abrir: async (page) => {
      const r = await abrirComCesta(page);
      await topo(page).getByTestId('compra-card').first().getByTestId('compra-favoritar').click();
      await topo(page).getByTestId('produtos-favoritos').click();
      return { ...r, tela: topo(page) };
    },
    pronta: (t) => t.getByTestId('favorito-card').first(),
    // The page reads the local store only; leaving it would meet the catalogue's own fault instead.
    recarregar: (page) => assentado(page),
    textos: { http: () => '', excecao: '' },
  },
  {
    nome: 'cart',
    local: true,
    rotas: ['produtos/*', 'configuracoes/delivery'],
    abrir: async (page) => {
      const r = await abrirComCesta(page);
      await topo(page).getByTestId('compra-bottom-app-bar').click();
      return { ...r, tela: topo(page) };
    },
    pronta: (t) => t.getByTestId('carrinho-linha').first(),
    recarregar: async (page) => {
      await topo(page).getByTestId('carrinho-fechar').click();
      await topo(page).getByTestId('compra-bottom-app-bar').click();
    },
    textos: { http: () => '', excecao: '' },
  },
  {
    nome: 'delivery addresses',
    // The customer's data is asked only while no address is stored.
    rotas: ['clientes/cliente-obter/*'],
    abrir: async (page) => {
      const r = await abrirEnderecos(page);
      const tela = page.locator('body');
      return {
        tela,
        conferir: async () => {
          await r.conferir();
          // Nothing was stored from the failure, and its empty row cannot go on.
          expect(await enderecos(page)).toEqual([]);
          await topo(page).getByLabel('Avançar').click();
          await expect(tela.getByText(ENDERECO_VAZIO, { exact: true }).first()).toBeVisible();
          await expect(topo(page).getByTestId('enderecos-entrega')).toBeVisible();
          await fecharToasts(page);
        },
      };
    },
    pronta: (t) => linhaEndereco(topo(t.page())).filter({ hasText: PADRAO }),
    antes: async (page) => {
      await page.evaluate(() => (window.__club!.db as GanchosEndereco).limparEnderecos());
      await fecharToasts(page);
    },
    // The list is asked again by leaving it for the note and coming back.
    recarregar: async (page) => {
      await topo(page).getByLabel('Voltar').click();
      await topo(page).getByText('Pular', { exact: true }).click();
      await expect(topo(page).getByTestId('enderecos-entrega')).toBeVisible();
    },
    // The failure is the loader's toast over one empty row; offline reads as any failed request.
    textos: { http: (t) => t, excecao: TEXTO_HTTP.s503, semRede: TEXTO_HTTP.s503 },
  },
  {
    nome: 'delivery fee',
    rotas: ['pedidos/cliente/calcular-frete'],
    abrir: async (page) => {
      await entrar(page);
      await page.evaluate(async () => {
        const db = window.__club!.db as GanchosEndereco;
        const cidade = { cidade: 'Curitiba', estado: 'PR', bairro: 'Centro' };
        await db.inserirEndereco({
          logradouro: 'Rua XV de Novembro',
          numero: '700',
          cep: '80060000',
          padrao: true,
          ...cidade,
        });
        await db.inserirEndereco({ logradouro: 'Avenida Paraná', numero: '455', cep: '82510000', ...cidade });
      });
      const r = await abrirEnderecos(page);
      const escolhida = linhaEndereco(topo(page)).filter({ hasText: 'Avenida Paraná, 455' });
      await escolhida.getByRole('radio').click();
      await expect(escolhida.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
      const guardados = await enderecos(page);
      const tela = page.locator('body');
      return {
        tela,
        conferir: async () => {
          await r.conferir();
          await expect(topo(page).getByTestId('enderecos-entrega')).toBeVisible();
          await expect(escolhida.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
          expect(await enderecos(page)).toEqual(guardados);
        },
        // The dialog of the last check is closed, and the list's button asks again.
        recarregar: async () => {
          const dialogo = page.getByRole('alertdialog');
          for (const botao of ['Fechar', 'Cancelar']) {
            const b = dialogo.getByText(botao, { exact: true });
            if (await b.isVisible()) {
              await b.click();
              await expect(dialogo).toHaveCount(0);
            }
          }
          await topo(page).getByLabel('Avançar').click();
        },
      };
    },
    pronta: (t) => t.getByRole('alertdialog').getByText('Novo frete calculo\nde R$10,50'),
    // Any failure, offline included, is the dialog's one text with "Fechar"; the order never goes on.
    textos: { http: () => FALHA_FRETE, excecao: FALHA_FRETE, semRede: FALHA_FRETE },
  },
  {
    nome: 'order sending',
    rotas: ['pedidos/registrar'],
    abrir: async (page) => {
      await entrar(page);
      let cesta = await prepararEnvio(page, 1);
      let vez = 1;
      const tela = topo(page);
      return {
        tela,
        // A failed send leaves the basket open; each recovery starts a new order with other quantities.
        conferir: async () => expect(await cestaFinalizada(page, cesta)).toBe(false),
        recarregar: async () => {
          const feito = tela.getByText('Recebemos seu pedido com sucesso!!');
          if (await feito.isVisible()) {
            await tela.getByLabel('Fechar').click();
            await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
            // The review reloads the catalogue first: it opens online, and the send meets the fault.
            const offline = await page.evaluate(() => !navigator.onLine);
            if (offline) await page.context().setOffline(false);
            cesta = await prepararEnvio(page, ++vez);
            if (offline) await page.context().setOffline(true);
          }
          const denovo = tela.getByText('Tentar novamente');
          if (await denovo.isVisible()) await denovo.click();
          else await tela.getByTestId('checkout-page').getByLabel('Avançar').click();
        },
      };
    },
    pronta: (t) => t.getByText('Recebemos seu pedido com sucesso!!'),
    // It sends without asking the connectivity first: offline reads as any failed request.
    textos: { http: (t) => t, excecao: TEXTO_HTTP.s503, semRede: TEXTO_HTTP.s503 },
  },
  {
    nome: 'order history',
    // One record of the wrong types hides only itself there (meus_pedidos.e2e.ts shows it).
    sem: { tipado: 'a bad record is left out, the others shown' },
    rotas: ['pedidos/cliente/meus-pedidos'],
    abrir: async (page) => {
      await abrirPedidos(page);
      return { tela: topo(page).getByTestId('meus-pedidos') };
    },
    semRedeDialogo: {
      texto: 'Parece que você está sem internet, verifique e tente novamente.',
      botao: 'Ok',
      reabrir: (page) => topo(page).getByText('Pedidos', { exact: true }).click(),
    },
    pronta: (t) => t.getByTestId('mp-card').first(),
    textos: {
      http: comSufixo,
      excecao: comSufixo(TEXTO_HTTP.s503),
    },
  },
  {
    nome: 'order details',
    rotas: [`pedidos/cliente/meus-pedidos/${P.emSeparacao}`],
    abrir: async (page) => {
      const t = await abrirPedidos(page);
      await t.getByTestId('mp-card').filter({ hasText: 'PEDIDO 10236' }).click();
      return { tela: topo(page).getByTestId('meus-pedidos-detalhes') };
    },
    pronta: (t) => t.getByTestId('mpd-passo').first(),
    textos: {
      http: comSufixo,
      excecao: comSufixo(TEXTO_HTTP.s503),
      semRede: comSufixo(TEXTO_HTTP.s503),
    },
  },
  {
    nome: 'PIX',
    rotas: [`pedidos/cliente/meus-pedidos/${P.novo}/gerar-pix`],
    abrir: async (page) => {
      const t = await abrirPedidos(page);
      await t.getByTestId('mp-card').filter({ hasText: 'PEDIDO 10238' }).click();
      await topo(page).getByText('GERAR QRCODE').click();
      return { tela: topo(page) };
    },
    pronta: (t) => t.getByTestId('pix-qrcode'),
    // The page has no pull: "Voltar" (or closing it) goes back to the order, whose button asks again.
    recarregar: async (page, t) => {
      const voltar = t.getByTestId('pix-erro').getByText('Voltar', { exact: true });
      if (await voltar.isVisible()) await voltar.click();
      else await t.getByLabel('Fechar').click();
      await topo(page).getByText('GERAR QRCODE').click();
    },
    textos: {
      http: () => FALHA_PIX,
      excecao: FALHA_PIX,
      semRede: FALHA_PIX,
    },
  },
  {
    nome: 'personal data',
    rotas: ['clientes/cliente-obter/*'],
    abrir: async (page) => {
      await abrirPerfil(page, 'Dados pessoais');
      return { tela: topo(page).getByTestId('meus-dados-page') };
    },
    pronta: (t) => t.getByTestId('meus-dados-form'),
    textos: { http: comSufixo, excecao: comSufixo(TEXTO_HTTP.s503) },
  },
  {
    nome: 'terms',
    rotas: ['arquivos/termos-privacidade.md'],
    abrir: async (page) => {
      await abrirPerfil(page, 'Termos de privacidade');
      return { tela: topo(page).getByTestId('termos-privacidade-page') };
    },
    // Any text of a 200 is terms: there is no JSON to break.
    sem: { malformado: 'Markdown, not JSON', tipado: 'Markdown, not JSON' },
    pronta: (t) => t.getByTestId('termos-markdown'),
    textos: { http: () => '.club-instabilidade', excecao: '.club-instabilidade' },
  },
];
