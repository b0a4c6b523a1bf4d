/*
 * Pins down the calendar's date arithmetic: the month label, the seven-day strip, weekday names
 * and comparisons that ignore the time of day. The strip tests feed one method into the next, as
 * inicioDaSemana gives the Monday from which obterDias and obterLabel work. One bloc serves all
 * the tests, and all dates are built in local time.
 */
import { describe, expect, it } from 'vitest';
import { CalendarioBloc, diaDaSemana } from '@lib/shared/services/bloc/calendario_bloc';

const bloc = new CalendarioBloc();
/**
 * Takes months as 1 to 12 and subtracts one for the Date constructor, so d(2025, 7, 28) is 28
 * July.
 */
const d = (ano: number, mes: number, dia: number, h = 0, m = 0) => new Date(ano, mes - 1, dia, h, m);
const br = (x: Date) => `${x.getDate()}/${x.getMonth() + 1}/${x.getFullYear()}`;

describe('CalendarioBloc.obterLabel', () => {
  // The label depends on the given day and the sixth day after it. From 25 March that is 31 March,
  // so one month is named; from 28 July it is 3 August, so two are. The double space before the
  // slash is part of the expected text.
  it.each([
    ['a week inside one month', d(2024, 6, 10), 'Junho 2024'],
    ['a week across two months of one year', d(2025, 7, 28), 'Julho  / Agosto 2025'],
    ['a week across the year end', d(2025, 12, 29), 'Dezembro 2025 / Janeiro 2026'],
    ['a week ending on the last day of the month', d(2025, 3, 25), 'Março 2025'],
    ['February of a leap year into March', d(2024, 2, 26), 'Fevereiro  / Março 2024'],
  ])('%s', (_caso, semana, label) => {
    expect(bloc.obterLabel(semana)).toBe(label);
  });
});

describe('the strip’s seven cells', () => {
  // The strip starts at today, not at the week's Monday. Indices count days from that Monday,
  // except that the first cell is 0: Thursday would be 3 but shows 0, and Friday follows with 4.
  it.each([
    ['a Monday: Monday to Sunday, indices 0 to 6', d(2025, 7, 28, 9), '28/7/2025', [0, 1, 2, 3, 4, 5, 6]],
    [
      'a Sunday: that Sunday to Saturday, indices 0, 7…12',
      d(2025, 8, 3, 9),
      '3/8/2025',
      [0, 7, 8, 9, 10, 11, 12],
    ],
    ['a Thursday the 28th: into the next month', d(2025, 8, 28, 9), '28/8/2025', [0, 4, 5, 6, 7, 8, 9]],
    ['the last day of the year', d(2025, 12, 31, 23, 50), '31/12/2025', [0, 3, 4, 5, 6, 7, 8]],
  ])('%s', (_caso, agora, primeiro, indices) => {
    const semana = bloc.inicioDaSemana(agora);
    expect(diaDaSemana(semana)).toBe(1);
    const dias = bloc.obterDias(semana, agora);
    expect(br(dias[0].data)).toBe(primeiro);
    expect(dias.map((x) => x.index)).toEqual(indices);
    // Seven consecutive local days at midnight.
    dias.forEach((x, k) => {
      expect(x.data.getHours()).toBe(0);
      // Rounding absorbs a clock change inside the strip, where a local day lasts 23 or 25 hours
      // and the quotient is not whole.
      expect(Math.round((x.data.getTime() - dias[0].data.getTime()) / 86_400_000)).toBe(k);
    });
  });

  it('the header names the months of the week start, not of the days shown', () => {
    // A Thursday whose week runs from 25 to 31 August, while the strip reaches 3 September; the
    // label still names August alone.
    const agora = d(2025, 8, 28, 9);
    expect(bloc.obterLabel(bloc.inicioDaSemana(agora))).toBe('Agosto 2025');
  });

  it('weekday names, Monday first', () => {
    expect([d(2025, 7, 28), d(2025, 8, 2), d(2025, 8, 3)].map((x) => bloc.obterDiaSemana(x))).toEqual([
      'Seg',
      'Sab',
      'Dom',
    ]);
  });
});

describe('date-only operations', () => {
  it.each([
    ['same day, different hours', d(2025, 5, 5, 23, 59), d(2025, 5, 5, 0, 1), false, false],
    ['a day later', d(2025, 5, 6), d(2025, 5, 5, 23), true, false],
    ['a day earlier across the year', d(2024, 12, 31, 23), d(2025, 1, 1), false, true],
  ])('%s', (_caso, a, b, depois, antes) => {
    // Two false results together mean the same calendar day, as in the first case despite its
    // hours being far apart.
    expect([bloc.isDateAfter(a, b), bloc.isDateBefore(a, b)]).toEqual([depois, antes]);
  });

  it('getDateOnly is local midnight; an absent date is 1 January 1900', () => {
    expect(bloc.getDateOnly(d(2025, 5, 5, 22, 30))).toEqual(d(2025, 5, 5));
    expect(bloc.getDateOnly(undefined)).toEqual(d(1900, 1, 1));
  });

  // The week runs from 28 July to 3 August, and each result tells whether that end of the range
  // falls inside it. The first case reuses the dates of the second, so its false values come from
  // the flag alone.
  it.each([
    [
      'flag off',
      false,
      d(2025, 7, 30),
      d(2025, 8, 1),
      { isStartingWeekOnRange: false, isEndingWeekOnRange: false },
    ],
    [
      'range inside the week',
      true,
      d(2025, 7, 30),
      d(2025, 8, 1),
      { isStartingWeekOnRange: true, isEndingWeekOnRange: true },
    ],
    [
      'range wider than the week',
      true,
      d(2025, 7, 1),
      d(2025, 9, 1),
      { isStartingWeekOnRange: false, isEndingWeekOnRange: false },
    ],
  ])('calculateDateRange, %s', (_caso, flag, primeira, ultima, esperado) => {
    expect(bloc.calculateDateRange(flag, d(2025, 7, 28), primeira, ultima)).toEqual(esperado);
  });

  it('checkOutOfRangeStatus compares dates only', () => {
    // The bounds carry hours on purpose: 5 May at midnight is earlier than a, and 7 May at 23:00
    // later than b, yet both count as in range because the end days are included.
    const [a, b] = [d(2025, 5, 5, 12), d(2025, 5, 7, 8)];
    expect(
      [d(2025, 5, 4, 23), d(2025, 5, 5), d(2025, 5, 7, 23), d(2025, 5, 8)].map((x) =>
        bloc.checkOutOfRangeStatus(x, a, b),
      ),
    ).toEqual([true, false, false, true]);
  });
});
