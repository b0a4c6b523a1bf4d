/*
 * Drives the delivery-address step of checkout in a real browser: the list of saved addresses, the
 * slide form that adds one, and the delivery-fee check that stands between the list and the order
 * confirmation. The tests start from the same road, which fills a cart and goes on until the list
 * shows, and from there use small helpers that swipe a row open, fill the form or take a
 * screenshot. Failures are set up on the local API just before the step that meets them, and they
 * count down by use, so the order of steps inside a test matters. The helpers wait for a visible
 * or focused element before the next action, because much of the typing goes to whatever holds the
 * focus.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type ApiLocal } from './fixtures';
import { fotografar } from './apoio';
import {
  BOLO,
  PAO,
  abrirCatalogo,
  catalogoPequeno,
  encherEAbrir,
  escalarTimeout,
  topo,
} from './compras_apoio';

/**
 * Looked up on the whole page, unlike the helpers below, which search inside topo.
 */
const dialogo = (page: Page) => page.getByRole('alertdialog');
const linhas = (page: Page) => topo(page).getByTestId('endereco-linha');
const avancar = (page: Page) => topo(page).getByLabel('Avançar');
const PADRAO = 'Rua Padre Anchieta, 1520 - Apto 32';

/** The real road of a delivery now, logged in, up to the address list. */
async function ateEnderecos(page: Page, api: ApiLocal): Promise<void> {
  await catalogoPequeno(api);
  await abrirCatalogo(page);
  await encherEAbrir(page, [
    [PAO.descricao, 1],
    [BOLO.descricao, 1],
  ]);
  await topo(page).getByTestId('carrinho-continuar').click();
  await topo(page).getByText('Pular', { exact: true }).click();
  await expect(topo(page).getByTestId('enderecos-entrega')).toBeVisible();
}

/** Drags a row towards the start, revealing its "Deletar". */
async function arrastar(page: Page, linha: ReturnType<typeof linhas>): Promise<void> {
  // The whole gesture sits in a retried block: if "Deletar" is not visible within a second, the
  // row is measured again and dragged again. A missing box is covered too, since reading it throws
  // and the block simply runs once more.
  const deletar = linha.getByText('Deletar');
  await expect(async () => {
    const box = (await linha.boundingBox())!;
    const y = box.y + box.height / 2;
    // Both ends of the drag stay inside the row. For a row 400 px wide starting at 0, the press is
    // at 240 and the release at 20. The 12 steps send moves in between, so the page sees a drag
    // and not one jump.
    const x = box.x + box.width * 0.6;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - box.width * 0.55, y, { steps: 12 });
    await page.mouse.up();
    await expect(deletar).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** The field's whole text shows, across the width of its line: a long street is not cut off. */
async function inteiroNaCaixa(campo: Locator): Promise<void> {
  // Text wider than the field makes scrollWidth exceed clientWidth. Widths are rounded before they
  // are compared, so 299.6 and 300.4 both count as 300.
  const medida = () =>
    campo.evaluate((e: HTMLInputElement) => ({
      cabe: e.scrollWidth <= e.clientWidth,
      largura: Math.round(e.getBoundingClientRect().width),
      linha: Math.round(e.closest('.cad-campo__linha')!.getBoundingClientRect().width),
    }));
  await expect
    .poll(async () => {
      const m = await medida();
      return m.cabe && m.largura === m.linha;
    })
    .toBe(true);
}

/** Types a CEP on the form's first slide and walks the slides with the button; the state is chosen last. */
async function novoEndereco(
  page: Page,
  { cep, numero, complemento, estado }: { cep: string; numero: string; complemento?: string; estado: string },
): Promise<void> {
  await topo(page).getByText('Adicionar endereço').click();
  await expect(topo(page).getByText('Novo endereço')).toBeVisible();
  const campo = (nome: string) => topo(page).getByLabel(nome, { exact: true });
  // The keyboard types into the focused element, not into a named field, so the focus must have
  // arrived before the first digit.
  await expect(campo('Cep')).toBeFocused();
  await page.keyboard.type(cep);
  // The eighth digit looks the CEP up and moves to the street by itself.
  await expect(campo('Endereço')).toBeFocused();
  // An empty field would pass the width check below without proving anything, so the street has to
  // be filled in first.
  await expect(campo('Endereço')).not.toHaveValue('');
  await inteiroNaCaixa(campo('Endereço'));
  await avancar(page).click();
  await expect(campo('Número')).toBeFocused();
  await page.keyboard.type(numero);
  await avancar(page).click();
  await expect(campo('Complemento')).toBeFocused();
  // With no complement given, the field is set to empty and the slide is still passed.
  await campo('Complemento').fill(complemento ?? '');
  await avancar(page).click();
  // District and city are only walked through, never typed, so this helper needs a CEP whose
  // lookup fills them; an empty district would stop the form here.
  await expect(campo('Bairro')).toBeFocused();
  await avancar(page).click();
  await expect(campo('Cidade')).toBeFocused();
  await avancar(page).click();
  await expect(topo(page).getByLabel('Salvar')).toBeVisible();
  await topo(page).getByRole('radio', { name: estado, exact: true }).click();
  await topo(page).getByLabel('Salvar').click();
  // Waiting for the list lets callers count rows as soon as this returns.
  await expect(topo(page).getByTestId('enderecos-entrega')).toBeVisible();
}

// Playwright sets up a fixture only when something asks for it; naming it here is enough to have
// it for each test, hence the empty body.
test.beforeEach(async ({ clienteLogado: _token }) => {});

// The shopping road is walked in the Talvora edition; the looks are checked in each.
const TALVORA = { tag: '@talvora' };

test(
  'the default address alone and chosen; it cannot be deleted; an added one is deleted through its question',
  TALVORA,
  async ({ page, api }) => {
    test.setTimeout(90_000);
    await ateEnderecos(page, api);
    await expect(topo(page).getByText('Endereço para entrega')).toBeVisible();
    await expect(linhas(page)).toHaveCount(1);
    await expect(linhas(page).first()).toContainText(PADRAO);
    await expect(linhas(page).first()).toContainText('Mercês, Curitiba/PR');
    await expect(linhas(page).first().getByRole('radio')).toHaveAttribute('aria-checked', 'true');

    // The default row swipes open like the others; the refusal comes only after "Deletar" is
    // tapped, as a dialog with a single "Ok" to press.
    await arrastar(page, linhas(page).first());
    await linhas(page).first().getByText('Deletar').click();
    await expect(dialogo(page)).toContainText('O endereço padrão não pode ser excluído!');
    await dialogo(page).getByText('Ok', { exact: true }).click();
    await expect(linhas(page)).toHaveCount(1);

    await novoEndereco(page, { cep: '80620010', numero: '880', complemento: 'Sala 4', estado: 'Paraná' });
    await expect(linhas(page)).toHaveCount(2);
    // A locator is evaluated at each use, so this keeps finding the row by its text after the list
    // redraws.
    const nova = linhas(page).filter({ hasText: 'Avenida República Argentina, 880 - Sala 4' });
    await expect(nova).toContainText('Água Verde, Curitiba/PR');
    // A new address does not take the choice.
    await expect(linhas(page).first().getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    // The new address is chosen before it is deleted, so that the last check proves the choice
    // goes back to the remaining row.
    await nova.getByRole('radio').click();
    await expect(nova.getByRole('radio')).toHaveAttribute('aria-checked', 'true');

    await arrastar(page, nova);
    await nova.getByText('Deletar').click();
    await expect(dialogo(page)).toContainText('Deseja realmente excluir esse endereço?');
    await dialogo(page).getByText('Sim', { exact: true }).click();
    await expect(linhas(page)).toHaveCount(1);
    await expect(linhas(page).first().getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    await foto(page, 'lista');
  },
);

test(
  'the fee check: an error code, then no answer, each "Fechar" with the address kept; then a new fee, "Cancelar", "Continuar"',
  TALVORA,
  async ({ page, api }) => {
    test.setTimeout(90_000);
    await ateEnderecos(page, api);
    const falha = 'Não foi possível calcular seu frete, tente novamente';
    // With times set to 1, only the next fee request fails. The dialog is expected to show the
    // general message in falha, not the error text sent in this body.
    await api.falhar({
      path: 'pedidos/cliente/calcular-frete',
      status: 400,
      body: { success: false, errors: ['Endereço fora da área de entrega.'], errorCode: 400 },
      times: 1,
    });
    await avancar(page).click();
    await expect(dialogo(page)).toContainText('Calculando frete...');
    await expect(dialogo(page)).toContainText(falha);
    await dialogo(page).getByText('Fechar', { exact: true }).click();
    await expect(dialogo(page)).toHaveCount(0);
    await expect(topo(page).getByTestId('enderecos-entrega')).toBeVisible();
    await expect(linhas(page)).toHaveCount(1);

    // The factor must bring the app's wait below the 5000 ms the answer is held back, or the
    // failure dialog would not appear. A 30 s limit, for instance, would become 300 ms.
    await escalarTimeout(page, 0.01);
    await api.falhar({ path: 'pedidos/cliente/calcular-frete', delayMs: 5000, times: 1 });
    await avancar(page).click();
    await expect(dialogo(page)).toContainText(falha);
    await foto(page, 'frete-falha');
    await dialogo(page).getByText('Fechar', { exact: true }).click();
    await expect(topo(page).getByTestId('enderecos-entrega')).toBeVisible();
    // Back to normal before the next request, which has to succeed and must not be cut short by
    // the scaled wait.
    await escalarTimeout(page, 1);

    // The default address is outside the minimum fee's area: a new fee is asked.
    await avancar(page).click();
    // Playwright normalizes white space when matching a string, so the line break here matches any
    // space between the words.
    await expect(dialogo(page)).toContainText('Novo frete calculo\nde R$8,90');
    await foto(page, 'frete-novo');
    // Cancelling does not accept the fee, so the next advance asks the same question again and
    // "Continuar" can then be tried.
    await dialogo(page).getByText('Cancelar', { exact: true }).click();
    await expect(topo(page).getByTestId('enderecos-entrega')).toBeVisible();
    await avancar(page).click();
    await dialogo(page).getByText('Continuar', { exact: true }).click();
    await expect(
      topo(page).getByText('Confirma que seu pedido é para ser entregue em: ', { exact: false }),
    ).toBeVisible();
    // The list stays below the confirmation, unharmed by the dialog's close.
    await topo(page).getByLabel('Voltar').click();
    await expect(topo(page).getByTestId('enderecos-entrega')).toBeVisible();

    // The fee is now the order's: the same answer goes on without a question, the dialog closed by itself.
    await avancar(page).click();
    await expect(dialogo(page)).toContainText('Calculando frete...');
    await expect(topo(page).getByTestId('confirmacao-pedido')).toBeVisible();
    await expect(dialogo(page)).toHaveCount(0);
    await topo(page).getByLabel('Voltar').click();
    await expect(topo(page).getByTestId('enderecos-entrega')).toBeVisible();
  },
);

test(
  'the form: an unknown CEP still moves on; an empty district sends the customer back; the state chosen is stored',
  TALVORA,
  async ({ page, api }) => {
    test.setTimeout(90_000);
    await ateEnderecos(page, api);
    await topo(page).getByText('Adicionar endereço').click();
    const campo = (nome: string) => topo(page).getByLabel(nome, { exact: true });
    await expect(campo('Cep')).toBeFocused();
    await foto(page, 'form-cep');
    // This CEP has no match, so nothing fills the form: street, district and city are all entered
    // by hand below.
    await page.keyboard.type('80999999');
    await expect(page.getByText('CEP não localizado na Base de Dados.')).toBeVisible();
    await expect(campo('Endereço')).toBeFocused();
    await page.keyboard.type('Rua Nova');
    await avancar(page).click();
    await expect(campo('Número')).toBeFocused();
    await page.keyboard.type('12');
    // Two advances in a row: the first leaves the number, the second passes the complement, which
    // may stay empty.
    await avancar(page).click();
    await avancar(page).click();
    await expect(campo('Bairro')).toBeFocused();
    // An empty district never passes.
    await avancar(page).click();
    await expect(topo(page).getByText('O bairro deve ser informado.')).toBeVisible();
    await campo('Bairro').fill('Centro');
    await avancar(page).click();
    await expect(campo('Cidade')).toBeFocused();
    await page.keyboard.type('Curitiba');
    await avancar(page).click();
    await expect(topo(page).getByLabel('Salvar')).toBeVisible();
    // The row, as a finger taps it: when a click is retried, Playwright scrolls its target to an edge, and
    // the small radio box at the right edge leaves the view on the slide before.
    await topo(page).getByRole('radiogroup', { name: 'Estado' }).getByText('Paraná', { exact: true }).click();
    await foto(page, 'form-estado');
    // A double click on purpose: two quick taps on save must store one address, which the row
    // count of 1 below confirms.
    await topo(page).getByLabel('Salvar').dblclick();
    await expect(topo(page).getByTestId('enderecos-entrega')).toBeVisible();
    await expect(linhas(page).filter({ hasText: 'Rua Nova, 12' })).toHaveCount(1);
    await expect(linhas(page).filter({ hasText: 'Rua Nova, 12' })).toContainText('Centro, Curitiba/PR');
  },
);

// Carries no tag, unlike the tests above, so it is not tied to one edition.
test('looks: the list, the fee dialog and the form in each edition', async ({ page, api }) => {
  test.setTimeout(90_000);
  await ateEnderecos(page, api);
  await expect(linhas(page)).toHaveCount(1);
  await foto(page, 'lista');
  // Swiped open, the row's "Deletar" lies alone on its side: no edit icon over it, the text in its box.
  await arrastar(page, linhas(page).first());
  const deletar = linhas(page).first().locator('ion-item-option');
  const editar = linhas(page).first().getByLabel('Editar endereço');
  const [caixaDeletar, caixaEditar] = [await deletar.boundingBox(), await editar.boundingBox()];
  await foto(page, 'lista-deslizada');
  // Allows one pixel of overlap for fractional layout: if "Deletar" starts at 300, the edit icon
  // may end at 301 at most.
  expect(caixaEditar!.x + caixaEditar!.width).toBeLessThanOrEqual(caixaDeletar!.x + 1);
  // The row locator points at the Ionic sliding item itself, whose own close method is called;
  // evaluate waits for the promise it returns, so the row is shut before the next tap.
  await linhas(page)
    .first()
    .evaluate((el) => (el as HTMLIonItemSlidingElement).close());
  await avancar(page).click();
  await expect(dialogo(page)).toContainText('Novo frete calculo');
  await foto(page, 'frete-novo');
  await dialogo(page).getByText('Cancelar', { exact: true }).click();
  await topo(page).getByText('Adicionar endereço').click();
  await expect(topo(page).getByLabel('Cep', { exact: true })).toBeFocused();
  await page.keyboard.type('80620010');
  await expect(topo(page).getByLabel('Endereço', { exact: true })).toBeFocused();
  await foto(page, 'form-rua');
});

/**
 * Declared last yet usable above, because the test bodies run only after the module has loaded. It
 * must be called inside a running test, as test.info() throws elsewhere. In a project named "x",
 * "lista" becomes enderecos/x-lista, which keeps the editions' pictures apart.
 */
const foto = (page: Page, nome: string) => fotografar(page, `enderecos/${test.info().project.name}-${nome}`);
