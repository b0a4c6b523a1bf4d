/*
 * Walks the slide order as pure data, one proximoSlide call after another, and compares the full
 * path for each mode. The lookup flag decides the slide after CEP: DADOS_ENDERECO when complete,
 * ENDERECO when not. A separate table checks how modoCad picks the mode from the two flags.
 */
import { describe, expect, it } from 'vitest';
import { modoCad, proximoSlide, SlideCad, type ModoCad } from '@lib/ui/shared/page/cadastro/cad_ordem';

/** Follows the forward buttons from the name slide to the end of the run. */
function percorrer(modo: ModoCad, cepCompleto: boolean): SlideCad[] {
  const vistos = [SlideCad.NOME];
  const fim = [SlideCad.CRIAR_CONTA, SlideCad.ATUALIZAR];
  // Stops at either closing slide. The cap of 20 exceeds the longest expected path, 11 slides, so
  // an order that loops ends in a failed comparison instead of hanging the run.
  while (!fim.includes(vistos.at(-1)!) && vistos.length < 20)
    vistos.push(proximoSlide(vistos.at(-1)!, modo, { cepCompleto }));
  return vistos;
}

const S = SlideCad;

describe('order of the registration slides', () => {
  it.each([
    {
      modo: 'novo' as const,
      cepCompleto: true,
      ordem: [
        S.NOME,
        S.CPF_CNPJ,
        S.CELULAR,
        S.NASCIMENTO,
        S.GENERO,
        S.CEP,
        S.DADOS_ENDERECO,
        S.EMAIL,
        S.SENHA,
        S.TERMOS,
        S.CRIAR_CONTA,
      ],
    },
    {
      modo: 'novo' as const,
      cepCompleto: false,
      ordem: [
        S.NOME,
        S.CPF_CNPJ,
        S.CELULAR,
        S.NASCIMENTO,
        S.GENERO,
        S.CEP,
        S.ENDERECO,
        S.EMAIL,
        S.SENHA,
        S.TERMOS,
        S.CRIAR_CONTA,
      ],
    },
    {
      modo: 'google' as const,
      cepCompleto: true,
      ordem: [
        S.NOME,
        S.CPF_CNPJ,
        S.CELULAR,
        S.NASCIMENTO,
        S.GENERO,
        S.CEP,
        S.DADOS_ENDERECO,
        S.TERMOS,
        S.CRIAR_CONTA,
      ],
    },
    {
      modo: 'edicao' as const,
      cepCompleto: false,
      ordem: [S.NOME, S.CELULAR, S.NASCIMENTO, S.GENERO, S.CEP, S.ENDERECO, S.EMAIL_PROMOCIONAL, S.ATUALIZAR],
    },
  ])('$modo (complete lookup: $cepCompleto)', ({ modo, cepCompleto, ordem }) => {
    // toEqual checks order and length, so a skipped, repeated or extra slide fails too.
    expect(percorrer(modo, cepCompleto)).toEqual(ordem);
  });

  it.each([
    { alterar: true, google: true, modo: 'edicao' },
    { alterar: false, google: true, modo: 'google' },
    { alterar: false, google: false, modo: 'novo' },
  ])('edit mode wins over the Google flag ($modo)', ({ alterar, google, modo }) => {
    // The first row is the deciding one: with both flags true the result must be edicao, so
    // alterar has to take precedence over google.
    expect(modoCad(alterar, google)).toBe(modo);
  });
});
