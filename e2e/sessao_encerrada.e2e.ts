/**
 * After "Sair" and after the account is deleted nothing of the customer reads back from the browser's
 * files: the OPFS files byte for byte, every IndexedDB store and local storage.
 */
import type { Page } from '@playwright/test';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { expect, test } from './fixtures';
import { entrarPeloAcesso, topo } from './apoio';

const { principal } = CONTAS;

interface Achados {
  /** Per needle, the OPFS files whose raw bytes hold it. */
  opfs: Record<string, string[]>;
  /** Per needle, the IndexedDB stores whose keys or values hold it. */
  idb: Record<string, string[]>;
  local: string[];
  chavesCripto: number;
  arquivos: number;
}

/**
 * Reads the origin's storage from a page of the same origin that is not the app, so no worker of the
 * app holds the database file open.
 */
async function lerAparelho(page: Page, agulhas: string[]): Promise<Achados> {
  await page.goto('/manifest.webmanifest');
  let achados: Achados | undefined;
  // The closed app's worker may keep its file handles a moment longer.
  await expect(async () => {
    achados = await page.evaluate(async (agulhas) => {
      const procurar = (texto: string) => agulhas.filter((a) => texto.includes(a.toLowerCase()));
      const r: Achados = {
        opfs: Object.fromEntries(agulhas.map((a) => [a, []])),
        idb: Object.fromEntries(agulhas.map((a) => [a, []])),
        local: [],
        chavesCripto: 0,
        arquivos: 0,
      };
      const pastas: [FileSystemDirectoryHandle, string][] = [[await navigator.storage.getDirectory(), '']];
      while (pastas.length) {
        const [pasta, caminho] = pastas.pop()!;
        for await (const h of (pasta as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
          if (h.kind === 'directory') {
            pastas.push([h as FileSystemDirectoryHandle, `${caminho}${h.name}/`]);
            continue;
          }
          const bytes = new Uint8Array(await (await (h as FileSystemFileHandle).getFile()).arrayBuffer());
          r.arquivos++;
          let texto = '';
          for (let i = 0; i < bytes.length; i += 8192)
            texto += String.fromCharCode(...bytes.subarray(i, i + 8192));
          for (const a of procurar(texto.toLowerCase())) r.opfs[a]!.push(caminho + h.name);
        }
      }
      const pedir = <T>(q: IDBRequest<T>) =>
        new Promise<T>((ok, falha) => {
          q.onsuccess = () => ok(q.result);
          q.onerror = () => falha(q.error);
        });
      for (const { name } of await indexedDB.databases()) {
        if (!name) continue;
        const db = await pedir(indexedDB.open(name));
        for (const loja of Array.from(db.objectStoreNames)) {
          const s = db.transaction(loja).objectStore(loja);
          const valores = await pedir(s.getAll());
          r.chavesCripto += valores.filter((v) => v instanceof CryptoKey).length;
          const texto = JSON.stringify([await pedir(s.getAllKeys()), valores]).toLowerCase();
          for (const a of procurar(texto)) r.idb[a]!.push(`${name}/${loja}`);
        }
        db.close();
      }
      r.local = procurar(JSON.stringify({ ...localStorage }).toLowerCase());
      return r;
    }, agulhas);
  }).toPass();
  return achados!;
}

/** Logs in through the form and gives the bearer token the server issued to the app. */
async function entrarGuardandoToken(page: Page): Promise<string> {
  let token: string | undefined;
  page.on('response', async (r) => {
    if (r.request().method() !== 'POST' || !new URL(r.url()).pathname.endsWith('/api/v2/conta')) return;
    const corpo = (await r.json().catch(() => null)) as { data?: { result?: { access_token?: string } } };
    token = corpo?.data?.result?.access_token ?? token;
  });
  await entrarPeloAcesso(page, principal);
  await expect.poll(() => token).toBeTruthy();
  return token!;
}

const colunaToken = (page: Page) =>
  page.evaluate(() => (window.__club!.db as { colunaTokenBruta(): Promise<unknown> }).colunaTokenBruta());

async function sair(page: Page): Promise<void> {
  await topo(page).getByText('Sair', { exact: true }).click();
  await page.getByText('Sim', { exact: true }).click();
  await expect(topo(page).getByTestId('perfil-saindo')).toHaveCount(0);
  await expect(topo(page).getByTestId('perfil-menu')).toHaveCount(0);
  await expect(topo(page).getByTestId('home-bottom-bar')).toBeVisible();
}

async function excluirConta(page: Page): Promise<void> {
  await topo(page).getByText('Conta', { exact: true }).click();
  await topo(page).getByText('Excluir Conta', { exact: true }).click();
  const dialogo = page.getByRole('dialog', { name: 'Excluir Conta' });
  await dialogo.getByLabel('CPF/CNPJ').pressSequentially(principal.cpfCnpj);
  await dialogo.getByText('Confirmar', { exact: true }).click();
  await expect(page.getByText('Cadastro excluído!')).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window.__club!.rotas as () => string[])())).toEqual(['home']);
}

const vazio = (r: Record<string, string[]>) => Object.fromEntries(Object.keys(r).map((k) => [k, []]));

test.describe('nada do cliente fica no aparelho', () => {
  test.describe.configure({ timeout: 90_000 });

  for (const [nome, encerrar] of [
    ['depois de "Sair"', sair],
    ['depois da exclusão da conta', excluirConta],
  ] as const) {
    test(nome, async ({ page }) => {
      const token = await entrarGuardandoToken(page);
      await topo(page).getByTestId('home-bottom-bar').getByText('Home', { exact: true }).click();
      const guardado = String(await colunaToken(page));
      expect(guardado).toMatch(/^tc1:/);
      const agulhas = [
        principal.cpfCnpj,
        principal.cpfCnpj.replace(/(\d{3})(\d{3})(\d{3})(\d{2})/, '$1.$2.$3-$4'),
        principal.id,
        principal.sobrenome,
        token,
        guardado.slice(4, 40),
      ];

      // The reader sees the customer while signed in: the row and the key are there.
      const antes = await lerAparelho(page, agulhas);
      expect(antes.opfs[principal.id]!.length).toBeGreaterThan(0);
      expect(antes.opfs[guardado.slice(4, 40)]!.length).toBeGreaterThan(0);
      expect(antes.chavesCripto).toBe(1);

      await page.goto('/');
      await topo(page).getByTestId('home-bottom-bar').getByText('Perfil', { exact: true }).click();
      await expect(topo(page).getByTestId('perfil-menu')).toBeVisible();
      await encerrar(page);

      const depois = await lerAparelho(page, agulhas);
      expect(depois.arquivos).toBeGreaterThan(0);
      expect(depois.opfs, 'arquivos do OPFS').toEqual(vazio(depois.opfs));
      expect(depois.idb, 'IndexedDB').toEqual(vazio(depois.idb));
      expect(depois.local, 'localStorage').toEqual([]);
      expect(depois.chavesCripto, 'chave do token').toBe(0);
    });
  }

  test('o próximo login guarda o token com uma chave nova', async ({ page }) => {
    await entrarGuardandoToken(page);
    await sair(page);
    const token = await entrarGuardandoToken(page);
    expect(String(await colunaToken(page))).toMatch(/^tc1:/);
    expect(
      await page.evaluate(() =>
        (window.__club!.db as { tokenUltimoCliente(): Promise<string | undefined> }).tokenUltimoCliente(),
      ),
    ).toBe(token);
    const achados = await lerAparelho(page, []);
    expect(achados.chavesCripto).toBe(1);
  });
});
