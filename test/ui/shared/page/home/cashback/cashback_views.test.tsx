/*
 * Tests what the cashback views write on screen: statement lines with signed, coloured amounts and
 * short dates, the month heading, the receipt dialog and the prompt for a logged-out visitor. The
 * amount and date tests go through one helper that wraps a single entry in a group and returns its
 * element, so a table row states just the fields that matter. Texts are compared in their
 * Brazilian format, such as R$ 1.234,50.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SaldoHistoricoOrdenado } from '@lib/shared/services/bloc/cashback_bloc';
import {
  CupomModel,
  EmpresaCupomModel,
  SaldoHistoricoModel,
} from '@lib/shared/services/web/model/saldo_historico_model';
import { CashbackListItens, CashbackMesAno } from '@lib/ui/shared/page/home/cashback/cashback_list_view';
import { CashbackPage } from '@lib/ui/shared/page/home/cashback/cashback_page';
import { CupomCashbackDialog } from '@lib/ui/shared/dialog/cupom_cashback_dialog';
import { renderPagina } from '../../../../../kit/pagina';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function naTela(page: ReactElement): void {
  renderPagina(page);
}

function linha(campos: ConstructorParameters<typeof SaldoHistoricoModel>[0]): HTMLElement {
  naTela(
    <CashbackListItens
      grupo={new SaldoHistoricoOrdenado(undefined, [new SaldoHistoricoModel(campos)])}
      onTap={() => {}}
    />,
  );
  return screen.getByTestId('cashback-linha');
}

describe('CashbackListItens', () => {
  it.each([
    { caso: 'a debit loses its minus, in red', valor: -12.5, texto: '- R$ 12,50', cor: 'rgb(244, 67, 54)' },
    { caso: 'zero is a credit, in green', valor: 0, texto: '+ R$ 0,00', cor: 'rgb(76, 175, 80)' },
    {
      caso: 'an absent amount counts as zero',
      valor: undefined,
      texto: '+ R$ 0,00',
      cor: 'rgb(76, 175, 80)',
    },
    { caso: 'thousands keep their dot', valor: 1234.5, texto: '+ R$ 1.234,50', cor: 'rgb(76, 175, 80)' },
  ])('$caso', ({ valor, texto, cor }) => {
    // The sign stands apart from the amount: -12.5 gives a minus, a space and then the absolute
    // value. Only amounts below zero are debits, so 0 and an absent amount take the plus and the
    // green.
    const el = within(linha({ valor, mensagem: 'Compra' })).getByText(texto);
    // Colours are expected as rgb because the style object reports a hex colour in that form.
    expect(el.style.color).toBe(cor);
  });

  it.each([
    {
      caso: 'both dates',
      datas: { dataHoraCriacao: '2024-03-10T09:15:00', dataExpiracao: '2024-09-10T00:00:00' },
      mostra: ['10/03 09:15', 'Expira em 10/09'],
    },
    {
      caso: 'no expiry date',
      datas: { dataHoraCriacao: '2024-03-10T09:15:00' },
      mostra: ['10/03 09:15', ''],
    },
    {
      caso: 'dates that cannot be read',
      datas: { dataHoraCriacao: 'ontem', dataExpiracao: '10/09/2024' },
      mostra: ['', ''],
    },
  ])('$caso', ({ datas, mostra }) => {
    const spans = linha(datas).querySelectorAll('.club-cashback-linha__datas span');
    // Both spans are expected in all three cases: a missing or unreadable date leaves its text
    // empty, and the Expira em prefix goes with it. JavaScript's Date would take 10/09/2024 for 9
    // October, so the blank also rules out such lenient reading.
    expect([...spans].map((s) => s.textContent)).toEqual(mostra);
  });

  it('a tap hands the line to the action', () => {
    const onTap = vi.fn();
    const l = new SaldoHistoricoModel({ valor: 1 });
    naTela(<CashbackListItens grupo={new SaldoHistoricoOrdenado(undefined, [l])} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('cashback-linha'));
    // The second argument just has to be something other than null or undefined.
    expect(onTap).toHaveBeenCalledWith(l, expect.anything());
  });
});

it('CashbackMesAno names the month in Portuguese', () => {
  // Month 2 is March, as Date counts months from 0.
  render(<CashbackMesAno mes={new Date(2024, 2, 1)} />);
  expect(screen.getByRole('heading').textContent).toBe('março / 2024');
});

describe('CupomCashbackDialog', () => {
  const cupom = (cancelado?: boolean) =>
    new CupomModel({
      empresa: new EmpresaCupomModel('Marvessa Batel'),
      dataHora: '2024-03-10T09:14:00',
      numero: 991,
      guiche: 3,
      valor: 80,
      cancelado,
    });

  it('shows the store, date, receipt, counter and amount', () => {
    render(<CupomCashbackDialog cupom={cupom(false)} onFechar={() => {}} />);
    // Pairs the first and last child of each column, the label and its value, in the order shown.
    const valores = [...document.querySelectorAll('.club-cupom__coluna')].map((c) => [
      c.firstElementChild?.textContent,
      c.lastElementChild?.textContent,
    ]);
    expect(valores).toEqual([
      ['Loja', 'Marvessa Batel'],
      ['Data', '10/03/2024'],
      ['Cupom', '991'],
      ['Guiche', '3'],
      ['Valor', 'R$80,00'],
    ]);
  });

  it.each([
    { cancelado: true, mostra: true },
    { cancelado: false, mostra: false },
    { cancelado: undefined, mostra: false },
  ])('cancelado $cancelado: "Cupom cancelado" shown: $mostra', ({ cancelado, mostra }) => {
    render(<CupomCashbackDialog cupom={cupom(cancelado)} onFechar={() => {}} />);
    // queryByText returns null instead of throwing, so one line serves both outcomes; an undefined
    // flag counts as not cancelled.
    expect(screen.queryByText('Cupom cancelado') !== null).toBe(mostra);
  });
});

it('CashbackPage logged out is only the access prompt and asks the server nothing', () => {
  // Set before rendering, so a request made while mounting would be caught.
  const fetch = vi.spyOn(globalThis, 'fetch');
  naTela(<CashbackPage />);
  expect(screen.getByText('Acesse para ver os seus cashbacks')).toBeTruthy();
  expect(screen.getByText('Acessar')).toBeTruthy();
  expect(screen.queryByTestId('cashback-saldo')).toBeNull();
  expect(fetch).not.toHaveBeenCalled();
});
