/*
 * Checks how local notifications are shown in the browser, first without notification permission
 * and then with a stubbed Notification class that reports it granted. Tests show messages through
 * one helper and inspect either the banner in the document or the instances the stub recorded.
 * Taps are observed as payloads pushed to a shared array, which is emptied before each test while
 * the callback feeding it is registered again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ID_BANNER, exibirNotificacaoLocal, iniciarNotificacoesLocais } from '@platform/local_notifications';
import { CANAL_NOTIFICACAO } from '@lib/src/core/notification/notificacao_util';

const tocadas: (string | undefined)[] = [];

beforeEach(async () => {
  tocadas.length = 0;
  await iniciarNotificacoesLocais({ iconeAndroid: 'app_icon', aoTocar: (p) => void tocadas.push(p) });
});
afterEach(() => {
  // The document outlives a test, so a banner left open would be found by the next test's lookups
  // by id.
  document.getElementById(ID_BANNER)?.remove();
  vi.unstubAllGlobals();
});

/**
 * The id is fixed at 0, so successive calls concern the same notification; the permission test
 * sees both carry the tag club-0.
 */
const exibir = (title: string, body: string, payload: string) =>
  exibirNotificacaoLocal({ id: 0, title, body, payload, canal: CANAL_NOTIFICACAO });

describe('web notifications without permission: the in-app banner', () => {
  it('a new one replaces the one on show; its tap hands over the payload and closes it', async () => {
    await exibir('Pedido 10237', 'Confirmado', '{"pedidoId":"a"}');
    await exibir('Pedido 10238', 'Saiu para entrega', '{"pedidoId":"b"}');
    const banners = document.querySelectorAll(`#${ID_BANNER}`);
    expect(banners).toHaveLength(1);
    expect(banners[0]!.textContent).toContain('Saiu para entrega');
    (banners[0]!.querySelector('.club-notificacao-local__abrir') as HTMLButtonElement).click();
    expect(tocadas).toEqual(['{"pedidoId":"b"}']);
    expect(document.getElementById(ID_BANNER)).toBeNull();
  });

  it('markup in the texts stays text', async () => {
    await exibir('<img src=x onerror="alert(1)">', '<b>corpo</b>', '{}');
    const banner = document.getElementById(ID_BANNER)!;
    expect(banner.querySelector('img, b')).toBeNull();
    expect(banner.textContent).toContain('<img src=x');
  });

  it('the close control dismisses it without opening anything', async () => {
    await exibir('Pedido 10238', 'Saiu para entrega', '{"pedidoId":"b"}');
    (document.querySelector(`#${ID_BANNER} [aria-label="Fechar"]`) as HTMLButtonElement).click();
    expect(document.getElementById(ID_BANNER)).toBeNull();
    expect(tocadas).toEqual([]);
  });
});

it('with permission, a system notification is shown instead, and its click opens the payload', async () => {
  const criadas: { title: string; tag?: string; onclick: (() => void) | null; fechada: boolean }[] = [];
  class NotificationFalsa {
    static permission = 'granted';
    onclick: (() => void) | null = null;
    fechada = false;
    tag?: string;
    constructor(
      public title: string,
      opcoes: { tag?: string },
    ) {
      this.tag = opcoes.tag;
      // Storing the instance itself, not a copy, lets the test see a later close() and the onclick
      // handler assigned after construction.
      criadas.push(this);
    }
    close() {
      this.fechada = true;
    }
  }
  vi.stubGlobal('Notification', NotificationFalsa);
  vi.spyOn(window, 'focus').mockImplementation(() => {});
  await exibir('Pedido 10237', 'Confirmado', '{"pedidoId":"a"}');
  await exibir('Pedido 10238', 'Saiu para entrega', '{"pedidoId":"b"}');
  expect(document.getElementById(ID_BANNER)).toBeNull();
  // Showing the second notification must have closed the first, leaving one open under the shared
  // tag.
  expect(criadas.map((n) => [n.tag, n.fechada])).toEqual([
    ['club-0', true],
    ['club-0', false],
  ]);
  criadas[1]!.onclick!();
  expect(tocadas).toEqual(['{"pedidoId":"b"}']);
});
