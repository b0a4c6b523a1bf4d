/*
 * Drives the nav helpers against a real NavigatorState, without rendering anything. Pages are bare
 * elements tagged with a name, so the stack can be read back as a list of names. Pushing gives a
 * promise that completes when the route leaves the stack, with the popped value or with undefined
 * if it was replaced or removed. The later tests cover the system back action with its guards, and
 * the names of the routes.
 */
import { describe, expect, it } from 'vitest';
import { createElement, type ReactElement } from 'react';
import { NavigatorState } from '@lib/shared/util/navigator';
import * as nav from '@lib/shared/util/nav';
import { RotaEnum, RotasExtension } from '@lib/shared/enumeradores/rotas_enum';

const page = (nome: string): ReactElement => createElement('div', { 'data-nome': nome });
const nomes = (n: NavigatorState) =>
  n.routes.map((r) => (r.element.props as { 'data-nome': string })['data-nome']);

/**
 * The stack starts with the splash, so a pushed page has a route below it and can be popped.
 */
function novoNavegador(): NavigatorState {
  const n = new NavigatorState({
    '/': () => page('splash'),
    home: () => page('home'),
    jornal: () => page('jornal'),
  });
  // The promise is dropped on purpose: it would complete only once the splash left the stack.
  void n.push(page('splash'), { name: '/' });
  return n;
}

describe('nav helpers', () => {
  it.each([
    {
      caso: 'push then pop hands the result to the pusher',
      run: async (n: NavigatorState) => {
        const r = nav.push<string>(n, page('a'));
        nav.pop(n, 'feito');
        // The pop above has already completed this promise, so returning it from the async
        // function does not hang.
        return r;
      },
      pilha: ['splash'],
      resultado: 'feito',
    },
    {
      caso: 'pushReplacement swaps the top route; the replaced push completes empty',
      run: async (n: NavigatorState) => {
        const a = nav.push(n, page('a'));
        // Only the promise of the replaced page is returned. Page b is still on the stack at the
        // end, so waiting for its promise would block the case.
        void nav.pushReplacement(n, page('b'));
        return a;
      },
      pilha: ['splash', 'b'],
      resultado: undefined,
    },
    {
      caso: 'pushReplacementUntil leaves one route',
      run: async (n: NavigatorState) => {
        void nav.push(n, page('a'));
        void nav.push(n, page('b'));
        void nav.pushReplacementUntil(n, page('pix'));
      },
      pilha: ['pix'],
      resultado: undefined,
    },
    {
      caso: 'pushReplacementNamedUntil leaves a fresh home only',
      run: async (n: NavigatorState) => {
        void nav.push(n, page('a'));
        nav.pushReplacementNamedUntil(n);
      },
      pilha: ['home'],
      resultado: undefined,
    },
    {
      caso: 'pushNamed stacks the named page',
      // The result is awaited while jornal is still on the stack, so pushNamed must not answer
      // with a promise that waits for the page to be popped.
      run: async (n: NavigatorState) => nav.pushNamed(n, RotaEnum.JORNAL),
      pilha: ['splash', 'jornal'],
      resultado: undefined,
    },
    {
      caso: 'pushReplacementNamed replaces the splash with home',
      run: async (n: NavigatorState) => nav.pushReplacementNamed(n, RotaEnum.HOME),
      pilha: ['home'],
      resultado: undefined,
    },
    {
      caso: 'pushFade and pushScale pop like any route',
      run: async (n: NavigatorState) => {
        const f = nav.pushFade<number>(n, page('f'));
        const s = nav.pushScale<number>(n, page('s'));
        // Pops go from the top down: 2 reaches the scale route and 1 the fade route below it,
        // which gives [1, 2] in the order f, s.
        nav.pop(n, 2);
        nav.pop(n, 1);
        return Promise.all([f, s]);
      },
      pilha: ['splash'],
      resultado: [1, 2],
    },
  ])('$caso', async ({ run, pilha, resultado }) => {
    const n = novoNavegador();
    const r = await run(n);
    // The stack is compared after run has settled, so changes made behind an await are counted
    // too.
    expect(nomes(n)).toEqual(pilha);
    expect(r).toEqual(resultado);
  });

  it('pushReplacementNamedHome hands its arguments to the new home route', () => {
    const n = novoNavegador();
    void nav.push(n, page('a'));
    const args = { conectar: true };
    nav.pushReplacementNamedHome(n, args);
    expect(n.routes).toHaveLength(1);
    expect(n.routes[0]!.name).toBe('home');
    // Compared by identity: the route holds the very object that was passed, not a copy.
    expect(n.routes[0]!.args).toBe(args);
  });

  it('transitions are recorded per route', () => {
    const n = novoNavegador();
    void nav.pushFade(n, page('f'));
    void nav.pushScale(n, page('s'));
    void nav.push(n, page('m'));
    // The splash at index 0 is left out, as it was pushed by the set-up. A plain push is recorded
    // as "material".
    expect(n.routes.map((r) => r.transicao).slice(1)).toEqual(['fade', 'scale', 'material']);
  });

  it('popping the only route is ignored, and routes removed together all complete', async () => {
    const n = novoNavegador();
    nav.pop(n, 'x');
    expect(nomes(n)).toEqual(['splash']);
    const a = nav.push(n, page('a'));
    const b = nav.push(n, page('b'));
    nav.pushReplacementNamedUntil(n);
    // Both pages are removed by one call, and neither promise may stay pending, or code awaiting a
    // page would wait for ever.
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });
});

describe('system back', () => {
  // The handled column is what maybePop answers. It is true even when a guard refuses, because the
  // back action was dealt with by staying; false means there was nothing to go back to.
  it.each([
    { caso: 'pops when there is a route below', guard: undefined, rotas: 2, handled: true, depois: 1 },
    { caso: 'leaves the app on the last route', guard: undefined, rotas: 1, handled: false, depois: 1 },
    { caso: 'a guard that refuses keeps the route', guard: () => false, rotas: 2, handled: true, depois: 2 },
    { caso: 'a guard that allows pops', guard: async () => true, rotas: 2, handled: true, depois: 1 },
  ])('$caso', async ({ guard, rotas, handled, depois }) => {
    const n = novoNavegador();
    if (rotas === 2) void nav.push(n, page('a'));
    n.top!.backGuard = guard;
    expect(await n.maybePop()).toBe(handled);
    expect(n.routes).toHaveLength(depois);
  });

  it('a guard that navigates itself is not popped again', async () => {
    const n = novoNavegador();
    void nav.push(n, page('a'));
    // This guard swaps the whole stack for home and still answers true. The permission was for the
    // route that was on top when back was pressed, so home has to stay.
    n.top!.backGuard = () => {
      nav.pushReplacementNamedUntil(n);
      return true;
    };
    await n.maybePop();
    expect(nomes(n)).toEqual(['home']);
  });
});

describe('route names', () => {
  // NONE and a number outside the enum, here 99, both fall back to the root name.
  it.each([
    [RotaEnum.NONE, '/'],
    [RotaEnum.LOGIN, 'login'],
    [RotaEnum.ACESSAR, 'acessar'],
    [RotaEnum.HOME, 'home'],
    [RotaEnum.JORNAL, 'jornal'],
    [RotaEnum.ESQUECEU_SENHA, 'esqueceu_senha'],
    [RotaEnum.TOKEN_EMAIL, 'token_email'],
    [RotaEnum.CARRINHO_COMPRAS, 'carrinho_compras'],
    [99 as RotaEnum, '/'],
  ])('obterRota(%s) = %s', (rota, nome) => {
    expect(RotasExtension.obterRota(rota)).toBe(nome);
  });
});
