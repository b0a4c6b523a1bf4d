/*
 * Tests the flyer tab, the full-screen viewer it opens and the scale calculation behind the
 * viewer's zoom. The tab tests feed publications through the local API and follow the route stack
 * when a picture is tapped. The viewer tests replace the browser's Image, so loading succeeds or
 * fails according to the address. Connection, page name and route are shared state, reset around
 * each test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JornalBloc } from '@lib/shared/services/bloc/jornal_bloc';
import { PublicacaoModel } from '@lib/shared/services/web/model/publicacao_model';
import type { NavigatorState } from '@lib/shared/util/navigator';
import { rotaAtual, setPaginaAtual, setRotaAtual } from '@lib/shared/util/util';
import { BlocProvider, registrar } from '@lib/src/data/bloc/bloc_provider';
import { JornalBottomPage } from '@lib/ui/shared/page/jornal/jornal_bottom_page';
import { JornalPage } from '@lib/ui/shared/page/jornal/jornal_page';
import { calcularEscalas } from '@lib/ui/shared/page/jornal/jornal_image_zoom';
import semImagem from '@assets/images/produto-sem-imagem.png';
import { usarApiLocal } from '../../../../shared/services/api_local';
import { usarConectividade } from '../../../../kit/conectividade';
import { guardarConsole } from '../../../../kit/console';
import { renderPagina } from '../../../../kit/pagina';
import { esquecerOrigensImagem } from '@lib/shared/util/imagem_url';
import { buildSettings } from '@lib/src/config/build_settings';

// The pictures of these tests come from hosts the edition serves pictures from.
buildSettings.imgHosts = 'http://img.test http://127.0.0.1:9';
// Has to come after the assignment, so that no origins remembered from the earlier setting remain
// in use.
esquecerOrigensImagem();

const api = usarApiLocal();
const ROTA = 'publicacoes/obter-todos-para-clientes';

let online = true;
usarConectividade(() => online);
guardarConsole();
beforeEach(() => {
  online = true;
});
afterEach(() => {
  cleanup();
  setRotaAtual(undefined);
  setPaginaAtual(undefined);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The home page builds its tab pages again at each tap on the bar. */
let reconstruir: () => void = () => {};
function Aba(): ReactElement {
  // The number itself is unused; raising it gives a new state value, which makes React render
  // again.
  const [, setN] = useState(0);
  // eslint-disable-next-line react-hooks/globals -- the test holds the rebuild trigger of the one mounted tab
  reconstruir = () => setN((x) => x + 1);
  // Creating the element inside the render matters: React can skip a child whose element is the
  // same object as before, and then the tab would not run again.
  return <JornalBottomPage />;
}

function abrir(): NavigatorState {
  return renderPagina(
    <BlocProvider blocs={[registrar(JornalBloc)]}>
      <Aba />
    </BlocProvider>,
    { rotas: { jornal: () => <JornalPage /> }, rota: { name: 'home' } },
  ).navigator;
}

const publicacoes = () => document.querySelectorAll<HTMLElement>('[data-testid="jornal-publicacao"]');
/**
 * Numbers start at 1, and the address depends on the number, so comparing addresses also checks
 * the order.
 */
const publicacao = (n: number) => ({ id: `p${n}`, imagemUrlArquivo: `http://img.test/jornal-${n}.svg` });
const leituras = async () => (await api.requisicoes()).filter((r) => r.path.includes(ROTA)).length;

describe('JornalBottomPage', () => {
  it.each([
    [1, ['0px']],
    [3, ['15px', '15px', '0px']],
  ])('%i publications: their pictures in order, 15 below each but the last', async (n, espacos) => {
    await api.responder(
      ROTA,
      Array.from({ length: n }, (_, i) => publicacao(i + 1)),
    );
    abrir();
    await waitFor(() => expect(publicacoes()).toHaveLength(n));
    expect([...publicacoes()].map((p) => p.style.marginBottom)).toEqual(espacos);
    expect([...publicacoes()].map((p) => p.querySelector('img')!.getAttribute('src'))).toEqual(
      Array.from({ length: n }, (_, i) => publicacao(i + 1).imagemUrlArquivo),
    );
  });

  it('no publications: the notice with the faded club card; choosing the tab again reloads', async () => {
    await api.responder(ROTA, []);
    abrir();
    expect(await screen.findByText('Em breve novas ofertas!')).toBeTruthy();
    expect(screen.getByTestId('jornal-vazio').querySelector('img')!.style.opacity).toBe('0.3');
    // Mounting alone does not take the page name; that happens only once paginaAtual names this
    // tab.
    expect(rotaAtual).toBeUndefined();
    expect(await leituras()).toBe(1);

    // paginaAtual is a plain module variable, so changing it renders nothing. The new answer is
    // prepared next, and the rebuild comes last because it is what lets the tab notice the choice
    // and reload.
    setPaginaAtual('JornalBottomPage');
    await act(() => api.responder(ROTA, [publicacao(1)]));
    act(() => reconstruir());
    await waitFor(() => expect(publicacoes()).toHaveLength(1));
    expect(rotaAtual).toBe('JornalBottomPage');
    expect(await leituras()).toBe(2);
  });

  it('a server failure shows its text; offline shows the no-connection view whose retry loads', async () => {
    // Set for one request only. The offline attempt must not reach the server, or it would use up
    // this failure and the retry could not show its text.
    await api.falha({ path: ROTA, status: 400, body: { errors: ['Publicações indisponíveis'] }, times: 1 });
    online = false;
    abrir();
    expect(await screen.findByText('SEM CONEXÃO COM A INTERNET')).toBeTruthy();
    online = true;
    fireEvent.click(screen.getByText('Atualizar'));
    expect(await screen.findByText(/Publicações indisponíveis/)).toBeTruthy();
    expect(publicacoes()).toHaveLength(0);
  });

  it('a tap opens the viewer with that publication; its close button comes back', async () => {
    await api.responder(ROTA, [publicacao(1), publicacao(2)]);
    const n = abrir();
    await waitFor(() => expect(publicacoes()).toHaveLength(2));
    // Taps the second picture, so a viewer that always opened the first publication would fail the
    // address check below.
    fireEvent.click(publicacoes()[1]!);
    expect(n.top?.name).toBe('jornal');
    expect(n.top?.args).toBeInstanceOf(PublicacaoModel);
    expect((n.top?.args as PublicacaoModel).imagemUrlArquivo).toBe(publicacao(2).imagemUrlArquivo);
    fireEvent.click(screen.getByTestId('jornal-fechar'));
    // Closing removes the viewer and leaves just the home route underneath.
    expect(n.routes).toHaveLength(1);
  });
});

describe('JornalPage', () => {
  // jsdom loads no pictures: every address "loads" at 1080 × 1920, except the ones that fail.
  class ImagemFalsa {
    naturalWidth = 1080;
    naturalHeight = 1920;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    set src(url: string) {
      // The result arrives through a timer, as a real load does later, so handlers assigned after
      // src are still called. The arrow function keeps this bound to the fake picture.
      setTimeout(() => (url.includes('quebrada') ? this.onerror?.() : this.onload?.()));
    }
  }

  function viewer(args: unknown) {
    // Stubbed before rendering, so the page already finds the fake when it loads its picture.
    vi.stubGlobal('Image', ImagemFalsa);
    renderPagina(<JornalPage />, { abaixo: [<div />], rota: { name: 'jornal', args } });
  }

  // Gives undefined while no img is shown, which lets waitFor keep trying until the picture or its
  // replacement appears.
  const mostrada = () => screen.getByTestId('jornal-image-zoom').querySelector('img')?.getAttribute('src');

  it.each([
    [
      'the publication picture',
      new PublicacaoModel('http://img.test/jornal-1.svg'),
      'http://img.test/jornal-1.svg',
    ],
    ['no publication: the default product picture', undefined, semImagem],
    [
      'a picture that fails: the default product picture',
      new PublicacaoModel('http://img.test/quebrada.svg'),
      semImagem,
    ],
  ])('%s', async (_, args, esperada) => {
    viewer(args);
    await waitFor(() => expect(mostrada()).toBe(esperada));
  });
});

describe('viewer scales', () => {
  // Each limit is a factor on a base: contida is the scale at which the whole picture fits the
  // screen, coberta the one at which it fills it.
  const FAIXA = {
    min: { base: 'contida', fator: 1.0 },
    max: { base: 'coberta', fator: 3.8 },
    inicial: { base: 'coberta', fator: 1.1 },
  } as const;
  const TELA = { largura: 390, altura: 844 };

  // For the flyer page, 390 / 1080 is less than 844 / 1920, so the width decides and the height
  // becomes 693.333; filling the screen then takes 844 / 693.333 = 1.217308. The narrow picture is
  // limited by height instead, giving a width of 211 and 390 / 211 = 1.848341. The last one is
  // enlarged twice and fits exactly, so both bases are 1.
  it.each([
    // A flyer page (9:16) is a little wider than the phone: the width contains it, the height covers.
    ['flyer page', { largura: 1080, altura: 1920 }, { largura: 390, altura: 693.333 }, 1.217308],
    ['narrow', { largura: 500, altura: 2000 }, { largura: 211, altura: 844 }, 1.848341],
    ['wide', { largura: 1600, altura: 900 }, { largura: 390, altura: 219.375 }, 3.847293],
    ['box-shaped', { largura: 195, altura: 422 }, { largura: 390, altura: 844 }, 1],
  ])('a %s picture', (_, imagem, conteudo, coberta) => {
    const e = calcularEscalas(imagem, TELA, FAIXA);
    expect(e.conteudo.largura).toBeCloseTo(conteudo.largura, 3);
    expect(e.conteudo.altura).toBeCloseTo(conteudo.altura, 3);
    // Scales are relative to the contained picture, not to its pixels, so the minimum is exactly 1
    // whatever the picture's size.
    expect(e.min).toBe(1);
    // For the flyer page this is about 4.62577, with an initial scale of about 1.33904. Five
    // decimals leave room for the table's values being rounded to six before they are multiplied.
    expect(e.max).toBeCloseTo(coberta * 3.8, 5);
    expect(e.inicial).toBeCloseTo(coberta * 1.1, 5);
  });
});
