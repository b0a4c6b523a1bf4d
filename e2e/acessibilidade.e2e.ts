/**
 * Every screen of both editions through axe-core: no serious or critical finding, apart from the colour
 * contrasts the editions' own colours set (listed once below, each with its reason). A new screen is one
 * row of `TELAS`.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type ApiLocal } from './fixtures';
import { entrarComo, topo } from './apoio';
import { abrirAba } from './apoio_fidelidade';
import { abrirCatalogo, BOLO, card, catalogoPequeno, encherEAbrir, PAO } from './compras_apoio';
import { prepararRetirada } from './pedido_ganchos';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { FINALIZADORAS, LOJAS } from '@dev/store-api/fixtures/lojas';
import { PRODUTOS } from '@dev/store-api/fixtures/produtos';

/**
 * The names double as the Playwright project names: the test below casts the project's name to
 * this type.
 */
type Edicao = 'marvessa' | 'talvora';

/**
 * Contrasts below the 4.5:1 line that the editions' colours prescribe: the text and its backdrop are
 * given as they stand, so axe is told about them rather than the colours changed.
 */
const CONTRASTES_PREVISTOS: { seletor: string; motivo: string }[] = [
  {
    seletor: '.club-home-bottom-bar [role="tab"][aria-selected="false"]',
    motivo: 'labels of the tabs not chosen: grey 400 on white',
  },
  {
    seletor: '.club-alert__botao',
    motivo: "dialog buttons: white on the edition's confirm and cancel colours",
  },
  { seletor: '.club-compra-precos__de', motivo: 'the struck-out former price, light grey' },
  {
    seletor: '.cad-campo--endereco input',
    motivo: 'address fields: grey 700 text on the Marvessa page background',
  },
  { seletor: '[data-testid="carrinho-esvaziar"]', motivo: '"Esvaziar Carrinho" in its light link colour' },
  {
    seletor: '.club-cashback-linha__topo > span',
    motivo: 'statement amounts: green credits, red debits on white',
  },
  {
    seletor: '[data-testid="oferta-porcentagem"]',
    motivo: "the offer's price strip: red prices, white on the badge colour",
  },
  { seletor: '.home-v2-preco', motivo: "the home offer's price strip, as on the offers tab" },
  { seletor: '[data-testid="oferta-validade"]', motivo: 'the expiry line, grey 500 on white' },
  { seletor: '.oferta-btn--ativar', motivo: '"Ativar oferta": white on red' },
  { seletor: '.voucher-validade', motivo: "the voucher's validity, grey 500 on white" },
  { seletor: '.club-mp-card__texto', motivo: "the order's status in its status colour on white" },
  { seletor: '.club-mp-card__data', motivo: "the order's date line in its status colour on white" },
  { seletor: '.club-mpd-chip', motivo: 'the status chip: white on the status colour' },
  { seletor: '.club-mpd-botao', motivo: '"GERAR QRCODE": white on the status colour' },
  { seletor: '.club-mpd-linha > span', motivo: 'the italic order time, black at 45%' },
  {
    seletor: '[data-testid="pix-pagamento"] .club-text[style*="244, 67, 54"]',
    motivo: 'the amount to pay and its label, red on white',
  },
  {
    seletor: '.club-tentar__caixa .club-text[style*="244, 67, 54"]',
    motivo: "the deletion dialog's warning, red on white",
  },
];

/**
 * What a row needs to open its screen. The same page goes to all the rows of a visit, which is how
 * a continuing row finds the screen left by the one before it.
 */
interface Contexto {
  page: Page;
  api: ApiLocal;
  request: APIRequestContext;
  edicao: Edicao;
}

/**
 * One screen to check. The name becomes part of the test title and the name of its step, so a
 * failure can be traced back to the row.
 */
interface Tela {
  nome: string;
  /** The editions that have it; absent: both. */
  edicoes?: readonly Edicao[];
  /**
   * Goes on from the screen of the row above (checked just before) instead of a fresh start: one visit
   * then checks the screens along a road. Such a row has the editions of the row it goes on from.
   */
  continua?: true;
  /** Opens the screen and gives what shows once it is ready. */
  abrir(c: Contexto): Promise<Locator>;
}

const principal = CONTAS.principal;
/**
 * Builds a fresh locator on each call, and Playwright resolves it at the click, so the same helper
 * serves one form step after another.
 */
const avancar = (page: Page) => topo(page).getByLabel('Avançar');

/**
 * Ends at the empty document field of the sign-in. In talvora a screen for choosing the kind of
 * access comes first and needs one more click.
 */
async function abrirAcesso({ page, edicao }: Contexto): Promise<Locator> {
  await page.goto('/');
  await topo(page).getByTestId('home-bottom-bar').getByText('Perfil', { exact: true }).click();
  if (edicao === 'talvora') await topo(page).getByText('Acessar com CPF/CNPJ').click();
  return topo(page).getByLabel('CPF/CNPJ');
}

/**
 * Types the number at the sign-in and goes from there to the sign-up. The number turns up again in
 * the sign-up's own CPF/CNPJ field, which the gender row below relies on.
 */
async function abrirCadastro(c: Contexto): Promise<Locator> {
  await (await abrirAcesso(c)).pressSequentially('52998224725');
  await topo(c.page).getByText('Cadastre-se', { exact: true }).click();
  return topo(c.page).getByTestId('cad-nome-page');
}

/**
 * Signs in first, then returns the menu without waiting for it. A caller that goes on to click a
 * menu item therefore has to expect it visible beforehand.
 */
async function abrirPerfil(page: Page): Promise<Locator> {
  await entrarComo(page);
  await topo(page).getByTestId('home-bottom-bar').getByText('Perfil', { exact: true }).click();
  return topo(page).getByTestId('perfil-menu');
}

/**
 * The ready locator is given as a function because it is built from the top screen after the click
 * on the item, while the exact match keeps a short item such as "Conta" from also hitting longer
 * texts.
 */
async function itemDoPerfil(page: Page, item: string, pronto: (t: Locator) => Locator): Promise<Locator> {
  await expect(await abrirPerfil(page)).toBeVisible();
  await topo(page).getByText(item, { exact: true }).click();
  return pronto(topo(page));
}

async function ativasProntas(page: Page): Promise<Locator> {
  const ativas = page.getByTestId('ofertas-ativas-page');
  // Waits for a card and not just for the page, so that axe looks at a filled list; an empty or
  // loading one would pass without its cards having been checked.
  await expect(ativas.getByTestId('oferta-ativa-card').first()).toBeVisible();
  return ativas;
}

/**
 * Goes to the statement signed in, and waits for its first line for the same reason as the active
 * offers: the amounts have to be there to be checked.
 */
async function abrirCashback(page: Page): Promise<Locator> {
  await entrarComo(page);
  await page.locator('[data-tab="CASHBACK"]').click();
  const pagina = page.getByTestId('cashback-page');
  await expect(pagina.getByTestId('cashback-linha').first()).toBeVisible();
  return pagina;
}

/**
 * Opens the tab without signing in and stops at the choice of delivery or pick-up, which the
 * callers then continue from.
 */
async function abrirCompras(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.locator('[data-tab="COMPRA"]').click();
  const aba = page.getByTestId('formas-entrega-bottom-page');
  await expect(aba.getByText('Escolha uma forma para entrega')).toBeVisible();
  return aba;
}

async function abrirCarrinho(c: Contexto): Promise<Locator> {
  await catalogoPequeno(c.api);
  await abrirCatalogo(c.page);
  await card(c.page, PAO.descricao).getByText('Adicionar').click();
  // The card shows "1 un" once the product has been added. Opening the cart before that could show
  // it without the line.
  await expect(card(c.page, PAO.descricao).getByTestId('compra-unidade')).toHaveText('1 un');
  await topo(c.page).getByTestId('compra-bottom-app-bar').click();
  return topo(c.page).getByTestId('carrinho-page');
}

/** A pick-up order at the second store, as the cart leaves it, opened at the note or the review. */
async function prepararPedido(
  { page, request }: Contexto,
  abrir: 'observacao' | 'checkout',
  finalizadora?: string,
): Promise<void> {
  // Signs in and waits for the home bar before the order is prepared, so that the preparation does
  // not run into a sign-in still under way.
  await entrarComo(page);
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
  // Two units of the first sample product. The payment method is looked up by its description;
  // when no name is given, none matches and the id stays undefined. The fixtures must keep at
  // least two stores.
  await prepararRetirada(page, request, {
    abrir,
    loja: LOJAS[1]!,
    linhas: [[PRODUTOS[0]!, 2]],
    finalizadoraId: FINALIZADORAS.find((f) => f.descricao === finalizadora)?.id,
  });
}

/** From the note to the payment methods: no note, pick-up now. */
async function ateMetodos(c: Contexto): Promise<Locator> {
  // Takes the same steps as the pick-up rows further down, but in one go, for rows that need the
  // payment methods as their starting point.
  await prepararPedido(c, 'observacao');
  await topo(c.page).getByText('Pular', { exact: true }).click();
  await topo(c.page).getByRole('radio', { name: 'SIM' }).click();
  await avancar(c.page).click();
  return topo(c.page).getByTestId('metodos-pagamento');
}

/** From the payment methods shown, the one chosen. */
async function pagarCom(c: Contexto, metodo: RegExp, pronto: string): Promise<Locator> {
  // Expects the payment methods to be on screen already. The patterns passed in are anchored at
  // the start only, so the radio's accessible name may go on after the method's name.
  await topo(c.page).getByRole('radio', { name: metodo }).click();
  await avancar(c.page).click();
  return topo(c.page).getByTestId(pronto);
}

/** The road of a delivery now, signed in, up to the address list with its default address. */
async function ateEnderecos(c: Contexto): Promise<Locator> {
  const { page } = c;
  await catalogoPequeno(c.api);
  await entrarComo(page);
  // The sign-in leaves the app freshly started: no second load.
  await abrirCatalogo(page, { aberto: true });
  // One of each of two products. The cart is then left without a note, and the default address is
  // awaited so that the list is not checked while still empty.
  await encherEAbrir(page, [
    [PAO.descricao, 1],
    [BOLO.descricao, 1],
  ]);
  await topo(page).getByTestId('carrinho-continuar').click();
  await topo(page).getByText('Pular', { exact: true }).click();
  const linha = topo(page).getByTestId('endereco-linha').first();
  await expect(linha).toBeVisible();
  return linha;
}

/**
 * getByLabel matches parts of a label by default, in any letter case. The exact match keeps one
 * address field from being taken for another whose label contains the same word.
 */
const campoEndereco = (page: Page, nome: string) => topo(page).getByLabel(nome, { exact: true });

/**
 * Waits for the first order card but returns the whole list, so the caller's visibility check is
 * on the container.
 */
async function abrirPedidos(page: Page): Promise<Locator> {
  await expect(await abrirPerfil(page)).toBeVisible();
  await topo(page).getByText('Pedidos', { exact: true }).click();
  await expect(topo(page).getByTestId('mp-card').first()).toBeVisible();
  return topo(page).getByTestId('meus-pedidos');
}

/**
 * Shared by the rows below. A visit's rows are compared by the joined text of their editions, so
 * separate but equal lists would match as well.
 */
const TALVORA = ['talvora'] as const;
const MARVESSA = ['marvessa'] as const;

/**
 * The order matters: a row with continua starts from whatever the row above left on screen. Put a
 * new independent row before or after such a chain, not inside it.
 */
const TELAS: Tela[] = [
  {
    nome: 'escolha de acesso',
    edicoes: TALVORA,
    // The screen that abrirAcesso clicks past in this edition.
    abrir: async ({ page }) => {
      await page.goto('/');
      await topo(page).getByTestId('home-bottom-bar').getByText('Perfil', { exact: true }).click();
      return topo(page).getByText('Acessar com CPF/CNPJ');
    },
  },
  { nome: 'acesso', abrir: abrirAcesso },
  {
    nome: 'esqueceu a senha',
    continua: true,
    // Fills in the document first, on the sign-in left open and empty by the row above.
    abrir: async (c) => {
      await topo(c.page).getByLabel('CPF/CNPJ').pressSequentially(principal.cpfCnpj);
      await topo(c.page).getByText('Esqueceu a senha?').click();
      return c.page.getByTestId('esqueceu-senha-page');
    },
  },
  { nome: 'cadastro: nome', abrir: abrirCadastro },
  {
    nome: 'cadastro: gênero',
    continua: true,
    // Walks the sign-up from the name through the document and the phone to the gender, skipping
    // the step after the phone.
    abrir: async ({ page }) => {
      await topo(page).getByLabel('Nome', { exact: true }).fill('Helena');
      await topo(page).getByLabel('Sobrenome').fill('Marques Vidal');
      await avancar(page).click();
      // Waits until the number from the sign-in has been carried over; going on with the field
      // still empty would leave the form without a document.
      await expect(topo(page).getByLabel('CPF/CNPJ')).toHaveValue(/\d/);
      await avancar(page).click();
      await topo(page).getByLabel('Celular').pressSequentially('41998765432');
      await avancar(page).click();
      await topo(page).getByText('Pular', { exact: true }).click();
      return topo(page).getByTestId('cad-genero-page');
    },
  },
  {
    nome: 'home com os cartões',
    edicoes: MARVESSA,
    abrir: async ({ page }) => {
      await page.goto('/');
      return page.locator('.club-home-card').first();
    },
  },
  {
    nome: 'página de um cartão da home',
    edicoes: MARVESSA,
    continua: true,
    abrir: async ({ page }) => {
      // The hook on window appears once the app has set up its home, and calling it earlier would
      // fail on undefined.
      await page.waitForFunction(() => Boolean(window.__club?.home));
      // Opens the first card through the app's hook rather than by a click. evaluate waits for the
      // promise it returns.
      await page.evaluate(() =>
        (window.__club!.home as { abrirCard(i: number): Promise<void> }).abrirCard(0),
      );
      return page.getByTestId('home-card-page');
    },
  },
  {
    nome: 'home versão 2',
    edicoes: TALVORA,
    abrir: async ({ page }) => {
      await entrarComo(page);
      return page.getByTestId('home-v2-saldo');
    },
  },
  {
    nome: 'ofertas',
    edicoes: TALVORA,
    // Goes through the tab helper and returns the first card, so the check waits for the offers
    // themselves and not just for the tab.
    abrir: async ({ page }) => {
      await entrarComo(page);
      const aba = await abrirAba(page, 'OFERTA', 'OfertasPage');
      return aba.getByTestId('oferta-card').first();
    },
  },
  {
    nome: 'ofertas ativas',
    edicoes: TALVORA,
    continua: true,
    abrir: async ({ page }) => {
      await topo(page).getByTestId('ofertas-ativas-texto').click();
      return ativasProntas(page);
    },
  },
  {
    nome: 'produtos da oferta',
    edicoes: TALVORA,
    continua: true,
    // Works on the active offers left open by the row above. The first product's code is awaited
    // because it shows that the list has been filled.
    abrir: async ({ page }) => {
      const ativas = page.getByTestId('ofertas-ativas-page');
      await ativas.getByTestId('oferta-btn-produtos').first().click();
      return page.getByTestId('produtos-oferta-page').getByTestId('produto-oferta-ean').first();
    },
  },
  {
    nome: 'jornal',
    edicoes: TALVORA,
    abrir: async ({ page }) => {
      await page.goto('/');
      await page.locator('[data-tab="JORNAL"]').click();
      return page.getByTestId('jornal-publicacao').first();
    },
  },
  {
    nome: 'página do jornal',
    edicoes: TALVORA,
    continua: true,
    // Clicks the first publication, which the row above has already waited for.
    abrir: async ({ page }) => {
      await page.getByTestId('jornal-publicacao').first().click();
      return page.getByTestId('jornal-image-zoom');
    },
  },
  {
    nome: 'lojas',
    edicoes: TALVORA,
    abrir: async ({ page }) => {
      await page.goto('/');
      const aba = await abrirAba(page, 'LOJAMAPA', 'LojasBottomPage');
      return aba.getByTestId('loja-card').first();
    },
  },
  { nome: 'cashback', edicoes: TALVORA, abrir: ({ page }) => abrirCashback(page) },
  {
    nome: 'extrato completo',
    edicoes: TALVORA,
    continua: true,
    // The search is narrowed to the balance block of the cashback page, so the same text elsewhere
    // could not be clicked by mistake.
    abrir: async ({ page }) => {
      await page
        .getByTestId('cashback-page')
        .getByTestId('cashback-saldo')
        .getByText('Extrato completo')
        .click();
      return page.getByTestId('cashback-completo-page');
    },
  },
  {
    nome: 'vouchers',
    edicoes: TALVORA,
    abrir: async ({ page }) => {
      await entrarComo(page);
      await page.locator('[data-tab="VOUCHER"]').click();
      return page.getByTestId('voucher-bottom-page');
    },
  },
  {
    nome: 'cartão do clube',
    edicoes: TALVORA,
    // Returns the drawn barcode rather than its page, so the check starts only when the SVG is
    // there.
    abrir: async ({ page }) => {
      await expect(await abrirPerfil(page)).toBeVisible();
      await topo(page).getByTestId('perfil-saudacao').click();
      return topo(page).getByTestId('cartao-club-page').locator('svg.cartao-club-code128');
    },
  },
  { nome: 'perfil', abrir: ({ page }) => abrirPerfil(page) },
  {
    nome: 'aviso de sair',
    continua: true,
    // Opens the warning and leaves it unanswered, so the session is not ended. As the last row of
    // its visit it need not close the dialog.
    abrir: async ({ page }) => {
      await topo(page).getByText('Sair', { exact: true }).click();
      return page.getByRole('alertdialog');
    },
  },
  {
    nome: 'dados pessoais',
    abrir: ({ page }) => itemDoPerfil(page, 'Dados pessoais', (t) => t.getByTestId('meus-dados-form')),
  },
  {
    nome: 'alterar e-mail',
    // The new e-mail field stands for the screen here: once its label can be found and seen, the
    // form has been drawn.
    abrir: ({ page }) => itemDoPerfil(page, 'Alterar Email', (t) => t.getByLabel('Novo Email')),
  },
  {
    nome: 'alterar senha',
    abrir: ({ page }) => itemDoPerfil(page, 'Alterar Senha', (t) => t.getByLabel('Nova Senha')),
  },
  {
    nome: 'excluir conta',
    abrir: ({ page }) => itemDoPerfil(page, 'Conta', (t) => t.getByTestId('excluir-conta-page')),
  },
  {
    nome: 'aviso de excluir conta',
    continua: true,
    // Opens the confirmation of the deletion without accepting it, so the account is still there
    // afterwards. Matching by name makes sure that it is this dialog.
    abrir: async ({ page }) => {
      await topo(page).getByText('Excluir Conta', { exact: true }).click();
      return page.getByRole('dialog', { name: 'Excluir Conta' });
    },
  },
  {
    nome: 'termos de privacidade',
    abrir: ({ page }) => itemDoPerfil(page, 'Termos de privacidade', (t) => t.getByTestId('termos-markdown')),
  },
  { nome: 'compras: forma de entrega', abrir: ({ page }) => abrirCompras(page) },
  {
    nome: 'compras: horários',
    continua: true,
    // Keeps the kind of delivery that is chosen by default and moves on to the times within the
    // same tab.
    abrir: async ({ page }) => {
      const aba = page.getByTestId('formas-entrega-bottom-page');
      await aba.getByTestId('entrega-fab').getByRole('button').click();
      return aba.getByText('Para quando?');
    },
  },
  {
    nome: 'compras: lojas para retirar',
    // A fresh start, since the visit above has moved past the choice of delivery that this row
    // needs to change to pick-up.
    abrir: async ({ page }) => {
      const aba = await abrirCompras(page);
      await aba.getByRole('radio', { name: 'RETIRAR NA LOJA' }).click();
      await aba.getByTestId('entrega-fab').getByRole('button').click();
      return aba.getByTestId('loja-retirada').first();
    },
  },
  {
    nome: 'catálogo',
    // The small catalogue is set at the API before the page loads its products, so that the card
    // looked for is certain to come from it.
    abrir: async ({ page, api }) => {
      await catalogoPequeno(api);
      await abrirCatalogo(page);
      return card(page, PAO.descricao);
    },
  },
  {
    nome: 'pesquisa',
    continua: true,
    // Opens the search over the catalogue of the row above and counts as ready when the first
    // product card shows.
    abrir: async ({ page }) => {
      await topo(page).getByTestId('produtos-pesquisar').click();
      return topo(page).getByTestId('compra-card').first();
    },
  },
  {
    nome: 'favoritos',
    abrir: async ({ page, api }) => {
      await catalogoPequeno(api);
      await abrirCatalogo(page);
      await card(page, PAO.descricao).getByTestId('compra-favoritar').click();
      // The button reports the favourite through aria-pressed. Opening the favourites before it
      // has changed could show a list without the product.
      await expect(card(page, PAO.descricao).getByTestId('compra-favoritar')).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await topo(page).getByTestId('produtos-favoritos').click();
      return topo(page).getByTestId('favorito-card');
    },
  },
  { nome: 'carrinho', abrir: abrirCarrinho },
  {
    nome: 'observação',
    // Starts a pick-up visit that the next rows take one screen further each: note, confirmation,
    // payment methods, change.
    abrir: async (c) => {
      await prepararPedido(c, 'observacao');
      return topo(c.page).getByTestId('observacao-page');
    },
  },
  {
    nome: 'confirmação da retirada',
    continua: true,
    abrir: async (c) => {
      await topo(c.page).getByText('Pular', { exact: true }).click();
      return topo(c.page).getByTestId('confirmacao-pedido');
    },
  },
  {
    nome: 'métodos de pagamento',
    continua: true,
    // Answers the pick-up question with yes; the advance button then leads to the methods.
    abrir: async ({ page }) => {
      await topo(page).getByRole('radio', { name: 'SIM' }).click();
      await avancar(page).click();
      return topo(page).getByTestId('metodos-pagamento');
    },
  },
  { nome: 'troco', continua: true, abrir: (c) => pagarCom(c, /^Dinheiro/, 'pede-troco') },
  { nome: 'endereços de entrega', abrir: ateEnderecos },
  {
    nome: 'novo frete',
    continua: true,
    // Advancing from the address list brings up the dialog about the new freight. Its text is
    // checked because the role alone would also fit another warning.
    abrir: async (c) => {
      await avancar(c.page).click();
      const dialogo = c.page.getByRole('alertdialog');
      await expect(dialogo).toContainText('Novo frete calculo');
      return dialogo;
    },
  },
  {
    nome: 'novo endereço: cep',
    continua: true,
    // Dismisses the freight dialog of the row above first, or the click on the list underneath
    // would be blocked.
    abrir: async ({ page }) => {
      await page.getByRole('alertdialog').getByText('Cancelar', { exact: true }).click();
      await topo(page).getByText('Adicionar endereço').click();
      // The focus is a precondition of the next row, which types on the keyboard without naming a
      // field.
      await expect(campoEndereco(page, 'Cep')).toBeFocused();
      return campoEndereco(page, 'Cep');
    },
  },
  {
    nome: 'novo endereço: rua preenchida pelo cep',
    continua: true,
    // After the eight digits of the postal code the form fills in the street by itself and moves
    // the focus there. Waiting for both means the lookup has come back before the screen is
    // checked.
    abrir: async (c) => {
      await c.page.keyboard.type('80620010');
      const rua = campoEndereco(c.page, 'Endereço');
      await expect(rua).toBeFocused();
      await expect(rua).toHaveValue('Avenida República Argentina');
      return rua;
    },
  },
  {
    nome: 'novo endereço: estado',
    continua: true,
    abrir: async ({ page }) => {
      await avancar(page).click();
      await expect(campoEndereco(page, 'Número')).toBeFocused();
      // Goes into the number field, whose focus was awaited just above.
      await page.keyboard.type('880');
      // Each advance moves the focus one field on. Checking it at every step keeps the clicks from
      // running ahead of the form; one more advance after the city leads to the state.
      for (const proximo of ['Complemento', 'Bairro', 'Cidade']) {
        await avancar(page).click();
        await expect(campoEndereco(page, proximo)).toBeFocused();
      }
      await avancar(page).click();
      return topo(page).getByRole('radio', { name: 'Paraná', exact: true });
    },
  },
  {
    nome: 'identificação',
    abrir: async (c) => {
      // pagarCom starts from the methods shown, so they are awaited here. In the change row the
      // visit's own check has already done that.
      await expect(await ateMetodos(c)).toBeVisible();
      return pagarCom(c, /^Pix/, 'pede-identificacao');
    },
  },
  {
    nome: 'revisão do pedido',
    // Goes straight to the review with Pix already chosen, without passing through the note and
    // the methods.
    abrir: async (c) => {
      await prepararPedido(c, 'checkout', 'Pix');
      return topo(c.page).getByTestId('checkout-recibo');
    },
  },
  {
    nome: 'pagamento por PIX',
    continua: true,
    // Sends the order from the review of the row above and waits for the QR code that follows.
    abrir: async ({ page }) => {
      await topo(page).getByTestId('checkout-page').getByLabel('Avançar').click();
      return topo(page).getByTestId('pix-qrcode');
    },
  },
  {
    nome: 'envio do pedido',
    abrir: async (c) => {
      // Holds back the answer to the order for 20 seconds, so that the sending screen stays up
      // long enough to be checked. It has to be set before the order goes out.
      await c.api.falhar({ method: 'POST', path: 'pedidos/registrar', delayMs: 20_000 });
      await prepararPedido(c, 'checkout', 'Pix');
      await topo(c.page).getByTestId('checkout-page').getByLabel('Avançar').click();
      return topo(c.page).getByText('Estamos recebendo seu pedido');
    },
  },
  { nome: 'meus pedidos', abrir: ({ page }) => abrirPedidos(page) },
  {
    nome: 'detalhes do pedido',
    continua: true,
    // Opens the first order of the list, which the row above has waited for, and takes the body of
    // the details as the sign that they are ready.
    abrir: async ({ page }) => {
      await topo(page).getByTestId('mp-card').first().click();
      return topo(page).getByTestId('mpd-corpo');
    },
  },
];

/**
 * Findings of a lower impact, or with none given, are left out of the result.
 */
const GRAVES = new Set(['serious', 'critical']);

/** What axe found, one line per rule with the elements it names. */
async function achados(page: Page, construir: (b: AxeBuilder) => AxeBuilder): Promise<string[]> {
  // The caller narrows the builder to the rules it wants; the filter and the wording below are the
  // same for both of its uses.
  const r = await construir(new AxeBuilder({ page })).analyze();
  return r.violations
    .filter((v) => GRAVES.has(v.impact ?? ''))
    .flatMap((v) =>
      v.nodes.map((n) => {
        // The colour-contrast rule puts its measured colours in the data of the first check. Other
        // rules have no fgColor there, and their lines then leave that part out.
        const cores = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | null;
        const contraste = cores?.fgColor
          ? ` ${cores.fgColor} on ${cores.bgColor} (${cores.contrastRatio})`
          : '';
        // The element's HTML is cut to 160 characters, so that a large container does not flood
        // the report.
        return `${v.id}: ${n.target.join(' ')}${contraste} ${n.html.slice(0, 160)}`;
      }),
    );
}

/** Waits for the page's transitions to end (spinners and skeletons run forever and do not count). */
async function assentar(page: Page): Promise<void> {
  // Colours measured in the middle of a fade would be wrong. With no animation at all the
  // condition holds at once, and finished or paused ones do not hold it up.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** The rows as visits: a row that starts afresh and the rows that go on from it. */
function visitas(telas: Tela[]): Tela[][] {
  // For example, "acesso", "esqueceu a senha" (continua) and "cadastro: nome" give two visits: the
  // first two rows together, then the third on its own.
  const todas: Tela[][] = [];
  for (const tela of telas) {
    const atual = todas.at(-1);
    // A first row marked continua still opens a visit, as there is nothing above it to go on from.
    if (!tela.continua || !atual) {
      todas.push([tela]);
      continue;
    }
    // String joins a list and turns an absent one into "undefined", so equal lists match and "both
    // editions" matches only itself. A mismatch throws while the tests are being collected, before
    // a browser opens.
    if (String(tela.edicoes) !== String(atual[0].edicoes))
      throw new Error(`${tela.nome}: não existe nas mesmas edições que ${atual[0].nome}`);
    atual.push(tela);
  }
  return todas;
}

// Runs when the module loads and registers one test per visit, not per screen.
for (const visita of visitas(TELAS)) {
  // A screen that exists in some editions only is tagged for them.
  const tag = visita[0].edicoes?.map((e) => `@${e}`) ?? [];
  test(`axe: ${visita.map((t) => t.nome).join(' → ')}`, { tag }, async ({ page, api, request }, info) => {
    const edicao = info.project.name as Edicao;
    // The limit grows with the visit: the five screens on the road to a new address get 150
    // seconds between them.
    test.setTimeout(30_000 * visita.length);
    for (const tela of visita)
      await test.step(tela.nome, async () => {
        // A hard check, unlike the one on the findings: if a screen does not open, the rows after
        // it have nothing to go on from.
        await expect(await tela.abrir({ page, api, request, edicao })).toBeVisible();
        await assentar(page);
        // Two passes, because an excluded element is left out of the whole axe run. In a single
        // pass the elements of the contrast list would also escape the other rules; here they are
        // skipped for contrast alone.
        const outras = await achados(page, (b) => b.disableRules(['color-contrast']));
        const contraste = await achados(page, (b) =>
          CONTRASTES_PREVISTOS.reduce(
            (c, { seletor }) => c.exclude(seletor),
            b.withRules(['color-contrast']),
          ),
        );
        // Soft: a finding on one screen still lets the visit check the screens after it.
        expect.soft([...outras, ...contraste], tela.nome).toEqual([]);
      });
  });
}
