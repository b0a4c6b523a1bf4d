/*
 * Checks the digit string that conteudoCartao builds for the club card from a customer and a
 * moment. The expected value comes from a separate check-digit calculation kept in this file, so
 * the tested code is never compared with itself.
 */
import { describe, expect, it } from 'vitest';
import { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { CpfModel } from '@lib/shared/services/web/model/cpf_model';
import { conteudoCartao } from '@lib/ui/shared/page/perfil/cartao_club_conteudo';

/** Mod-11 check digit with weights w, w − 1, … (they may go to zero and below), written here on its own. */
function digito(texto: string, peso: number): number {
  const soma = [...texto].reduce((s, c, i) => s + Number(c) * (peso - i), 0);
  // In JavaScript % keeps the sign of the sum, which negative weights can push below zero; adding
  // 11 brings r into 0 to 10, so -3 gives 8.
  const r = ((soma % 11) + 11) % 11;
  return r > 1 ? 11 - r : 0;
}
const comDigitos = (t: string) => {
  // The second digit also covers the first, so the order matters. The moment alone sums to 76,
  // remainder 10, digit 1; with that 1 appended it sums to 112, remainder 2, digit 9.
  const d1 = digito(t, 10);
  return `${t}${d1}${digito(t + d1, 11)}`;
};

/**
 * Months count from zero, so 2 is March, and the local-time constructor keeps MOMENTO right in any
 * time zone.
 */
const AGORA = new Date(2026, 2, 5, 14, 7, 9);
const MOMENTO = '05032026140709';

describe('club card barcode content', () => {
  // Each length is document + 14 + 2: 11 gives 27, 14 gives 30 and none gives 16.
  it.each([
    { caso: 'a CPF stored with its mask', doc: '384.715.290-41', digitos: '38471529041', tamanho: 27 },
    { caso: 'a CNPJ', doc: '27.481.935/0001-93', digitos: '27481935000193', tamanho: 30 },
    { caso: 'no document', doc: undefined, digitos: '', tamanho: 16 },
  ])('$caso: document digits, the moment, two check digits ($tamanho)', ({ doc, digitos, tamanho }) => {
    const cliente = new ClienteModel({ cpfCnpj: doc === undefined ? undefined : new CpfModel(doc) });
    const conteudo = conteudoCartao(cliente, AGORA);
    expect(conteudo).toHaveLength(tamanho);
    expect(conteudo).toBe(comDigitos(digitos + MOMENTO));
  });

  it('no customer at all gives the 16 digits of the moment alone', () => {
    expect(conteudoCartao(undefined, AGORA)).toBe(comDigitos(MOMENTO));
  });
});
