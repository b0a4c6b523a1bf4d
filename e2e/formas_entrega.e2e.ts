/*
 * Drives the order road of the shopping tab in a real browser: form of delivery, store to pick up
 * from, now or later, day and slot, then the catalogue. Before each test the local store API is
 * reset on the data of the project's edition, and the module's edition variable is set for the
 * name lookups. A test that needs an unusual answer posts a fault to the API's control endpoint
 * ahead of the load it should affect. The checks cover the screen, the requests the API recorded,
 * and the order and baskets read through hooks on window.__club.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  AGENDA_LOTADA,
  FAULT_SEM_LOJAS,
  faultDelivery,
  type PerfilEntrega,
} from '@dev/store-api/fixtures/entrega';
import { LOJAS, LOJA_DELIVERY, lojasDaEdicao, lerEdicao, type Loja } from '@dev/store-api/fixtures/lojas';
import { API, fotografar } from './apoio';

/**
 * Just the parts of a recorded request used here: the path selects the requests, and query.data
 * tells which day's slots were asked for.
 */
interface Requisicao {
  path: string;
  query: Record<string, string>;
}

/**
 * The order as it reaches the catalogue. Its fields are optional because the road taken decides
 * what is filled in: an immediate delivery, for one, carries no horario.
 */
interface PedidoNoTopo {
  pedido: {
    cesta?: { id?: number; lojaId?: string; finalizado?: boolean };
    empresa?: { empresaId?: string; nomeFantasia?: string };
    horario?: { horaInicial?: string; horaFinal?: string };
    retirarLoja?: boolean;
    agendado?: boolean;
    dataHorarioPedido?: string | null;
  };
  /**
   * Follows the road taken: the scheduled pick-up expects 'scale', the immediate delivery
   * 'material'.
   */
  transicao: string;
}

/**
 * The slice of window.__club.compra that the tests call. The order is null while no catalogue has
 * been opened with one, which the test of the day without slots relies on.
 */
type GanchosCompra = {
  pedidoNoTopo(): PedidoNoTopo | null;
  cestas(): Promise<{ id?: number; lojaId?: string; finalizado?: boolean }[]>;
};

/**
 * Index 1 matters: the road test taps the second row of the store list and expects this store's
 * address and phone there, so the screen has to keep the order of LOJAS.
 */
const BATEL = LOJAS[1];
const AGUA_VERDE = LOJAS.find((l) => l.id === AGENDA_LOTADA.lojaId)!;
/** The project's edition: its stores are the same places under its own name. */
let edicao = lerEdicao('marvessa')!;
/**
 * Looks the store up by id, because the same place has another name in each edition. It reads the
 * edition when called, so call it inside a test; at module load it would still give the initial
 * edition's names.
 */
const nome = (loja: Loja) => lojasDaEdicao(edicao).find((l) => l.id === loja.id)!.nomeFantasia;
/**
 * Only step 0 shows this text on a 500. The store and slot steps turn the same status into their
 * "nothing found" messages.
 */
const INSTABILIDADE_500 = 'Estamos com dificuldade na solicitação, tente novamente mais tarde.';

/**
 * Nearly every locator below starts from this one, which keeps "Voltar" and the radios of other
 * pages out of the match.
 */
const aba = (page: Page) => page.getByTestId('formas-entrega-bottom-page');
/** The catalogue the road opens, on top. */
const catalogo = (page: Page) =>
  page.locator('.club-route:not(.ion-page-hidden)').getByTestId('produtos-page');
/**
 * The test id sits on a wrapper, so the button is looked up inside it. The same button confirms
 * each step of the road.
 */
const fab = (page: Page) => aba(page).getByTestId('entrega-fab').getByRole('button');
/**
 * A string matches any part of the accessible name, ignoring case. The tests pass a pattern
 * starting with ^ where the label goes on with more text, such as the working hours.
 */
const radio = (page: Page, nome: string | RegExp) => aba(page).getByRole('radio', { name: nome });

/** "yyyy-MM-dd" of a local date in São Paulo, `n` days from today. */
function diaSp(n: number): string {
  // Moves the clock back three hours and then reads the UTC date. At 01:30 UTC on the 10th the
  // shifted time is 22:30 on the 9th, so n = 0 gives the 9th and n = 2 the 11th. It uses the test
  // runner's clock, which page.clock does not change.
  const d = new Date(Date.now() - 3 * 3600_000 + n * 86_400_000);
  return d.toISOString().slice(0, 10);
}

/**
 * Also serves to come back to the tab: tapping it again returns to step 0, whatever step was open.
 */
async function abrirCompras(page: Page): Promise<void> {
  await page.locator('[data-tab="COMPRA"]').click();
  await expect(aba(page)).toBeVisible();
}

/**
 * Call it before page.goto, so that the first settings the page loads already follow the profile.
 */
async function programarEntrega(request: APIRequestContext, perfil: PerfilEntrega): Promise<void> {
  await request.post(`${API}/__control/faults`, { data: faultDelivery(perfil) });
}

/**
 * Matches the fragment anywhere in the path, so callers can leave out the prefix. The order of the
 * list is kept, and one test reads its last entry as the latest request.
 */
async function requisicoes(request: APIRequestContext, trecho: string): Promise<Requisicao[]> {
  const todas = (await (await request.get(`${API}/__control/requests`)).json()) as Requisicao[];
  return todas.filter((r) => r.path.includes(trecho));
}

/**
 * Runs inside the browser and brings back a serialised copy, so a test has to call it again to see
 * a later state.
 */
const pedidoNoTopo = (page: Page) =>
  page.evaluate(() => (window.__club!.compra as GanchosCompra).pedidoNoTopo());
const cestas = (page: Page) => page.evaluate(() => (window.__club!.compra as GanchosCompra).cestas());

async function puxarParaAtualizar(page: Page, testId: string): Promise<void> {
  // The refresher closes for a moment after a pull; a pull during that is ignored.
  await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);
  // Measured only after the refresher has settled, since the box gives the coordinates of the
  // whole drag. It is null for an element that is not visible, so the step must already be on
  // screen.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Goes down in 19 moves of 20 pixels, from 40 to 400 below the top, so the gesture sees a
  // gradual drag and not a single jump.
  for (let y = 40; y <= 400; y += 20) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

/**
 * The edition goes into the file name, as in "formas-entrega/marvessa-passo-0", so the projects do
 * not overwrite each other's pictures.
 */
const foto = (page: Page, nome: string, edicao: string) =>
  fotografar(page, `formas-entrega/${edicao}-${nome}`);

/** Step 0 → pick-up → the given store → "Agendar" → step 3. */
async function irAteHorarios(page: Page, loja: string): Promise<void> {
  await abrirCompras(page);
  await radio(page, 'RETIRAR NA LOJA').click();
  await fab(page).click();
  // Finds the store by its displayed name, so the caller passes the name in the current edition. A
  // text found in two rows would make the click fail.
  await aba(page).getByTestId('loja-retirada').filter({ hasText: loja }).click();
  await fab(page).click();
  await expect(aba(page).getByText('Para quando?')).toBeVisible();
  // "Agora" is preselected while the store is open, so without this tap the button would lead to
  // the catalogue instead of the slots.
  await radio(page, 'Agendar').click();
  await fab(page).click();
  await expect(aba(page).getByText('Escolha um horário')).toBeVisible();
}

// Has to run before any test body calls nome(). The project name must be one that lerEdicao knows,
// because the result is used without a null check.
test.beforeEach(async ({ request }, info) => {
  edicao = lerEdicao(info.project.name)!;
  await request.post(`${API}/__control/reset`, { data: { edicao } });
});

test('the road to the catalogue: pick-up, a store, a later day and a slot; back and the tab again', async ({
  page,
  request,
}, info) => {
  // Hides the module variable of the same name; here it is the plain project name, used for the
  // picture files.
  const edicao = info.project.name;
  await page.goto('/');
  await abrirCompras(page);
  await expect(aba(page).getByText('Vamos iniciar seu pedido')).toBeVisible();
  await expect(aba(page).getByText('Escolha uma forma para entrega')).toBeVisible();
  await expect(radio(page, 'ENTREGAR')).toHaveAttribute('aria-checked', 'true');
  await foto(page, 'passo-0', edicao);

  await radio(page, 'RETIRAR NA LOJA').click();
  await expect(radio(page, 'RETIRAR NA LOJA')).toHaveAttribute('aria-checked', 'true');
  await fab(page).click();
  await expect(aba(page).getByText('Selecione uma loja para retirar seu pedido')).toBeVisible();
  const lojas = aba(page).getByTestId('loja-retirada');
  // Stores without pick-up must not be listed, so the expected count comes from the fixture's
  // retirada flag.
  await expect(lojas).toHaveCount(LOJAS.filter((l) => l.retirada).length);
  await expect(lojas.nth(1)).toContainText(
    `${BATEL.logradouro}, ${BATEL.bairro} ${BATEL.cidade}, ${BATEL.estado}`,
  );
  await expect(lojas.nth(1)).toContainText(BATEL.telefone);
  await foto(page, 'passo-1', edicao);
  await lojas.nth(1).click();
  await expect(lojas.nth(1)).toHaveAttribute('aria-checked', 'true');
  await fab(page).click();

  await expect(aba(page).getByText('Para quando?')).toBeVisible();
  // The default choice, checked before "Agendar" is tapped, so the later steps prove that the tap
  // changed it.
  await expect(radio(page, 'Agora')).toHaveAttribute('aria-checked', 'true');
  await foto(page, 'passo-2', edicao);
  await radio(page, 'Agendar').click();
  await fab(page).click();

  await expect(aba(page).getByText('Escolha um horário')).toBeVisible();
  const dias = aba(page).getByTestId('calendario-dia');
  // The calendar covers seven days starting today, so diaSp(2) below is its third entry.
  await expect(dias).toHaveCount(7);
  await expect(dias.first()).toHaveAttribute('data-dia', diaSp(0));
  await expect(dias.first().locator('[data-selecionado]')).toHaveCount(1);
  const depois = diaSp(2);
  await aba(page).locator(`[data-dia="${depois}"]`).click();
  await expect(aba(page).locator(`[data-dia="${depois}"] [data-selecionado]`)).toHaveCount(1);
  // The request leaves some time after the tap, hence the poll. The list may also hold the day
  // that was selected when the step opened, so the check is that the tapped day is among them.
  await expect
    .poll(async () =>
      (await requisicoes(request, `/empresas/${BATEL.id}/obter-horarios-para-agenda`)).map(
        (r) => r.query.data,
      ),
    )
    .toContain(depois);
  const horarios = aba(page).getByTestId('horario');
  // A newly loaded day marks its first slot. The test then takes the second, so the order cannot
  // match merely by keeping the default.
  await expect(horarios.first()).toHaveAttribute('aria-checked', 'true');
  await foto(page, 'passo-3', edicao);
  // Kept as shown on screen, in the form "start às end", to compare with the hours in the order
  // once the catalogue is open.
  const segundo = (await horarios.nth(1).innerText()).trim();
  await horarios.nth(1).click();
  await expect(horarios.nth(1)).toHaveAttribute('aria-checked', 'true');
  await fab(page).click();

  await expect(catalogo(page)).toBeVisible();
  const topo = (await pedidoNoTopo(page))!;
  expect(topo.transicao).toBe('scale');
  expect(topo.pedido).toMatchObject({
    retirarLoja: true,
    agendado: true,
    empresa: { empresaId: BATEL.id, nomeFantasia: nome(BATEL) },
    cesta: { lojaId: BATEL.id, finalizado: false },
  });
  expect(`${topo.pedido.horario!.horaInicial} às ${topo.pedido.horario!.horaFinal}`).toBe(segundo);
  // The first ten characters are the yyyy-MM-dd part, which must be the tapped day and not today.
  expect(topo.pedido.dataHorarioPedido!.slice(0, 10)).toBe(depois);
  // Exactly one basket may exist, and it must be the one the order carries.
  expect(await cestas(page)).toEqual([{ id: topo.pedido.cesta!.id, lojaId: BATEL.id, finalizado: false }]);

  // Back: the slot step as it was left, the tapped day still chosen.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(aba(page).getByText('Escolha um horário')).toBeVisible();
  await expect(aba(page).locator(`[data-dia="${depois}"] [data-selecionado]`)).toHaveCount(1);
  await expect(horarios.nth(1)).toHaveAttribute('aria-checked', 'true');

  // Step back by step: 3 → 2 → the store list → 0.
  await aba(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(aba(page).getByText('Para quando?')).toBeVisible();
  await aba(page).getByRole('button', { name: 'Voltar' }).click();
  // Going back keeps the chosen store, so the walk forward below needs no new tap on the list.
  await expect(lojas.nth(1)).toHaveAttribute('aria-checked', 'true');
  await fab(page).click();
  await radio(page, 'Agendar').click();
  await fab(page).click();
  await expect(aba(page).getByText('Escolha um horário')).toBeVisible();

  // The tab again: step 0 with fresh settings.
  const antes = (await requisicoes(request, 'configuracoes/delivery')).length;
  // Tapped from the slot step, so the test shows that the tab leaves the deepest step and drops
  // the earlier choice of pick-up.
  await page.locator('[data-tab="COMPRA"]').click();
  await expect(aba(page).getByText('Escolha uma forma para entrega')).toBeVisible();
  await expect(radio(page, 'ENTREGAR')).toHaveAttribute('aria-checked', 'true');
  await expect(aba(page)).toHaveAttribute('data-passo', 'SelecionarFormaEntrega');
  // The settings come from the two-minute cache: the reload asks nothing more of the server.
  expect((await requisicoes(request, 'configuracoes/delivery')).length).toBe(antes);
});

test('delivery now: the firm’s store in the order, no slot, the plain transition', async ({ page }) => {
  await page.goto('/');
  await abrirCompras(page);
  // "ENTREGAR" and "Agora" are both preselected, so two taps on the button complete this road
  // without touching a radio.
  await fab(page).click();
  await expect(aba(page).getByText('Para quando?')).toBeVisible();
  await fab(page).click();
  await expect(catalogo(page)).toBeVisible();
  const topo = (await pedidoNoTopo(page))!;
  expect(topo.transicao).toBe('material');
  // The order names the delivery store's id but shows "Entregar" as its name, and the basket is
  // filed under '0' instead of a store id.
  expect(topo.pedido).toMatchObject({
    retirarLoja: false,
    agendado: false,
    empresa: { empresaId: LOJA_DELIVERY.id, nomeFantasia: 'Entregar' },
    cesta: { lojaId: '0' },
  });
  expect(topo.pedido.horario).toBeUndefined();
  // Back from step 2 on the delivery road goes to step 0.
  await page.getByRole('button', { name: 'Voltar' }).click();
  // The first "Voltar" leaves the catalogue, the second leaves step 2. The store list is skipped
  // because a delivery never passed through it.
  await aba(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(aba(page).getByText('Escolha uma forma para entrega')).toBeVisible();
});

test.describe('outside opening hours', () => {
  test('"Agora" is disabled with the working hours and "Agendar" is chosen', async ({
    page,
    request,
  }, info) => {
    await programarEntrega(request, 'comercial');
    // Set before the page loads, so the app sees 20:30 from its start, past the 18:00 closing
    // time. The offset is the same three hours diaSp uses, so day and hour agree.
    await page.clock.setFixedTime(new Date(`${diaSp(0)}T20:30:00-03:00`));
    await page.goto('/');
    await abrirCompras(page);
    await fab(page).click();
    await expect(aba(page).getByText('Para quando?')).toBeVisible();
    await expect(radio(page, /^Agora/)).toHaveAttribute('aria-disabled', 'true');
    await expect(radio(page, /^Agora/)).toContainText('Horário de trabalho de 08:00 a 18:00');
    await expect(radio(page, 'Agendar')).toHaveAttribute('aria-checked', 'true');
    await foto(page, 'fora-do-horario', info.project.name);
    // Playwright would wait for a disabled control to become enabled; force delivers the click
    // anyway, and the next line shows that it changes nothing.
    await radio(page, /^Agora/).click({ force: true });
    await expect(radio(page, 'Agendar')).toHaveAttribute('aria-checked', 'true');
    await fab(page).click();
    await expect(aba(page).getByText('Escolha um horário')).toBeVisible();
  });

  // Here the closing time comes earlier in the day than the opening time. A plain "opening <= now
  // < closing" test would refuse 23:00, so this case guards the range that wraps past midnight.
  test('a store open across midnight takes an order now at 23:00', async ({ page, request }) => {
    await programarEntrega(request, 'madrugada');
    await page.clock.setFixedTime(new Date(`${diaSp(0)}T23:00:00-03:00`));
    await page.goto('/');
    await abrirCompras(page);
    await fab(page).click();
    await expect(radio(page, 'Agora')).toHaveAttribute('aria-checked', 'true');
    await fab(page).click();
    await expect(catalogo(page)).toBeVisible();
  });
});

test('the closed store says so, with no choice and no button', async ({ page, request }, info) => {
  await programarEntrega(request, 'fechada');
  await page.goto('/');
  await abrirCompras(page);
  await expect(aba(page).getByText('Estamos fechado hoje, volte amanhã.')).toBeVisible();
  // The two zero counts mean something only after the message is visible; before that they would
  // also pass on a page still loading.
  await expect(aba(page).getByRole('radio')).toHaveCount(0);
  await expect(aba(page).getByTestId('entrega-fab')).toHaveCount(0);
  await foto(page, 'fechada', info.project.name);
});

test('a store that only picks up: "RETIRAR NA LOJA" is chosen and "ENTREGAR" unavailable', async ({
  page,
  request,
}) => {
  await programarEntrega(request, 'soRetirada');
  await page.goto('/');
  await abrirCompras(page);
  await expect(radio(page, /^ENTREGAR/)).toHaveAttribute('aria-disabled', 'true');
  await expect(radio(page, /^ENTREGAR/)).toContainText('Indisponível');
  await expect(radio(page, 'RETIRAR NA LOJA')).toHaveAttribute('aria-checked', 'true');
  // No radio is tapped first: the preselected pick-up alone must lead to the store list.
  await fab(page).click();
  await expect(aba(page).getByText('Selecione uma loja para retirar seu pedido')).toBeVisible();
});

test('no pick-up store: the message, an inert button, back to step 0', async ({ page, request }, info) => {
  await request.post(`${API}/__control/faults`, { data: FAULT_SEM_LOJAS });
  await page.goto('/');
  await abrirCompras(page);
  await radio(page, 'RETIRAR NA LOJA').click();
  await fab(page).click();
  await expect(aba(page).getByText('Nenhuma empresa encontrada. Favor, tente novamente')).toBeVisible();
  await foto(page, 'sem-lojas', info.project.name);
  // The button is still there, but with no store to choose it must neither advance nor create a
  // basket, as the empty list of baskets confirms.
  await fab(page).click();
  await expect(aba(page).getByText('Nenhuma empresa encontrada. Favor, tente novamente')).toBeVisible();
  expect(await cestas(page)).toEqual([]);
  // The system back and the arrow both go back to step 0.
  await page.goBack();
  await expect(aba(page).getByText('Escolha uma forma para entrega')).toBeVisible();
  // Walks to the store list a second time, because the system back has just left it and the arrow
  // needs its own try.
  await radio(page, 'RETIRAR NA LOJA').click();
  await fab(page).click();
  await aba(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(aba(page).getByText('Escolha uma forma para entrega')).toBeVisible();
});

test('a day without slots: the message, and continue does nothing', async ({ page }, info) => {
  await page.goto('/');
  await irAteHorarios(page, nome(AGUA_VERDE));
  await aba(page)
    .locator(`[data-dia="${diaSp(AGENDA_LOTADA.diasAFrente)}"]`)
    .click();
  await expect(
    aba(page).getByText('Nenhum horário disponível neste dia. Verifique uma próxima data.'),
  ).toBeVisible();
  await foto(page, 'dia-sem-horario', info.project.name);
  await fab(page).click();
  await expect(aba(page).getByText('Escolha um horário')).toBeVisible();
  // Null shows that the tap on continue built no order, not merely that the slot step stayed
  // visible.
  expect(await pedidoNoTopo(page)).toBeNull();
});

test.describe('offline and server failures, each step recovering by pull to refresh', () => {
  test('step 0: offline, then a 500', async ({ page, context, request }) => {
    await page.goto('/');
    // The tab's code is fetched while online; offline, coming back to the tab reloads the settings.
    await abrirCompras(page);
    await expect(radio(page, 'ENTREGAR')).toBeVisible();
    // Leaves the tab while still online, so that coming back to it offline is what starts the
    // reload.
    await page.locator('[data-tab="HOME"]').click();
    await context.setOffline(true);
    await abrirCompras(page);
    await expect(aba(page).getByText('SEM CONEXÃO COM A INTERNET')).toBeVisible();
    await context.setOffline(false);
    await puxarParaAtualizar(page, 'forma-entrega-conteudo');
    await expect(radio(page, 'ENTREGAR')).toBeVisible();

    // A fresh install whose first answer is a 500: nothing cached, the server's text shown.
    await page.evaluate(() => localStorage.clear());
    await request.post(`${API}/__control/faults`, {
      data: { path: 'configuracoes/delivery', status: 500 },
    });
    // The fault is already in place and the storage empty, so the app starts with neither cached
    // settings nor a good answer.
    await page.reload();
    await abrirCompras(page);
    await expect(aba(page).getByText(INSTABILIDADE_500)).toBeVisible();
    await request.delete(`${API}/__control/faults`);
    await puxarParaAtualizar(page, 'forma-entrega-conteudo');
    await expect(radio(page, 'ENTREGAR')).toBeVisible();
  });

  test('step 1: offline, then a 500 that reads as no store', async ({ page, context, request }, info) => {
    await page.goto('/');
    await abrirCompras(page);
    await radio(page, 'RETIRAR NA LOJA').click();
    await context.setOffline(true);
    // The store list is fetched on entering this step, so the connection has to be cut before this
    // tap.
    await fab(page).click();
    await expect(aba(page).getByText('SEM CONEXÃO COM A INTERNET')).toBeVisible();
    await foto(page, 'sem-internet', info.project.name);
    await context.setOffline(false);
    await puxarParaAtualizar(page, 'empresa-retirada-conteudo');
    await expect(aba(page).getByTestId('loja-retirada')).toHaveCount(4);

    // Reuses the path of the no-stores fault but answers 500, to show that a failure here gives
    // the same message as an empty list.
    await request.post(`${API}/__control/faults`, { data: { path: FAULT_SEM_LOJAS.path, status: 500 } });
    await puxarParaAtualizar(page, 'empresa-retirada-conteudo');
    await expect(aba(page).getByText('Nenhuma empresa encontrada. Favor, tente novamente')).toBeVisible();
    await request.delete(`${API}/__control/faults`);
    await puxarParaAtualizar(page, 'empresa-retirada-conteudo');
    await expect(aba(page).getByTestId('loja-retirada')).toHaveCount(4);
  });

  test('step 3: offline, then a 500 that reads as a day without slots', async ({
    page,
    context,
    request,
  }) => {
    await page.goto('/');
    await irAteHorarios(page, nome(BATEL));
    await context.setOffline(true);
    // Picking another day asks for its slots, which is the request that has to fail while offline.
    await aba(page)
      .locator(`[data-dia="${diaSp(1)}"]`)
      .click();
    await expect(aba(page).getByText('SEM CONEXÃO COM A INTERNET')).toBeVisible();
    await context.setOffline(false);
    await puxarParaAtualizar(page, 'horario-agendamento-conteudo');
    await expect(aba(page).getByTestId('horario').first()).toBeVisible();

    await request.post(`${API}/__control/faults`, {
      data: { path: `empresas/${BATEL.id}/obter-horarios-para-agenda`, status: 500 },
    });
    await puxarParaAtualizar(page, 'horario-agendamento-conteudo');
    await expect(
      aba(page).getByText('Nenhum horário disponível neste dia. Verifique uma próxima data.'),
    ).toBeVisible();
    await request.delete(`${API}/__control/faults`);
    await puxarParaAtualizar(page, 'horario-agendamento-conteudo');
    await expect(aba(page).getByTestId('horario').first()).toBeVisible();
    const pedidos = await requisicoes(request, `/empresas/${BATEL.id}/obter-horarios-para-agenda`);
    // The latest request still asks for tomorrow: pulling to refresh reloads the tapped day and
    // does not fall back to today.
    expect(pedidos.at(-1)!.query.data).toBe(diaSp(1));
  });
});

test('a pull that brings fewer slots marks and takes the last one', async ({ page, request }) => {
  // Builds one slot per hour number: slot(8) has id s8 and runs from 8:00 to 9:00.
  const slot = (h: number) => ({ id: `s${h}`, horaInicial: `${h}:00`, horaFinal: `${h + 1}:00` });
  const rota = `empresas/${BATEL.id}/obter-horarios-para-agenda`;
  await request.post(`${API}/__control/faults`, { data: { path: rota, body: [1, 2, 3, 4, 5].map(slot) } });
  await page.goto('/');
  await irAteHorarios(page, nome(BATEL));
  const horarios = aba(page).getByTestId('horario');
  await expect(horarios).toHaveCount(5);
  // Chooses index 4, the last of five. The next answer has only two slots, so that index no longer
  // exists and the choice must move to index 1.
  await horarios.nth(4).click();
  await request.post(`${API}/__control/faults`, { data: { path: rota, body: [7, 8].map(slot) } });
  await puxarParaAtualizar(page, 'horario-agendamento-conteudo');
  await expect(horarios).toHaveCount(2);
  await expect(horarios.nth(1)).toHaveAttribute('aria-checked', 'true');
  await fab(page).click();
  await expect(catalogo(page)).toBeVisible();
  // The order must carry slot(8), the one marked on screen, and not a leftover of the earlier
  // list.
  expect((await pedidoNoTopo(page))!.pedido.horario).toMatchObject({
    horaInicial: '8:00',
    horaFinal: '9:00',
  });
});

test('a reload in the middle of the road keeps the store’s basket', async ({ page }) => {
  await page.goto('/');
  await irAteHorarios(page, nome(BATEL));
  const antes = await cestas(page);
  // The id is compared with itself, as it is not known beforehand; what this checks is one open
  // basket for the chosen store, already present before any slot is taken.
  expect(antes).toEqual([{ id: antes[0].id, lojaId: BATEL.id, finalizado: false }]);
  expect(
    await page.evaluate(() =>
      (
        window.__club!.preferences as { obterVoltarFormaEntrega(): Promise<boolean> }
      ).obterVoltarFormaEntrega(),
    ),
  ).toBe(true);

  await page.reload();
  await irAteHorarios(page, nome(BATEL));
  // Choosing the same store again after the reload must find the stored basket. A second basket or
  // a new id would fail here.
  expect(await cestas(page)).toEqual(antes);
  // Tomorrow: late in the day, today may have no slot left.
  await aba(page)
    .locator(`[data-dia="${diaSp(1)}"]`)
    .click();
  await aba(page).getByTestId('horario').first().click();
  await fab(page).click();
  await expect(catalogo(page)).toBeVisible();
  expect((await pedidoNoTopo(page))!.pedido.cesta!.id).toBe(antes[0].id);
});
