import { describe, expect, it } from 'vitest';
import { DateExtension } from '@lib/shared/extensions/datetime_extension';
import { StringExtension } from '@lib/shared/extensions/string_extension';
import { DoubleExtension } from '@lib/shared/extensions/double_extension';
import { IntExtension } from '@lib/shared/extensions/int_extension';
import { paraDate } from '@lib/shared/util/club_date_util';

const dia = new Date(2024, 2, 5, 9, 7, 3, 45);

describe('DateExtension.paraString', () => {
  it.each([
    [undefined, '05/03/2024'],
    ['yyyy-MM-dd', '2024-03-05'],
    ['dd/MM/yyyy HH:mm', '05/03/2024 09:07'],
    ['yyyy-MM-ddTHH:mm:ss', '2024-03-05T09:07:03'],
    ['HH:mm', '09:07'],
    ['dd/MM/yyy', '05/03/2024'],
    ['ddMMyyyyHHmmss', '05032024090703'],
    ['MMMM / yyyy', 'março / 2024'],
    ['EEEE, d MMM', 'terça-feira, 5 mar.'],
  ])('%j → %j', (formato, texto) => {
    expect(DateExtension.paraString(dia, formato ? { formato } : {})).toBe(texto);
  });

  it('formats an absent date as now', () => {
    expect(DateExtension.paraString(undefined)).toBe(DateExtension.paraString(new Date()));
  });
});

describe('StringExtension.paraDateTime', () => {
  it.each([
    ['05/03/2024', undefined, new Date(2024, 2, 5)],
    ['2024-03-05', 'yyyy-MM-dd', new Date(2024, 2, 5)],
    ['05/03/2024 21:30', 'dd/MM/yyyy HH:mm', new Date(2024, 2, 5, 21, 30)],
    ['2024-03-05T23:59:58', 'yyyy-MM-ddTHH:mm:ss', new Date(2024, 2, 5, 23, 59, 58)],
    ['2024-03-05T10:00:00.123Z', 'yyyy-MM', new Date(2024, 2, 1)],
    ['05032024090703', 'ddMMyyyyHHmmss', new Date(2024, 2, 5, 9, 7, 3)],
    ['março / 2024', 'MMMM / yyyy', new Date(2024, 2, 1)],
    ['5/3/2024', undefined, new Date(2024, 2, 5)],
  ])('%j with %j', (texto, formato, data) => {
    expect(StringExtension.paraDateTime(texto, formato ? { formato } : {})).toEqual(data);
  });

  it.each([
    ['2024-03-05', undefined],
    ['31/02/2024', undefined],
    ['05/13/2024', undefined],
    ['', undefined],
    ['25:00', 'HH:mm'],
  ])('%j with %j does not fit and throws', (texto, formato) => {
    expect(() => StringExtension.paraDateTime(texto, formato ? { formato } : {})).toThrow();
    expect(() => paraDate(texto, formato ? { formato } : {})).toThrow();
  });

  it('reads an absent text as now', () => {
    const antes = Date.now();
    expect(StringExtension.paraDateTime(undefined).getTime()).toBeGreaterThanOrEqual(antes);
  });

  it('round-trips every pattern the app uses', () => {
    for (const formato of ['dd/MM/yyyy HH:mm', 'yyyy-MM-ddTHH:mm:ss', 'ddMMyyyyHHmmss']) {
      const texto = DateExtension.paraString(dia, { formato });
      expect(DateExtension.paraString(StringExtension.paraDateTime(texto, { formato }), { formato })).toBe(
        texto,
      );
    }
  });
});

describe('StringExtension.diferenca and removerMascara', () => {
  const agora = new Date(2024, 9, 31, 23, 50);
  it.each([
    ['2024-11-01', 1],
    ['2024-10-31', 0],
    ['2024-10-01', -30],
    ['2025-10-31', 365],
    ['amanhã', 0],
    [undefined, 0],
  ])('diferenca(%j) → %i', (texto, dias) => {
    expect(StringExtension.diferenca(texto, agora)).toBe(dias);
  });

  it("counts from today's date by default", () => {
    const amanha = new Date();
    amanha.setDate(amanha.getDate() + 1);
    expect(StringExtension.diferenca(DateExtension.paraString(amanha, { formato: 'yyyy-MM-dd' }))).toBe(1);
  });

  it.each([
    ['529.982.247-25', '52998224725'],
    ['(11) 99999-0000', '11999990000'],
    [undefined, ''],
  ])('removerMascara(%j) → %j', (texto, digitos) => {
    expect(StringExtension.removerMascara(texto)).toBe(digitos);
  });
});

describe('numbers', () => {
  it.each([
    [1234.5, '1.234,50'],
    [undefined, '0,00'],
    [0.1 + 0.2, '0,30'],
    [-1234567.891, '-1.234.567,89'],
  ])('paraMoeda(%j) → %j', (valor, texto) => {
    expect(DoubleExtension.paraMoeda(valor).trim()).toBe(texto);
  });

  it.each([
    [0.1 + 0.2, 0.3],
    [2.675, 2.68],
    [10, 10],
    [undefined, 0],
  ])('toPrecision(%j) → %j', (valor, arredondado) => {
    expect(DoubleExtension.toPrecision(valor)).toBe(arredondado);
  });

  it('IntExtension.paraDate is the local date-time of the epoch milliseconds', () => {
    expect(IntExtension.paraDate(dia.getTime())).toEqual(dia);
  });
});
