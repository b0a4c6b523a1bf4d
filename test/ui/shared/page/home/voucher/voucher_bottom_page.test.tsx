/*
 * Tests the voucher tab from the single barcode up to the whole page. Barcodes are checked by
 * decoding the drawn SVG: barrasDoSvg collects the bars, modulos turns them into 95 bits and
 * lerEan13 gives back the digits to compare with the code. The page tests log a client in and
 * prepare the local API's answer before mounting. The client, page and route are module-level
 * state, cleared after each test.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClubDB } from '@lib/shared/database/club_db';
import { VoucherBloc } from '@lib/shared/services/bloc/voucher_bloc';
import { VoucherModel } from '@lib/shared/services/web/model/voucher_model';
import { Cores } from '@lib/shared/util/color_util';
import {
  paginaAtual,
  rotaAtual,
  setClienteLogado,
  setPaginaAtual,
  setRotaAtual,
} from '@lib/shared/util/util';
import { cssColor } from '@lib/src/core/theme/app_color';
import { BlocProvider, registrar } from '@lib/src/data/bloc/bloc_provider';
import { VoucherBottomPage } from '@lib/ui/shared/page/home/voucher/voucher_bottom_page';
import { VoucherCodigoBarras } from '@lib/ui/shared/page/home/voucher/voucher_codigo_barras';
import { VoucherValidade } from '@lib/ui/shared/page/home/voucher/voucher_validade';
import { usarApiLocal } from '../../../../../shared/services/api_local';
import { renderPagina } from '../../../../../kit/pagina';
import { barrasDoSvg, lerEan13, modulos, textosDoSvg } from './ean13_leitor';
import { usarConectividade } from '../../../../../kit/conectividade';
import { guardarConsole } from '../../../../../kit/console';
import { umCliente } from '../../../../../kit/dados';

const api = usarApiLocal();
const ROTA = 'vouchers/clientes/obter-disponiveis';
const INVALIDO = 'Código de barras deve ter 13 dígitos';

/**
 * The closure below reads this variable when it is called, so a test can cut the connection before
 * mounting and restore it before a retry.
 */
let online = true;
usarConectividade(() => online);
guardarConsole();
beforeEach(() => {
  online = true;
  // jsdom draws no canvas: the barcode renderer measures its digits with one.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    // Width grows with the text at 9 per character, so a 13-digit string measures 117.
    measureText: (t: string) => ({ width: t.length * 9 }),
  } as unknown as CanvasRenderingContext2D);
});
afterEach(async () => {
  // Unmounts before the globals are cleared, so no page is still mounted while the client, page
  // and route change under it.
  cleanup();
  setClienteLogado(undefined);
  setPaginaAtual(undefined);
  setRotaAtual(undefined);
  vi.restoreAllMocks();
  await ClubDB.fechar();
});

const pad = (n: number) => String(n).padStart(2, '0');
function daquiA(dias: number): Date {
  const d = new Date();
  // setDate carries past the end of the month: 28 January plus 12 days asks for day 40 and gives 9
  // February.
  d.setDate(d.getDate() + dias);
  return d;
}
/**
 * Built from the local date parts because toISOString would convert to UTC and could move the day.
 * getMonth counts from 0, hence the + 1. The time is the last second of the day, so a voucher
 * dated today has not yet passed its expiry.
 */
const servidor = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T23:59:59`;
const brasil = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

describe('VoucherCodigoBarras', () => {
  const desenhar = (codigo: string) =>
    render(
      <VoucherCodigoBarras
        voucher={new VoucherModel({ codigo, descricao: 'R$ 5,00 na Padaria', valor: 5 })}
        tipo="EAN13"
        codigo={codigo}
        altura={78}
      />,
    );

  // The code starting with 0 matters: the first digit has no modules of its own and is read from
  // the parity of the left half, LLLLLL for 0 and LGLGLG for 7.
  it.each(['7891005001238', '0789123400156', '7891234560018'])(
    '%s: the bars read back as the code, its 13 digits printed under them',
    async (codigo) => {
      const { container } = desenhar(codigo);
      // The library comes with the first bars.
      await waitFor(() => expect(container.querySelector('svg rect')).not.toBeNull());
      const markup = container.querySelector('svg')!.outerHTML;
      const bits = modulos(barrasDoSvg(markup));
      expect(bits).toHaveLength(95);
      expect(lerEan13(bits)).toBe(codigo);
      // Joined before comparing, so the digits may be spread over several text elements.
      expect(textosDoSvg(markup).join('')).toBe(codigo);
      expect(screen.queryByText(INVALIDO)).toBeNull();
    },
  );

  // The wrong check digit differs from a valid code only at the end: for 789100500123 the weighted
  // sum is 23 + 3 × 13 = 62, so the last digit must be 8, not 9.
  it.each([
    { caso: '8 digits', codigo: '78912345' },
    { caso: '12 digits (no check digit)', codigo: '789100500123' },
    { caso: 'a wrong check digit', codigo: '7891005001239' },
    { caso: '14 digits', codigo: '78910050012380' },
    { caso: 'letters', codigo: '789100500123A' },
    { caso: 'no code', codigo: '' },
  ])('$caso gives the message in place of the bars; the rest of the card stays', ({ codigo }) => {
    const { container } = desenhar(codigo);
    expect(container.querySelector('svg')).toBeNull();
    expect(screen.getByText(INVALIDO)).toBeTruthy();
    expect(screen.getByText('R$ 5,00 na Padaria')).toBeTruthy();
    // getByText matches an element's whole text, so the formatted value, written without a space,
    // cannot be confused with the description checked above.
    expect(screen.getByText('R$5,00')).toBeTruthy();
  });
});

describe('VoucherValidade', () => {
  const blocs = [registrar(VoucherBloc)];
  const validade = (dataExpiracao: string) =>
    render(
      <BlocProvider blocs={blocs}>
        <VoucherValidade voucher={new VoucherModel({ codigo: '7891005001238', dataExpiracao })} />
      </BlocProvider>,
    );
  // Takes direct children only, in document order, so the blank line counts as an entry with empty
  // text and no colour, and a missing or swapped line fails the comparison.
  const linhas = (container: HTMLElement) =>
    [...container.querySelectorAll('.voucher-validade > *')].map((e) => ({
      texto: e.textContent,
      cor: (e as HTMLElement).style.color,
    }));

  it.each([
    {
      caso: 'today: "Expira hoje" in red, a blank line, the code',
      data: servidor(daquiA(0)),
      esperado: [
        { texto: 'Expira hoje', cor: cssColor(Cores.red) },
        { texto: '', cor: '' },
        { texto: '7891005001238', cor: cssColor(Cores.grey) },
      ],
    },
    {
      caso: 'later: "Válido até", the date in grey, the code',
      data: servidor(daquiA(12)),
      esperado: [
        { texto: 'Válido até', cor: cssColor(Cores.grey) },
        { texto: brasil(daquiA(12)), cor: cssColor(Cores.grey) },
        { texto: '7891005001238', cor: cssColor(Cores.grey) },
      ],
    },
  ])('$caso', ({ data, esperado }) => {
    const { container } = validade(data);
    expect(linhas(container)).toEqual(esperado);
  });
});

describe('VoucherBottomPage', () => {
  function abrir() {
    return renderPagina(<VoucherBottomPage />, { blocs: [registrar(VoucherBloc)] });
  }
  const logar = () => setClienteLogado(umCliente());
  const voucher = (codigo: string, utilizado: boolean | undefined) => ({
    codigo,
    descricao: `Voucher ${codigo}`,
    valor: 10,
    dataExpiracao: servidor(daquiA(5)),
    utilizado,
  });
  // Counts only the requests to the voucher list, so other calls made by the page do not disturb
  // the totals.
  const pedidos = async () => (await api.requisicoes()).filter((r) => r.path.endsWith(ROTA)).length;

  it('logged out: only the invitation to log in, and no request', async () => {
    abrir();
    expect(await screen.findByText('Acesse para ver os seus vouchers')).toBeTruthy();
    expect(screen.getByText('Acessar')).toBeTruthy();
    expect(screen.queryByTestId('voucher-skeleton-card')).toBeNull();
    // Counted after the invitation has appeared, when the page has already settled on its
    // logged-out view.
    expect(await pedidos()).toBe(0);
  });

  it('one card per voucher not yet used, with its bars', async () => {
    logar();
    // Three vouchers give two cards: the used one is dropped, while the one with an 8-digit code
    // stays and shows the message in place of its bars.
    await api.responder(ROTA, [
      voucher('7891005001238', false),
      voucher('7895550001118', true),
      voucher('78912345', false),
    ]);
    const { container } = abrir();
    await waitFor(() => expect(screen.getAllByTestId('voucher-card')).toHaveLength(2));
    const [valido, invalido] = screen.getAllByTestId('voucher-card');
    expect(lerEan13(modulos(barrasDoSvg(valido.querySelector('svg')!.outerHTML)))).toBe('7891005001238');
    expect(within(invalido).getByText(INVALIDO)).toBeTruthy();
    // The card's description is "Voucher 78912345", so this exact match proves that the code also
    // stands alone as its own text.
    expect(within(invalido).getByText('78912345')).toBeTruthy();
    expect(container.querySelector('[data-atual="1"]')?.contains(valido)).toBe(true);
  });

  // preparar is a function so that the answer is set inside the test that needs it, not while the
  // table is being built.
  it.each([
    {
      caso: 'an empty list: the notice without the warning icon',
      preparar: () => api.responder(ROTA, []),
      texto: 'Nenhum voucher disponível!',
      icone: false,
    },
    {
      caso: 'a refused list: the bloc text with the warning icon',
      preparar: () => api.falha({ path: ROTA, status: 500, reason: 'Erro' }),
      texto: /Arraste para baixo para atualizar a tela$/,
      icone: true,
    },
  ])('$caso', async ({ preparar, texto, icone }) => {
    logar();
    await preparar();
    const { container } = abrir();
    expect(await screen.findByText(texto)).toBeTruthy();
    expect(container.querySelector('.club-instabilidade img') !== null).toBe(icone);
  });

  it('no connection: the no-connection view, whose retry loads again', async () => {
    logar();
    // Cut before mounting so that the very first load finds no connection.
    online = false;
    abrir();
    const atualizar = await screen.findByText('Atualizar');
    expect(screen.getByText('SEM CONEXÃO COM A INTERNET')).toBeTruthy();
    online = true;
    // The answer has to be in place before the click, since the click starts the load.
    await api.responder(ROTA, [voucher('7891005001238', false)]);
    await act(async () => atualizar.click());
    await waitFor(() => expect(screen.getAllByTestId('voucher-card')).toHaveLength(1));
  });

  it('chosen in the bar: takes the page name, clears the choice and loads again', async () => {
    logar();
    await api.responder(ROTA, []);
    // Set before mounting, so the page finds itself already chosen: it moves the name to rotaAtual
    // and empties paginaAtual.
    setPaginaAtual('VoucherBottomPage');
    abrir();
    await screen.findByText('Nenhum voucher disponível!');
    expect([rotaAtual, paginaAtual]).toEqual(['VoucherBottomPage', undefined]);
    // Two requests are expected, the load on opening and the reload for being chosen. The second
    // may still be on its way when the notice appears, hence the wait.
    await waitFor(async () => expect(await pedidos()).toBe(2));
  });
});
