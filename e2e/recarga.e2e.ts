/**
 * A reload, or the tab closed and opened again, at each step of the ordering road and of registration.
 * The app starts again from its first screen (the road's choices and the slides' fields live in memory,
 * and a note page always starts empty); what is stored stays: the customer, each store's basket with its
 * lines, and nothing is sent or stored that the customer had not finished.
 */
import type { Page } from '@playwright/test';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { expect, test, type ApiLocal } from './fixtures';
import { entrarComo } from './apoio';
import { badge, card, catalogoPequeno, PAO, SUCO, topo } from './compras_apoio';
import {
  ADICIONADO,
  BATEL,
  cestas,
  COM_LINHAS,
  ENTREGA_REINICIOS,
  fabCompras,
  linhasEndereco,
  ROAD,
  ROAD_ENTREGA,
} from './pedido_apoio';

type GanchosDb = {
  obterClientes(): Promise<unknown[]>;
  enderecos(): Promise<{ logradouro?: string; numero?: string; padrao?: boolean }[]>;
  itensDaCesta(id: number): Promise<{ produtoId?: string; quantidade?: number }[]>;
};

const SENHA = 'Helena#2026';
const [CPF_LIVRE] = CONTAS.cpfsLivres;
const fab = fabCompras;

const EMAIL = 'helena.vidal@exemplo.com.br';
const avancarSlide = (page: Page) => topo(page).getByRole('button', { name: 'Avançar' }).last();

/** Registration from the access form, each slide with what the customer types on it. */
const CADASTRO: { passo: string; fazer(page: Page): Promise<void> }[] = [
  {
    passo: 'name slide',
    async fazer(page) {
      await page.locator('[data-tab="PERFIL"]').click();
      await topo(page).getByText('Acessar com CPF/CNPJ').click();
      await topo(page).getByLabel('CPF/CNPJ').pressSequentially(CPF_LIVRE);
      await topo(page).getByText('Cadastre-se', { exact: true }).click();
      await topo(page).getByLabel('Nome', { exact: true }).fill('Helena');
      await topo(page).getByLabel('Sobrenome').fill('Marques Vidal');
    },
  },
  {
    passo: 'mobile slide',
    async fazer(page) {
      await avancarSlide(page).click();
      await avancarSlide(page).click();
      await topo(page).getByLabel('Celular').pressSequentially('41998765432');
    },
  },
  {
    passo: 'postal-code slide',
    async fazer(page) {
      await avancarSlide(page).click();
      await topo(page).getByText('Pular', { exact: true }).click();
      await topo(page).getByText('FEMININO', { exact: true }).click();
      await avancarSlide(page).click();
      await topo(page).getByLabel('Cep').pressSequentially('80060000');
      await expect(topo(page).getByTestId('cad-endereco-resumo')).toBeVisible();
    },
  },
  {
    passo: 'e-mail slide',
    async fazer(page) {
      await avancarSlide(page).click();
      await topo(page).getByLabel('Número').fill('1200');
      await avancarSlide(page).click();
      await topo(page).getByLabel('Email', { exact: true }).fill(EMAIL);
      await topo(page).getByLabel('Confirmar Email').fill(EMAIL);
    },
  },
  {
    passo: 'password slide',
    async fazer(page) {
      await avancarSlide(page).click();
      await topo(page).getByLabel('Senha', { exact: true }).fill(SENHA);
      await topo(page).getByLabel('Confirmar Senha').fill(SENHA);
    },
  },
];

/** A reload, or the tab closed and a new one opened on the app; gives the page in use afterwards. */
const REINICIOS: Record<string, (page: Page) => Promise<Page>> = {
  reload: async (page) => {
    await page.reload();
    return page;
  },
  'tab closed and reopened': async (page) => {
    const context = page.context();
    await page.close();
    const nova = await context.newPage();
    await nova.goto('/');
    return nova;
  },
};

async function pedidosEnviados(api: ApiLocal): Promise<number> {
  return (await api.requisicoes('/api/v2/pedidos/registrar')).length;
}

// The road is walked in the Talvora edition.
test.describe('ordering road', { tag: '@talvora' }, () => {
  test.beforeEach(async ({ api }) => {
    await catalogoPequeno(api);
  });

  for (const [i, { passo }] of ROAD.entries())
    for (const [modo, reiniciar] of Object.entries(REINICIOS))
      test(`${modo} at the ${passo}: the customer and Batel's basket as they were, nothing sent`, async ({
        page: inicial,
        api,
      }) => {
        await entrarComo(inicial);
        for (const p of ROAD.slice(0, i + 1)) await p.fazer(inicial);
        const antes = await cestas(inicial);

        const page = await reiniciar(inicial);
        await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
        expect(await pedidosEnviados(api)).toBe(0);
        expect(await cestas(page)).toEqual(antes);
        expect(await page.evaluate(() => (window.__club!.db as GanchosDb).obterClientes())).toHaveLength(1);
        // The road again to the same store: its one open basket, with the lines and quantities it had.
        for (const p of ROAD.slice(0, COM_LINHAS)) await p.fazer(page);
        await fab(page).click();
        await expect(topo(page).getByTestId('produtos-page')).toBeVisible();
        const tinhaLinhas = i >= COM_LINHAS;
        await expect(badge(page)).toHaveText(tinhaLinhas ? '3' : '0');
        // A card without a line shows no quantity.
        await expect(card(page, PAO.descricao).getByTestId('compra-unidade')).toHaveText(
          tinhaLinhas ? ['2 un'] : [],
        );
        await expect(card(page, SUCO.descricao).getByTestId('compra-unidade')).toHaveText(
          tinhaLinhas ? ['1 un'] : [],
        );
        const abertas = (await cestas(page)).filter((c) => !c.finalizado);
        expect(abertas).toEqual([expect.objectContaining({ lojaId: BATEL.id })]);
        const linhas = await page.evaluate(
          (id) => (window.__club!.db as GanchosDb).itensDaCesta(id),
          abertas[0].id!,
        );
        expect(linhas.sort((a, b) => a.produtoId!.localeCompare(b.produtoId!))).toEqual(
          tinhaLinhas
            ? [
                { produtoId: PAO.id, quantidade: 2 },
                { produtoId: SUCO.id, quantidade: 1 },
              ]
            : [],
        );
        expect(await pedidosEnviados(api)).toBe(0);
      });
});

// The road is walked in the Talvora edition.
test.describe('delivery road', { tag: '@talvora' }, () => {
  test.beforeEach(async ({ api }) => {
    await catalogoPequeno(api);
  });
  const enderecos = (page: Page) => page.evaluate(() => (window.__club!.db as GanchosDb).enderecos());

  for (const [i, { passo }] of ROAD_ENTREGA.entries())
    for (const [modo, reiniciar] of Object.entries(REINICIOS))
      if (i >= ENTREGA_REINICIOS)
        test(`${modo} at the ${passo}: the stored addresses and the basket as they were, nothing sent`, async ({
          page: inicial,
          api,
        }) => {
          test.setTimeout(90_000);
          await entrarComo(inicial);
          for (const p of ROAD_ENTREGA.slice(0, i + 1)) await p.fazer(inicial);
          const antes = await cestas(inicial);
          const guardados = await enderecos(inicial);
          expect(guardados).toEqual([
            expect.objectContaining({ padrao: true }),
            expect.objectContaining({ logradouro: 'Avenida República Argentina', numero: '880' }),
          ]);

          const page = await reiniciar(inicial);
          await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
          expect(await pedidosEnviados(api)).toBe(0);
          expect(await api.requisicoes('/api/v2/pedidos/cliente/calcular-frete')).toEqual([]);
          expect(await cestas(page)).toEqual(antes);
          // The typed form was never saved.
          expect(await enderecos(page)).toEqual(guardados);
          expect(await page.evaluate(() => (window.__club!.db as GanchosDb).obterClientes())).toHaveLength(1);

          // The road again: the one open basket with its lines, and the list with both addresses.
          await ROAD_ENTREGA[0]!.fazer(page);
          await fab(page).click();
          await expect(topo(page).getByTestId('produtos-page')).toBeVisible();
          await expect(badge(page)).toHaveText('3');
          await expect(card(page, PAO.descricao).getByTestId('compra-unidade')).toHaveText('2 un');
          const abertas = (await cestas(page)).filter((c) => !c.finalizado);
          expect(abertas).toHaveLength(1);
          expect(
            (
              await page.evaluate((id) => (window.__club!.db as GanchosDb).itensDaCesta(id), abertas[0]!.id!)
            ).sort((a, b) => a.produtoId!.localeCompare(b.produtoId!)),
          ).toEqual([
            { produtoId: PAO.id, quantidade: 2 },
            { produtoId: SUCO.id, quantidade: 1 },
          ]);
          await topo(page).getByTestId('compra-bottom-app-bar').click();
          await topo(page).getByTestId('carrinho-continuar').click();
          await topo(page).getByText('Pular', { exact: true }).click();
          await expect(linhasEndereco(page)).toHaveCount(2);
          await expect(linhasEndereco(page).nth(1)).toContainText(ADICIONADO);
          // The choice lived in memory: the first address is chosen again.
          await expect(linhasEndereco(page).first().getByRole('radio')).toHaveAttribute(
            'aria-checked',
            'true',
          );
          expect(await pedidosEnviados(api)).toBe(0);
        });
});

// The slides are walked in the Talvora edition.
test.describe('registration', { tag: '@talvora' }, () => {
  for (const [i, { passo }] of CADASTRO.entries())
    for (const [modo, reiniciar] of Object.entries(REINICIOS))
      test(`${modo} at the ${passo}: a clean start, no account asked for, nothing typed kept on the device`, async ({
        page: inicial,
        api,
      }) => {
        await inicial.goto('/');
        for (const p of CADASTRO.slice(0, i + 1)) await p.fazer(inicial);

        const page = await reiniciar(inicial);
        await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
        expect(await api.requisicoes('/api/v2/nova-conta')).toEqual([]);
        expect(await page.evaluate(() => (window.__club!.db as GanchosDb).obterClientes())).toEqual([]);
        const guardado = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
        for (const digitado of [SENHA, CPF_LIVRE, EMAIL, '41998765432', 'Marques Vidal'])
          expect(guardado).not.toContain(digitado);
        // Nobody is logged in: the profile tab offers the access choices again.
        await page.locator('[data-tab="PERFIL"]').click();
        await expect(topo(page).getByText('Acessar com CPF/CNPJ')).toBeVisible();
      });
});
