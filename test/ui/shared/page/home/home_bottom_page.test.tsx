/*
 * Tests the home tab's cards from the server's answer to the screen, then the carousel and the
 * page behind a card. The first group renders the tab with HomeBloc and the local API, changing
 * the answer or the connection to reach the empty, failed and offline views. The other groups
 * build card models by hand, so they set up no answers. Route, timers and mocks are put back after
 * each test, as they would otherwise leak into the next.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeBottomPage } from '@lib/ui/shared/page/home/home_bottom_page';
import { HomeBottomCardImagem } from '@lib/ui/shared/page/home/home_bottom_cards';
import { HomeCardPage } from '@lib/ui/shared/page/home/home_card_page';
import { INTERVALO_MS } from '@lib/ui/shared/page/home/carrossel_circular';
import { HomeBloc } from '@lib/shared/services/bloc/home_bloc';
import { HomeCardItemModel, HomeCardModel } from '@lib/shared/services/web/model/home_card_model';
import { BlocProvider, registrar } from '@lib/src/data/bloc/bloc_provider';
import { rotaAtual, setRotaAtual } from '@lib/shared/util/util';
import { usarApiLocal } from '../../../../shared/services/api_local';
import { usarConectividade } from '../../../../kit/conectividade';
import { guardarConsole } from '../../../../kit/console';
import { renderPagina } from '../../../../kit/pagina';

const api = usarApiLocal();

let online = true;
// Passed as a function, so a test can change online midway and the new value is the one read.
usarConectividade(() => online);
guardarConsole();
beforeEach(() => {
  online = true;
});
afterEach(() => {
  cleanup();
  setRotaAtual(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function abrir() {
  return render(
    <BlocProvider blocs={[registrar(HomeBloc)]}>
      <HomeBottomPage />
    </BlocProvider>,
  );
}

const cards = () => document.querySelectorAll('.club-home-card');
const item = (n: number) => ({ texto: `texto ${n}`, urlImagem: `http://img.test/${n}.svg` });
/**
 * Shaped like one card of the server's answer; itens may be empty or null, and both are tested.
 */
const card = (descricao: string, itens: unknown[] | null) => ({ descricao, ativo: true, cardItens: itens });

describe('HomeBottomPage', () => {
  it('shows the store cards; one picture has no dots, several have one dot each', async () => {
    abrir();
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(rotaAtual).toBe('HomeBottomPage');
    const pontos = [...cards()].map((c) => c.querySelectorAll('.club-home-dots span').length);
    // One entry per card: those with two pictures have 2 dots, those with a single picture have
    // none.
    expect(pontos).toEqual([2, 0, 2, 0]);
    expect(cards()[0].querySelectorAll('[data-atual]')).toHaveLength(1);
  });

  it('a card without items says so in its place; the others show normally', async () => {
    await api.responder('cardsmobile/obter-todos-para-clientes', [
      card('a', [item(1)]),
      card('vazio', []),
      card('sem lista', null),
      card('b', [item(2)]),
    ]);
    abrir();
    // The empty and the null list each give one message, which leaves 2 of the 4 answers as real
    // cards.
    expect(await screen.findAllByText('Card não encontrado')).toHaveLength(2);
    expect(cards()).toHaveLength(2);
  });

  it('an empty list shows nothing at all', async () => {
    await api.responder('cardsmobile/obter-todos-para-clientes', []);
    abrir();
    // Nothing appears that could be awaited, so the test waits 200 ms; the absent skeleton then
    // shows that loading has ended and is not still under way.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('a server failure shows the offline card, not the error text', async () => {
    await api.falha({
      path: 'cardsmobile/obter-todos-para-clientes',
      status: 500,
      body: { errors: ['Quebrou'] },
    });
    abrir();
    expect(await screen.findByTestId('home-card-off')).toBeTruthy();
    expect(screen.queryByText(/Quebrou/)).toBeNull();
  });

  it('offline it shows the no-connection view; "Atualizar" loads once back online', async () => {
    online = false;
    abrir();
    expect(await screen.findByText('SEM CONEXÃO COM A INTERNET')).toBeTruthy();
    expect(
      screen.getByText('Você não está conectado à Internet. Conecte-se e tente novamente.'),
    ).toBeTruthy();
    // Must come before the click, since Atualizar checks the connection again.
    online = true;
    fireEvent.click(screen.getByText('Atualizar'));
    await waitFor(() => expect(cards()).toHaveLength(4));
  });
});

describe('HomeBottomCardImagem', () => {
  it('three pictures advance by themselves, the blue dot following', () => {
    // Comes before rendering, or the carousel would start its timer on the real clock.
    vi.useFakeTimers();
    render(
      <HomeBottomCardImagem
        card={new HomeCardModel({ cardItens: [1, 2, 3].map((n) => new HomeCardItemModel(`t${n}`, `u${n}`)) })}
      />,
    );
    // Position of the marked dot, or -1 when none is marked.
    const atual = () =>
      [...document.querySelectorAll('.club-home-dots span')].findIndex((d) => d.hasAttribute('data-atual'));
    expect(atual()).toBe(0);
    act(() => void vi.advanceTimersByTime(INTERVALO_MS));
    expect(atual()).toBe(1);
    act(() => void vi.advanceTimersByTime(INTERVALO_MS));
    expect(atual()).toBe(2);
  });
});

describe('HomeCardPage', () => {
  function pagina(itens: HomeCardItemModel[]) {
    // A route is placed beneath so the back arrow has something to return to; after closing, 1
    // route is left.
    return renderPagina(<HomeCardPage card={new HomeCardModel({ descricao: 'Clube', cardItens: itens })} />, {
      abaixo: [<div />],
    }).navigator;
  }
  const entradas = () => within(screen.getByTestId('home-card-page')).getAllByRole('listitem');

  it('two items with picture and text: each picture followed by both texts', () => {
    pagina([
      new HomeCardItemModel('um', 'http://img.test/1.svg'),
      new HomeCardItemModel('dois', 'http://img.test/2.svg'),
    ]);
    // Each picture makes an entry and repeats the texts of the whole card, hence umdois twice and
    // not um, then dois.
    expect(entradas().map((e) => [e.querySelectorAll('img').length, e.textContent])).toEqual([
      [1, 'umdois'],
      [1, 'umdois'],
    ]);
    expect(screen.getByText('Clube')).toBeTruthy();
  });

  it('an item with text and no picture shows the texts only', () => {
    pagina([new HomeCardItemModel('só texto', undefined)]);
    expect(entradas().map((e) => [e.querySelectorAll('img').length, e.textContent])).toEqual([
      [0, 'só texto'],
    ]);
  });

  it('the back arrow closes the page', () => {
    const n = pagina([new HomeCardItemModel('x', undefined)]);
    fireEvent.click(screen.getByLabelText('Voltar'));
    expect(n.routes).toHaveLength(1);
  });
});
