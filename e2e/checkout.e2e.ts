/*
 * Drives the checkout in a browser against the store API and checks both ends: what the pages show
 * and what reached the registering route, read back from the server's request log. The tests first
 * put a basket and an order in progress in place, through a prepared pick-up or the real cart, and
 * arm server faults before the send. Afterwards they compare the registered bodies, the customer's
 * orders on the server and the state of the basket on the device. The first group is tagged for
 * one edition and uses its stores; the second carries no tag and starts from the catalogue.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import jsQR from 'jsqr';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { dadosDelivery } from '@dev/store-api/fixtures/entrega';
import { FINALIZADORAS, lojasDaEdicao } from '@dev/store-api/fixtures/lojas';

// The road is walked in the Talvora edition, with its own stores.
const LOJAS = lojasDaEdicao('talvora');
import { PRODUTOS } from '@dev/store-api/fixtures/produtos';
import { API, entrarComo, entrarPeloAcesso } from './apoio';
import {
  abrirCatalogo,
  badge,
  card,
  catalogoPequeno,
  diaSp,
  encherEAbrir,
  linhasDaCesta,
  type ProdutoTeste,
} from './compras_apoio';
import { cestaFinalizada, prepararRetirada } from './pedido_ganchos';

/**
 * The full path, as the request log records it. The faults armed below name just its tail,
 * `pedidos/registrar`.
 */
const REGISTRAR = '/api/v2/pedidos/registrar';
/**
 * Pages under the current one stay in the DOM, marked hidden. Searching inside the visible route
 * keeps a label such as "Avançar" from matching a covered page too.
 */
const topo = (page: Page) => page.locator('.club-route:not(.ion-page-hidden)');
const enviarPedido = (page: Page) => topo(page).getByTestId('checkout-page').getByLabel('Avançar').click();
/**
 * An unknown description gives undefined in spite of the `!`, and the test then fails at `.id`.
 */
const fin = (descricao: string) => FINALIZADORAS.find((f) => f.descricao === descricao)!;
/**
 * A promotional price of 0 stands for no promotion, so these two picks give one product of each
 * kind, whatever their place in the list.
 */
const promocao = PRODUTOS.find((p) => p.precoPromocional > 0)!;
const comum = PRODUTOS.find((p) => p.precoPromocional === 0)!;
const LINHAS: [typeof comum, number][] = [
  [promocao, 3],
  [comum, 1],
];
/**
 * Each price is turned into whole cents before it is multiplied, so no binary fraction builds up.
 * With 4.99 on promotion and 2.50 at full price: 499 × 3 + 250 = 1747, which gives 17.47.
 */
const SUBTOTAL = (Math.round(promocao.precoPromocional * 100) * 3 + Math.round(comum.precoVenda * 100)) / 100;

// The road is shown on the Talvora edition.
test.describe('checkout', { tag: '@talvora' }, () => {
  /**
   * A pick-up order at the Batel store as the cart leaves it (basket stored, order in progress built),
   * opened at `abrir`. The one place to switch to the real road once the cart exists.
   */
  async function prepararPedido(
    page: Page,
    request: APIRequestContext,
    { abrir, finalizadora }: { abrir: 'observacao' | 'checkout'; finalizadora?: string },
  ): Promise<number> {
    // The login must have reached the home page before the order is prepared on the same page.
    await entrarComo(page);
    await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
    // Without a `finalizadora` the payment method stays undefined and the test picks it on the
    // page. Tests that open straight at the checkout name one, since they skip the page where it
    // is chosen.
    return prepararRetirada(page, request, {
      abrir,
      loja: LOJAS[1],
      linhas: LINHAS,
      finalizadoraId: finalizadora === undefined ? undefined : fin(finalizadora).id,
    });
  }

  // Bodies of the attempts to register an order, in log order, including those a fault answered
  // with an error. It counts sends, while `pedidosNovos` counts what the server stored; the retry
  // tests need both numbers.
  async function registros(request: APIRequestContext): Promise<Record<string, unknown>[]> {
    const todas = (await (await request.get(`${API}/__control/requests`)).json()) as {
      path: string;
      body: unknown;
    }[];
    return todas.filter((r) => r.path === REGISTRAR).map((r) => r.body as Record<string, unknown>);
  }

  // Codes of the customer's orders made during the test. The fixture's older orders are left out
  // by the limit: the first new one gets 10300, as the whole-road test checks.
  async function pedidosNovos(request: APIRequestContext, token: string): Promise<number[]> {
    const r = await request.get(`${API}/api/v2/pedidos/cliente/meus-pedidos`, {
      headers: { authorization: `Bearer ${token}` },
    });
    return ((await r.json()) as { codigo: number }[]).map((p) => p.codigo).filter((c) => c >= 10300);
  }

  // Logs in through the API, apart from the page's own session, so that the test can ask the
  // server for the customer's orders directly.
  async function tokenDe(request: APIRequestContext): Promise<string> {
    const r = await request.post(`${API}/api/v2/conta?provider=mobile`, {
      data: { cpfCnpj: CONTAS.principal.cpfCnpj, senha: CONTAS.principal.senha },
    });
    return ((await r.json()) as { data: { result: { access_token: string } } }).data.result.access_token;
  }

  // Returns the button instead of pressing it, so that a test can choose between one tap and a
  // double tap.
  const enviar = (page: Page) => topo(page).getByTestId('checkout-page').getByLabel('Avançar');

  test('pick-up paid by PIX from the note: identification, review, one send, then the PIX page is the only route', async ({
    page,
    request,
  }) => {
    const cesta = await prepararPedido(page, request, { abrir: 'observacao' });
    await topo(page).getByLabel('Observação').fill('Sem cebola');
    // Leaving by "Pular" does not discard what was typed: the registered body below must still
    // carry "Sem cebola".
    await topo(page).getByText('Pular', { exact: true }).click();

    await expect(topo(page).getByText('Confirma que seu pedido é para retirar agora?')).toBeVisible();
    await expect(topo(page).getByRole('radio', { name: 'NÂO' })).toHaveAttribute('aria-checked', 'true');
    // The dimmed button ignores a tap.
    await topo(page).getByLabel('Avançar').dispatchEvent('click');
    // Still on the confirmation, so the tap with "no" selected went nowhere. Choosing SIM is what
    // opens the way.
    await expect(topo(page).getByTestId('confirmacao-pedido')).toBeVisible();
    await topo(page).getByRole('radio', { name: 'SIM' }).click();
    await topo(page).getByLabel('Avançar').click();

    await expect(topo(page).getByText('Método de Pagamento')).toBeVisible();
    await topo(page).getByRole('radio', { name: /^Pix/ }).click();
    await topo(page).getByLabel('Avançar').click();

    await expect(topo(page).getByText('Identificação', { exact: true })).toBeVisible();
    // Tapping the suggested document fills the field, which the next line checks before going on.
    await topo(page).getByText(CONTAS.principal.cpfCnpj, { exact: true }).click();
    await expect(topo(page).getByLabel('Identificação')).toHaveValue(CONTAS.principal.cpfCnpj);
    await topo(page).getByLabel('Avançar').click();

    await expect(topo(page).getByText('Confirme seu pedido')).toBeVisible();
    await expect(topo(page).getByText('Retirar na Loja:')).toBeVisible();
    // A pick-up has no delivery, so the fee row must be absent, not shown as zero.
    await expect(topo(page).getByText('Taxa de entrega')).toHaveCount(0);
    const total = `R$${SUBTOTAL.toFixed(2).replace('.', ',')}`;
    await expect(topo(page).getByTestId('checkout-recibo')).toContainText(total);
    // Two quick taps on purpose: the log is checked below for a single registration.
    await enviar(page).dblclick();

    await expect(topo(page).getByText('Estamos recebendo seu pedido')).toBeVisible();
    await expect(topo(page).getByText('Recebemos seu pedido com sucesso!!')).toBeVisible();
    await expect(topo(page).getByText('Pagamento por pix')).toBeVisible({ timeout: 8000 });
    // One entry is left in the list of routes: the pages of the road were removed when the PIX
    // page came.
    expect(await page.evaluate(() => (window.__club!.rotas as () => unknown[])())).toEqual([null]);
    await expect(topo(page).getByTestId('pix-pagamento')).toContainText(total);

    // Any second registration lands in `mais`, so the empty check catches a repeated send.
    const [body, ...mais] = await registros(request);
    expect(mais).toHaveLength(0);
    // `toMatchObject` lets the body hold further fields, and `arrayContaining` accepts the items
    // in any order. The fixtures keep the EAN as text while the body carries a number, hence the
    // conversion.
    expect(body).toMatchObject({
      clienteId: CONTAS.principal.id,
      tipo: 1,
      observacao: 'Sem cebola',
      agendado: false,
      retirada: { empresaId: LOJAS[1].id },
      itens: expect.arrayContaining(
        LINHAS.map(([p, quantidade]) => expect.objectContaining({ ean: Number(p.ean), quantidade })),
      ),
      formasDePagamentos: [
        {
          finalizadoraId: fin('Pix').id,
          valor: SUBTOTAL,
          trocoPara: 0,
          identificacao: CONTAS.principal.cpfCnpj,
        },
      ],
      subTotalNoApp: SUBTOTAL,
      taxaDeEntregaNoApp: 0,
      totalNoApp: SUBTOTAL,
      forcarPedidoDuplicado: false,
    });
    expect(await cestaFinalizada(page, cesta)).toBe(true);

    const img = topo(page).getByTestId('pix-qrcode');
    // The QR code is read from the image itself. `decode` waits until the picture is ready, as its
    // natural size could still be 0 before that; the canvas then gives the pixels at full size.
    // They leave the page as a plain array and become the clamped array jsQR takes.
    const { data, width, height } = await img.evaluate(async (el: HTMLImageElement) => {
      await el.decode();
      const c = document.createElement('canvas');
      [c.width, c.height] = [el.naturalWidth, el.naturalHeight];
      const ctx = c.getContext('2d')!;
      ctx.drawImage(el, 0, 0);
      const d = ctx.getImageData(0, 0, c.width, c.height);
      return { data: Array.from(d.data), width: d.width, height: d.height };
    });
    // Checks the text in the QR code against the layout Pix uses: field 54 holds the amount after
    // two digits of length, so 17.47 would read `540517.47`, and the last field is a checksum of
    // four hex digits. The dot of the amount is escaped so that it matches just a dot.
    expect(jsQR(Uint8ClampedArray.from(data), width, height)?.data).toMatch(
      new RegExp(
        `^000201.*br\\.gov\\.bcb\\.pix.*54\\d\\d${SUBTOTAL.toFixed(2).replace('.', '\\.')}.*6304[0-9A-F]{4}$`,
      ),
    );
  });

  test('a 500, then "Tentar novamente": sent again, and the server holds one order', async ({
    page,
    request,
  }) => {
    const token = await tokenDe(request);
    const cesta = await prepararPedido(page, request, {
      abrir: 'checkout',
      finalizadora: 'Cartão de Crédito',
    });
    // `times: 1` spends the fault on the first send; the retry reaches the normal route.
    await request.post(`${API}/__control/faults`, {
      data: { path: 'pedidos/registrar', status: 500, times: 1 },
    });
    await expect(topo(page).getByTestId('checkout-recibo')).toBeVisible();
    await enviar(page).click();
    await expect(
      topo(page).getByText('Estamos com dificuldade na solicitação, tente novamente mais tarde.'),
    ).toBeVisible();
    // Going back must not leave the sending page, where the retry button is. An error from the
    // navigation itself is ignored, since the next line checks what matters.
    await page.goBack().catch(() => {});
    await expect(topo(page).getByTestId('checkout-enviar')).toBeVisible();
    // A failed send must leave the basket open, or the customer would lose it without having an
    // order.
    expect(await cestaFinalizada(page, cesta)).toBe(false);

    await topo(page).getByText('Tentar novamente').click();
    await expect(topo(page).getByText('Recebemos seu pedido com sucesso!!')).toBeVisible();
    // Two sends were logged but one order was stored: the attempt answered with 500 created
    // nothing.
    expect(await registros(request)).toHaveLength(2);
    expect(await pedidosNovos(request, token)).toHaveLength(1);
    expect(await cestaFinalizada(page, cesta)).toBe(true);
    await topo(page).getByLabel('Fechar').click();
    await expect(topo(page).getByTestId('home-bottom-bar')).toBeVisible();
  });

  // Matches the opening of the refusal, the same text the server puts in `errors`, so the rest of
  // the sentence may change freely.
  const duplicado = (page: Page) =>
    topo(page).getByText(/Identificamos um pedido igual feito há poucos minutos/);

  test('an answer lost after the server stored the order: the retry is refused as a duplicate, and the next one finds the first order: one order, nothing forced', async ({
    page,
    request,
  }) => {
    const token = await tokenDe(request);
    const cesta = await prepararPedido(page, request, {
      abrir: 'checkout',
      finalizadora: 'Cartão de Crédito',
    });
    // The order is stored, and the answer never reaches the app: a gateway gives up on it.
    await request.post(`${API}/__control/faults`, {
      data: { path: 'pedidos/registrar', lose: true, status: 504, times: 1 },
    });
    await expect(topo(page).getByTestId('checkout-recibo')).toBeVisible();
    await enviar(page).click();
    const perdido = topo(page).getByText('Estamos com instabilidades, tente novamente mais tarde');
    // Which message comes first depends on whether the browser repeated the request by itself, so
    // both are accepted. In either case the server already holds exactly one order.
    await expect(duplicado(page).or(perdido)).toBeVisible();
    expect(await pedidosNovos(request, token)).toHaveLength(1);
    // The browser itself may already have sent the request again on its connection: then the refusal shows.
    if (await perdido.isVisible()) {
      // Brings this branch to where the other one already is: the app's retry is refused as a
      // duplicate, and still no second order exists.
      await topo(page).getByText('Tentar novamente').click();
      await expect(duplicado(page)).toBeVisible();
      expect(await pedidosNovos(request, token)).toHaveLength(1);
    }
    // The number of sends so far differs between the two branches, so the check below compares
    // with this count and not with a fixed one.
    const antes = (await registros(request)).length;

    // The customer sends again: the first order is there, so that is the success.
    await topo(page).getByText('Tentar novamente').click();
    await expect(topo(page).getByText('Recebemos seu pedido com sucesso!!')).toBeVisible();
    // The last retry registered nothing: the app found the stored order by other means and took it
    // as the success. None of the sends had asked to force a duplicate.
    expect(await registros(request)).toHaveLength(antes);
    expect((await registros(request)).every((b) => b.forcarPedidoDuplicado === false)).toBe(true);
    expect(await pedidosNovos(request, token)).toHaveLength(1);
    expect(await cestaFinalizada(page, cesta)).toBe(true);
  });

  test("a duplicate refusal with no such order among the customer's: the next send insists, as the customer chose", async ({
    page,
    request,
  }) => {
    const token = await tokenDe(request);
    await prepararPedido(page, request, { abrir: 'checkout', finalizadora: 'Cartão de Crédito' });
    // The refusal is made up by the fault, so no order stands behind it. That is the difference
    // from the test above, where looking for the first order finds one.
    await request.post(`${API}/__control/faults`, {
      data: {
        path: 'pedidos/registrar',
        status: 400,
        body: {
          success: false,
          data: null,
          errors: [
            'Identificamos um pedido igual feito há poucos minutos. Se quiser mesmo fazer um novo pedido, envie novamente.',
          ],
          errorCode: 40001,
        },
        times: 1,
      },
    });
    await expect(topo(page).getByTestId('checkout-recibo')).toBeVisible();
    await enviar(page).click();
    await expect(duplicado(page)).toBeVisible();
    expect(await pedidosNovos(request, token)).toHaveLength(0);

    await topo(page).getByText('Tentar novamente').click();
    await expect(topo(page).getByText('Recebemos seu pedido com sucesso!!')).toBeVisible();
    // The first send does not insist. After the refusal, and with no matching order to be found,
    // the second one carries the flag that forces it, and one order results.
    expect((await registros(request)).map((b) => b.forcarPedidoDuplicado)).toEqual([false, true]);
    expect(await pedidosNovos(request, token)).toHaveLength(1);
  });

  // Searched in the whole page and not inside `topo`, because the dialog is not looked for as part
  // of the route.
  const dialogo = (page: Page) => page.getByRole('alertdialog');
  const avancar = (page: Page) => topo(page).getByLabel('Avançar');
  // Whole cents to the Brazilian form without a currency sign: 1050 becomes "10,50".
  const reais = (centavos: number) => (centavos / 100).toFixed(2).replace('.', ',');
  // Describes just the part of the page's hook that is read here. The call gives null when there
  // is no order in progress at the top.
  type GanchosCompra = {
    pedidoNoTopo(): { pedido: { horario?: { horaInicial?: string; horaFinal?: string } } } | null;
  };

  /** Types an amount into the money field: the digits enter from the right. */
  async function digitarValor(page: Page, centavos: number): Promise<void> {
    const campo = topo(page).getByLabel('Troco para quanto?');
    await campo.click();
    // Empties the field first, up to eight digits; leftovers would be pushed to the left and
    // become part of the new amount. Typing 5000 then reads "50,00".
    for (let i = 0; i < 8; i++) await page.keyboard.press('Backspace');
    await page.keyboard.type(String(centavos));
    // The expression adds the thousands dots the field shows: 123456 cents go from "1234,56" to
    // "1.234,56".
    await expect(campo).toHaveValue(reais(centavos).replace(/\B(?=(\d{3})+(?!\d))/g, '.'));
  }

  test('the whole road from a fresh install: delivery scheduled, three products, an address by CEP with a new fee, change for 50, one send, the history, a closed basket', async ({
    page,
    request,
    api,
  }) => {
    test.setTimeout(180_000);
    const token = await tokenDe(request);
    // Three products of the server's catalogue, one on promotion: the order is checked against it.
    const real = (p: (typeof PRODUTOS)[number]): ProdutoTeste => ({
      id: p.id,
      descricao: p.descricao,
      precoVenda: p.precoVenda,
      precoPromocional: p.precoPromocional,
      ean: Number(p.ean),
    });
    // The cheapest ones, so that 50 pays for the order and its fee.
    const barato = (a: ProdutoTeste, b: ProdutoTeste) =>
      (a.precoPromocional || a.precoVenda) - (b.precoPromocional || b.precoVenda);
    // The EAN is compared as a number, and a leading zero would be lost in the conversion ("0123"
    // would become 123), so such products are left out.
    const candidatos = PRODUTOS.filter((p) => !p.ean.startsWith('0'))
      .map(real)
      .sort(barato);
    // The list is sorted by price, so these are the two cheapest without a promotion, and `bolo`
    // is the cheapest with one. The names are labels for the test and say nothing about the
    // product.
    const [pao, suco] = candidatos.filter((p) => !p.precoPromocional);
    const bolo = candidatos.find((p) => (p.precoPromocional ?? 0) > 0)!;
    const cents = (v: number) => Math.round(v * 100);
    // Two `pao`, one `bolo` at its promotional price and one `suco`, in cents. The quantities add
    // up to the "4 Itens" of the receipt.
    const subtotal = cents(pao.precoVenda) * 2 + cents(bolo.precoPromocional!) + cents(suco.precoVenda);
    // 1050 is the new address's fee in cents, the same R$10,50 the dialog announces and the 10.5
    // the body carries.
    const totalPedido = subtotal + 1050;
    await catalogoPequeno(api, [pao, bolo], [suco]);
    await entrarPeloAcesso(page, CONTAS.principal);
    const dia = diaSp(2);
    const cesta = await abrirCatalogo(page, { agendarDia: dia });
    // The time slot is read from the order in progress instead of being fixed here, so the
    // confirmation text and the registered body are both compared with the slot really chosen.
    const { horario } = (await page.evaluate(() => (window.__club!.compra as GanchosCompra).pedidoNoTopo()))!
      .pedido;
    await encherEAbrir(page, [
      [pao.descricao, 2],
      [bolo.descricao, 1],
      [suco.descricao, 1],
    ]);
    await topo(page).getByTestId('carrinho-continuar').click();
    await topo(page).getByLabel('Observação').fill('Interfone 32');
    await avancar(page).click();

    await expect(topo(page).getByTestId('enderecos-entrega')).toBeVisible();
    await topo(page).getByText('Adicionar endereço').click();
    const campo = (nome: string) => topo(page).getByLabel(nome, { exact: true });
    // `keyboard.type` writes to whatever has the focus, so each focus check has to pass before the
    // typing. Without it the digits could go to another field.
    await expect(campo('Cep')).toBeFocused();
    await page.keyboard.type('82510000');
    // The street comes from the CEP lookup, as do the district and city checked further on; the
    // number and the complement are typed by the test.
    await expect(campo('Endereço')).toHaveValue('Avenida Paraná');
    await expect(campo('Endereço')).toBeFocused();
    await avancar(page).click();
    await expect(campo('Número')).toBeFocused();
    await page.keyboard.type('455');
    await avancar(page).click();
    await expect(campo('Complemento')).toBeFocused();
    await campo('Complemento').fill('Casa 2');
    await avancar(page).click();
    await expect(campo('Bairro')).toHaveValue('Boa Vista');
    await avancar(page).click();
    await expect(campo('Cidade')).toHaveValue('Curitiba');
    await avancar(page).click();
    await expect(topo(page).getByLabel('Salvar')).toBeVisible();
    // The row, as a finger taps it: when a click is retried, Playwright scrolls its target to an edge, and
    // the small radio box at the right edge leaves the view on the slide before.
    await topo(page).getByRole('radiogroup', { name: 'Estado' }).getByText('Paraná', { exact: true }).click();
    await topo(page).getByLabel('Salvar').click();

    // Finding the row by street, number and complement together shows that the new address was
    // saved with all three.
    const nova = topo(page).getByTestId('endereco-linha').filter({ hasText: 'Avenida Paraná, 455 - Casa 2' });
    await nova.getByRole('radio').click();
    await avancar(page).click();
    // The calculation notice has to be seen before the result, so the two checks keep this order.
    // "Continuar" then accepts the new fee.
    await expect(dialogo(page)).toContainText('Calculando frete...');
    await expect(dialogo(page)).toContainText('Novo frete calculo\nde R$10,50');
    await dialogo(page).getByText('Continuar', { exact: true }).click();

    // The day comes as year-month-day, while the pages show day/month/year, so the parts are put
    // back in the opposite order.
    const [a, m, d] = dia.split('-');
    await expect(
      topo(page).getByText(
        `Confirma que seu pedido é agendamento para entrega em ${d}/${m}/${a} das ${horario!.horaInicial} às ${horario!.horaFinal}?`,
      ),
    ).toBeVisible();
    await topo(page).getByRole('radio', { name: 'SIM' }).click();
    await avancar(page).click();
    await topo(page)
      .getByRole('radio', { name: /^Dinheiro/ })
      .click();
    await avancar(page).click();
    // 5000 cents, that is "50,00" in the field and `trocoPara: 50` in the body: the note the
    // customer pays with, not the change handed back.
    await digitarValor(page, 5000);
    await avancar(page).click();

    const recibo = topo(page).getByTestId('checkout-recibo');
    await expect(recibo).toContainText('4 Itens');
    await expect(recibo).toContainText('R$ 10,50');
    await expect(recibo).toContainText(`R$${reais(subtotal)}`);
    await expect(recibo).toContainText(`R$${reais(totalPedido)}`);
    await expect(recibo).toContainText('Endereço para entrega:');
    await expect(recibo).toContainText('Avenida Paraná, 455 - Casa 2');
    await expect(recibo).toContainText(`AGENDADO PARA: DIA ${d}/${m}/${a}`);
    await enviar(page).click();
    await expect(topo(page).getByText('Recebemos seu pedido com sucesso!!')).toBeVisible();

    // One send is expected in the log; a second one would appear in `mais`.
    const [body, ...mais] = await registros(request);
    expect(mais).toHaveLength(0);
    expect(body).toMatchObject({
      clienteId: CONTAS.principal.id,
      observacao: 'Interfone 32',
      agendado: true,
      agendamento: {
        dataHoraInicial: `${dia}T${horario!.horaInicial}:00`,
        dataHoraFinal: `${dia}T${horario!.horaFinal}:00`,
      },
      entrega: {
        taxaDeEntrega: 10.5,
        logradouro: 'Avenida Paraná',
        numero: '455',
        complemento: 'Casa 2',
        bairro: 'Boa Vista',
        cidade: 'Curitiba',
        cep: '82510000',
        estado: 'PR',
      },
      formasDePagamentos: [{ finalizadoraId: fin('Dinheiro').id, valor: totalPedido / 100, trocoPara: 50 }],
      subTotalNoApp: subtotal / 100,
      taxaDeEntregaNoApp: 10.5,
      totalNoApp: totalPedido / 100,
      forcarPedidoDuplicado: false,
    });
    // The check above builds its expected text from `horario`, so a missing hour could read
    // "undefined" on both sides and still match. This pattern demands real digits.
    expect(body.agendamento).toMatchObject({
      dataHoraInicial: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00$/),
    });
    // A delivery may leave the pick-up out or send it as null; both pass.
    expect(body.retirada ?? null).toBeNull();
    expect(
      (body.itens as { ean: number; quantidade: number; valor?: number }[]).map((i) => [i.ean, i.quantidade]),
    ).toEqual(
      expect.arrayContaining([
        [pao.ean, 2],
        [bolo.ean, 1],
        [suco.ean, 1],
      ]),
    );
    // The exact code is needed here because the history below must show the same order, "PEDIDO
    // 10300".
    expect(await pedidosNovos(request, token)).toEqual([10300]);
    expect(await cestaFinalizada(page, cesta)).toBe(true);

    await topo(page).getByLabel('Fechar').click();
    await topo(page).getByTestId('home-bottom-bar').getByText('Perfil', { exact: true }).click();
    await topo(page).getByText('Pedidos', { exact: true }).click();
    await expect(topo(page).getByTestId('mp-card').first()).toContainText('PEDIDO 10300');

    // A new visit starts an empty basket.
    const outra = await abrirCatalogo(page, { recarregar: true });
    // The sent basket is closed, so the new visit must come with another id, and the product's
    // card goes back to "Adicionar".
    expect(outra).not.toBe(cesta);
    await expect(card(page, pao.descricao).getByText('Adicionar')).toBeVisible();
  });

  test('payment switches: the change equal to the total refused, one cent more taken; then a method asking identification sends no change', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    // A pick-up has no fee, so the subtotal in cents is the whole total.
    const total = Math.round(SUBTOTAL * 100);
    await prepararPedido(page, request, { abrir: 'observacao' });
    await topo(page).getByText('Pular', { exact: true }).click();
    await topo(page).getByRole('radio', { name: 'SIM' }).click();
    await avancar(page).click();
    await topo(page)
      .getByRole('radio', { name: /^Dinheiro/ })
      .click();
    await avancar(page).click();

    // The limit is strict: with a total of 17,47, typing 1747 is refused and 1748 is taken. The
    // refusal keeps the customer on the change page.
    await digitarValor(page, total);
    await avancar(page).click();
    await expect(dialogo(page)).toContainText('Valor informado é menor que o valor do pedido');
    await dialogo(page).getByText('OK', { exact: true }).click();
    await expect(topo(page).getByTestId('pede-troco')).toBeVisible();
    await digitarValor(page, total + 1);
    await avancar(page).click();
    await expect(topo(page).getByTestId('checkout-recibo')).toBeVisible();

    // Back to the methods: another one, which asks an identification instead.
    await topo(page).getByTestId('checkout-page').getByLabel('Voltar').click();
    // The first "Voltar" goes from the review to the change page, this one from there to the
    // payment methods.
    await topo(page).getByLabel('Voltar').click();
    await expect(topo(page).getByText('Método de Pagamento')).toBeVisible();
    await topo(page)
      .getByRole('radio', { name: /^Convenio/ })
      .click();
    await avancar(page).click();
    await topo(page).getByLabel('Identificação').fill('EMP-77');
    await avancar(page).click();
    await expect(topo(page).getByTestId('checkout-recibo')).toBeVisible();
    await enviar(page).click();
    await expect(topo(page).getByText('Recebemos seu pedido com sucesso!!')).toBeVisible();
    const [body] = await registros(request);
    // An amount for change was typed under the earlier method and must not travel with this one:
    // `trocoPara` is 0 and the identification takes its place. The outer array also requires a
    // single payment.
    expect(body.formasDePagamentos).toEqual([
      expect.objectContaining({ finalizadoraId: fin('Convenio').id, trocoPara: 0, identificacao: 'EMP-77' }),
    ]);
  });

  // Both cases hold the answer back for 20 seconds, long enough to reload in the meantime. With
  // `lose` the server has stored the order; without it the order does not get stored. `guardado`
  // is the outcome that the server and the basket must both show.
  for (const { caso, falha, guardado } of [
    {
      caso: 'the server stored the order and its answer is still on the way',
      falha: { lose: true, delayMs: 20_000 },
      guardado: true,
    },
    { caso: 'the order never got stored', falha: { delayMs: 20_000 }, guardado: false },
  ]) {
    test(`a reload while sending, ${caso}: the next visit leaves the basket in agreement with the server`, async ({
      page,
      request,
    }) => {
      test.setTimeout(90_000);
      const token = await tokenDe(request);
      const cesta = await prepararPedido(page, request, {
        abrir: 'checkout',
        finalizadora: 'Cartão de Crédito',
      });
      await request.post(`${API}/__control/faults`, {
        data: { path: 'pedidos/registrar', times: 1, ...falha },
      });
      await expect(topo(page).getByTestId('checkout-recibo')).toBeVisible();
      await enviar(page).click();
      await expect(topo(page).getByText('Estamos recebendo seu pedido')).toBeVisible();
      // The reload waits until the server has logged the request. Earlier, it could cancel the
      // send before it left the browser, and the first case would have no stored order to find.
      await expect.poll(async () => (await registros(request)).length).toBe(1);
      await page.reload();

      await abrirCatalogo(page, { retirarLoja: true, recarregar: true });
      expect(await pedidosNovos(request, token)).toHaveLength(guardado ? 1 : 0);
      // The basket is closed exactly when the server has the order: closing it otherwise would
      // lose the items, and leaving it open would invite a second order.
      expect(await cestaFinalizada(page, cesta)).toBe(guardado);
      // Nothing was sent again on the customer's behalf.
      expect(await registros(request)).toHaveLength(1);
    });
  }
});

// The road exists in every edition: these run in both.
test.describe('the ordering road in every edition', () => {
  // Products of the server's catalogue (an order is checked against it), without a promotion.
  const [UM, DOIS, TRES] = PRODUTOS.filter((p) => !p.ean.startsWith('0') && p.precoPromocional === 0)
    .slice(0, 3)
    .map((p): ProdutoTeste => ({
      id: p.id,
      descricao: p.descricao,
      precoVenda: p.precoVenda,
      ean: Number(p.ean),
    }));
  // Whole cents to the text the pages show, without the currency sign: 891 becomes "8,91".
  const brl = (centavos: number) => (centavos / 100).toFixed(2).replace('.', ',');
  // The length of the route list grows by one with each page pushed, so a double push is visible
  // as a jump of two.
  const rotas = (page: Page) => page.evaluate(() => (window.__club!.rotas as () => unknown[])().length);
  const avancar = (page: Page) => topo(page).getByLabel('Avançar');

  /** From the cart of a scheduled pick-up to the payment methods, each forward press a double tap. */
  async function ateOPagamento(page: Page, passo: (nome: string) => Promise<void>): Promise<void> {
    // `passo` runs after each new page is visible, so a caller can check the route count there or
    // pass a function that does nothing. The double taps test that the second tap neither pushes
    // another page nor acts on the one that has just opened.
    await topo(page).getByTestId('carrinho-continuar').dblclick();
    await expect(topo(page).getByLabel('Observação')).toBeVisible();
    await passo('cart → note');
    await topo(page).getByText('Pular', { exact: true }).dblclick();
    await expect(topo(page).getByTestId('confirmacao-pedido')).toBeVisible();
    await passo('note → confirmation');
    // SIM has to be chosen first, because the forward button ignores taps while "no" is selected.
    await topo(page).getByRole('radio', { name: 'SIM' }).click();
    await avancar(page).dblclick();
    await expect(topo(page).getByText('Método de Pagamento')).toBeVisible();
    await passo('confirmation → payment');
  }

  // `clienteLogado` is requested for what the fixture sets up; its value is not used.
  test('an order, then shopping again without a reload: every card at 0, and the first "+" stores and shows 1', async ({
    page,
    api,
    clienteLogado: _,
  }) => {
    test.setTimeout(90_000);
    await catalogoPequeno(api, [UM, DOIS], [TRES]);
    const primeira = await abrirCatalogo(page, { aberto: true, retirarLoja: true, agendarDia: diaSp(1) });
    await encherEAbrir(page, [
      [UM.descricao, 2],
      [DOIS.descricao, 1],
    ]);
    // The route count is not what this test checks, so the step does nothing.
    await ateOPagamento(page, async () => {});
    await topo(page)
      .getByRole('radio', { name: /^Cartão de Crédito/ })
      .click();
    await avancar(page).click();
    await expect(topo(page).getByTestId('checkout-recibo')).toBeVisible();
    await enviarPedido(page);
    await expect(topo(page).getByText('Recebemos seu pedido com sucesso!!')).toBeVisible();
    // Returns home without a reload, so whatever the app still holds in memory from the sent
    // basket is carried into the next visit.
    await topo(page).getByLabel('Fechar').click();
    await expect(page.getByTestId('home-bottom-bar')).toBeVisible();

    // The new visit's catalogue is held back: until it comes, nothing of the sent basket shows.
    let soltar!: () => void;
    // The promise runs its function at once, so `soltar` is set before anything can call it; the
    // `!` tells the compiler so.
    const portao = new Promise<void>((r) => (soltar = r));
    const CATALOGO = /\/obter-ativos\?/;
    // Catalogue requests wait here until `soltar` is called. The promise then stays resolved, so
    // later ones pass without a wait.
    await page.route(CATALOGO, async (rota) => {
      await portao;
      await rota.continue();
    });
    const nova = await abrirCatalogo(page, { aberto: true, retirarLoja: true, agendarDia: diaSp(1) });
    // The new basket exists while its catalogue is still held back. That is the moment when cards
    // with the old quantities could show, so the page must have its skeleton and no card at all.
    expect(nova).not.toBe(primeira);
    await expect(topo(page).getByTestId('produtos-skeleton')).toBeVisible();
    await expect(topo(page).getByTestId('compra-card')).toHaveCount(0);
    soltar();
    for (const p of [UM, DOIS, TRES])
      await expect(card(page, p.descricao).getByText('Adicionar')).toBeVisible();
    await expect(badge(page)).toHaveText('0');
    await card(page, UM.descricao).getByText('Adicionar').click();
    await expect(card(page, UM.descricao).getByTestId('compra-unidade')).toHaveText('1 un');
    await expect(badge(page)).toHaveText('1');
    // Reads the device's storage and not the page. The list must hold exactly one row, so nothing
    // of the sent basket may have come along.
    await expect
      .poll(() => linhasDaCesta(page, nova))
      .toEqual([expect.objectContaining({ produtoId: UM.id, quantidade: 1 })]);
  });

  test('double taps on every forward button push one page each', async ({ page, api, clienteLogado: _ }) => {
    test.setTimeout(90_000);
    await catalogoPequeno(api, [UM, DOIS], [TRES]);
    await abrirCatalogo(page, { aberto: true, retirarLoja: true, agendarDia: diaSp(1) });
    await card(page, UM.descricao).getByText('Adicionar').click();
    await expect(badge(page)).toHaveText('1');
    await topo(page).getByTestId('compra-bottom-app-bar').dblclick();
    await expect(topo(page).getByTestId('carrinho-page')).toBeVisible();
    // The count with the cart open is the starting point; each step below is measured from it.
    let antes = await rotas(page);
    // Waits until the count is one above the last, then moves the mark. If the cart stands at n,
    // the note is n+1, the confirmation n+2, the payment n+3, the change n+4 and the review n+5.
    const umaPagina = async (nome: string) => {
      await expect.poll(() => rotas(page), nome).toBe(antes + 1);
      antes += 1;
    };
    await ateOPagamento(page, umaPagina);

    // A method asking for change; the arrow at "0,00" goes on as "Não Precisa" does.
    await topo(page)
      .getByRole('radio', { name: /^Dinheiro/ })
      .click();
    await avancar(page).dblclick();
    await expect(topo(page).getByTestId('pede-troco')).toBeVisible();
    await umaPagina('payment → change');
    await avancar(page).dblclick();
    await expect(topo(page).getByTestId('checkout-recibo')).toBeVisible();
    await umaPagina('change → review');

    // Back to the methods: one asking for an identification.
    await topo(page).getByTestId('checkout-page').getByLabel('Voltar').click();
    await topo(page).getByText('Não Precisa').dblclick();
    await expect(topo(page).getByTestId('checkout-recibo')).toBeVisible();
    // One page back and one forward again end at the same depth, so the count is compared with
    // `antes` itself and the mark is not moved.
    await expect.poll(() => rotas(page), 'change → review by "Não Precisa"').toBe(antes);
    await topo(page).getByTestId('checkout-page').getByLabel('Voltar').click();
    await topo(page).getByLabel('Voltar').click();
    // Two pages were left, the review and the change, so the mark goes from n+5 back to n+3, the
    // payment methods. Without this the next step would expect a count that is two too high.
    antes -= 2;
    await topo(page)
      .getByRole('radio', { name: /^Convenio/ })
      .click();
    await avancar(page).dblclick();
    await expect(topo(page).getByText('Identificação', { exact: true })).toBeVisible();
    await umaPagina('payment → identification');
    await topo(page).getByLabel('Identificação').fill('EMP-77');
    await avancar(page).dblclick();
    await expect(topo(page).getByTestId('checkout-recibo')).toBeVisible();
    await umaPagina('identification → review');
  });

  test('a fee with a third decimal (8.905): "R$ 8,91" in the cart and the review, totals that add up, 8.91 sent in both fee fields', async ({
    page,
    api,
    request,
    clienteLogado: _,
  }) => {
    test.setTimeout(90_000);
    await catalogoPequeno(api, [UM, DOIS], [TRES]);
    // Answers the settings request with the usual delivery data, except for a flat fee that has
    // half a cent too many.
    await api.falhar({
      method: 'GET',
      path: 'configuracoes/delivery',
      body: { success: true, data: { ...dadosDelivery(), taxaDeEntrega: 8.905, taxaDeEntregaPorKM: false } },
    });
    // The settings are kept for two minutes, and the login's start may have kept the usual fee already:
    // the reloaded app asks for them again.
    await page.addInitScript(() => localStorage.removeItem('CapacitorStorage.formas-entrega'));
    // The reload is needed for the script above to run: it takes effect when a page loads and
    // drops the kept settings before the app reads them.
    await abrirCatalogo(page, { recarregar: true, agendarDia: diaSp(1) });
    await encherEAbrir(page, [[UM.descricao, 1]]);
    const sub = Math.round(UM.precoVenda * 100);
    await expect(topo(page).getByTestId('carrinho-subtotal')).toHaveText(`R$ ${brl(sub)}`);
    await expect(topo(page).getByTestId('carrinho-frete')).toHaveText('R$ 8,91');
    // The fee is rounded to 891 cents first and then added. With a product at 5,00 the total is
    // 500 + 891 = 1391, shown as "13,91", so the lines on the screen add up.
    await expect(topo(page).getByTestId('carrinho-total')).toHaveText(`R$ ${brl(sub + 891)}`);

    await topo(page).getByTestId('carrinho-continuar').click();
    await topo(page).getByText('Pular', { exact: true }).click();
    // An address whose fee at the store is that same 8.905.
    await expect(topo(page).getByTestId('enderecos-entrega')).toBeVisible();
    await topo(page).getByText('Adicionar endereço').click();
    const campo = (nome: string) => topo(page).getByLabel(nome, { exact: true });
    await expect(campo('Cep')).toBeFocused();
    await page.keyboard.type('80250104');
    await expect(campo('Endereço')).toHaveValue('Avenida Silva Jardim');
    await avancar(page).click();
    await expect(campo('Número')).toBeFocused();
    await page.keyboard.type('2100');
    // At each press the focus must move to the next field, and the field must be entirely in view.
    // The complement stays empty, which is why the saved row is searched as "Avenida Silva Jardim,
    // 2100".
    for (const proximo of ['Complemento', 'Bairro', 'Cidade']) {
      await avancar(page).click();
      await expect(campo(proximo)).toBeFocused();
      await expect(campo(proximo)).toBeInViewport({ ratio: 1 });
    }
    await avancar(page).click();
    await expect(topo(page).getByLabel('Salvar')).toBeVisible();
    await topo(page).getByRole('radiogroup', { name: 'Estado' }).getByText('Paraná', { exact: true }).click();
    await topo(page).getByLabel('Salvar').click();
    const nova = topo(page).getByTestId('endereco-linha').filter({ hasText: 'Avenida Silva Jardim, 2100' });
    await nova.getByRole('radio').click();
    // Waits for the selection to register before going on, so that the forward press acts on this
    // address.
    await expect(nova.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    await avancar(page).click();
    await topo(page).getByRole('radio', { name: 'SIM' }).click();
    await avancar(page).click();
    await topo(page)
      .getByRole('radio', { name: /^Cartão de Crédito/ })
      .click();
    await avancar(page).click();
    const recibo = topo(page).getByTestId('checkout-recibo');
    // The parent of the label is its row, which ties each amount to the right name. "Total" needs
    // an exact match, as the looser search would find "Subtotal" too.
    await expect(recibo.getByText('Taxa de entrega').locator('..')).toContainText('R$ 8,91');
    await expect(recibo.getByText('Subtotal').locator('..')).toContainText(`R$${brl(sub)}`);
    await expect(recibo.getByText('Total', { exact: true }).locator('..')).toContainText(
      `R$${brl(sub + 891)}`,
    );
    await enviarPedido(page);
    await expect(topo(page).getByText('Recebemos seu pedido com sucesso!!')).toBeVisible();

    // The log is read here directly because `registros` is local to the other group.
    const todas = (await (await request.get(`${API}/__control/requests`)).json()) as {
      path: string;
      body: unknown;
    }[];
    const [body, ...mais] = todas
      .filter((r) => r.path === REGISTRAR)
      .map((r) => r.body as Record<string, unknown>);
    expect(mais).toHaveLength(0);
    // The rounded 8.91 has to go out in both fee fields, and the payment has to equal the total. A
    // raw 8.905 in either field would disagree with the amount the customer saw.
    expect(body).toMatchObject({
      entrega: { taxaDeEntrega: 8.91 },
      taxaDeEntregaNoApp: 8.91,
      subTotalNoApp: sub / 100,
      totalNoApp: (sub + 891) / 100,
      formasDePagamentos: [expect.objectContaining({ valor: (sub + 891) / 100 })],
    });
  });
});
