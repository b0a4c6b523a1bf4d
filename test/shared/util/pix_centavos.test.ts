/*
 * Checks the decoding of a Pix code wrapped in three layers of Base64, and the sums of cart lines
 * in whole cents. Bad input at a layer has to surface as ErroPix rather than as garbled text.
 */
import { describe, expect, it } from 'vitest';
import { ErroPix, decodificarPix } from '@lib/shared/util/pix';
import { totalLinhaCentavos, emCentavos, totalItensCentavos } from '@lib/shared/util/centavos';

const b64 = (t: string) => Buffer.from(t, 'utf8').toString('base64');
const PIX = '00020126360014br.gov.bcb.pix0114+5541999990000520400005303986540511.975802BR6304ABCD';

describe('decodificarPix', () => {
  it('unwraps the three layers, accents included', () => {
    expect(decodificarPix(b64(b64(b64(PIX))))).toBe(PIX);
    expect(decodificarPix(b64(b64(b64('São José — Pão'))))).toBe('São José — Pão');
  });

  // With only two layers, the third decoding meets the Pix text itself, whose dots are outside the
  // Base64 alphabet. The byte 0xff never occurs in valid UTF-8.
  it.each([
    ['not Base64 at the first layer', 'não é base64!'],
    ['not Base64 at the second layer', b64('%%%%')],
    ['not Base64 at the third layer', b64(b64('@@@@'))],
    ['a padding in the middle', b64(b64(b64(PIX))).replace(/^(.{4})/, 'AA==')],
    ['bytes that are not UTF-8', b64(b64(Buffer.from([0xff, 0xfe, 0x41]).toString('base64')))],
    ['only two layers', b64(b64(PIX))],
  ])('%s throws', (_caso, codigo) => {
    expect(() => decodificarPix(codigo)).toThrow(ErroPix);
  });
});

describe('money in cents', () => {
  // A promotional price wins over preco (8 × 2 gives 1600), but 0 counts as no promotion. 4.35 ×
  // 100 falls just under 435 in floating point, so cutting off the decimals would lose a cent.
  it.each([
    [{ preco: 3.99, quantidade: 3 }, 1197],
    [{ preco: 10, precoPromocao: 8, quantidade: 2 }, 1600],
    [{ preco: 0.1, quantidade: 3 }, 30],
    [{ preco: 4.35, precoPromocao: 0, quantidade: 1 }, 435],
    [{ quantidade: 2 }, 0],
  ])('%j → %i cents', (linha, centavos) => expect(totalLinhaCentavos(linha)).toBe(centavos));

  it('sums exactly where floating point would not', () => {
    const linhas = [
      { preco: 0.1, quantidade: 1 },
      { preco: 0.2, quantidade: 1 },
    ];
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(totalItensCentavos(linhas)).toBe(emCentavos(0.3));
    expect(totalItensCentavos(undefined)).toBe(0);
  });
});
