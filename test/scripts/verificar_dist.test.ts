import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { PADROES, credenciaisDeTeste, procurarSegredos } from '../../scripts/verificar_dist';

const proibidos = [...credenciaisDeTeste(), ...PADROES];
let pasta: string;
beforeAll(() => {
  pasta = mkdtempSync(join(tmpdir(), 'dist-'));
});
afterAll(() => rmSync(pasta, { recursive: true, force: true }));

/** One bundle file with the content; what the check finds in it. */
function achar(conteudo: string, nome = 'a.js'): string[] {
  rmSync(pasta, { recursive: true, force: true });
  pasta = mkdtempSync(join(tmpdir(), 'dist-'));
  writeFileSync(join(pasta, nome), conteudo);
  return procurarSegredos(pasta, proibidos).map((a) => a.motivo);
}

describe('the bundle check', () => {
  it.each([
    [
      'the firm password as a build setting left it',
      'VITE_SENHA_ALTERNATIVA:`talvora#2024`',
      ['CONTAS.hostAlternativo.senha (conta de teste)'],
    ],
    ['a test customer document', 'cpf:"38471529041"', ['CONTAS.principal.cpfCnpj (conta de teste)']],
    ['a test customer e-mail', `x="${CONTAS.principal.email}"`, ['CONTAS.principal.email (conta de teste)']],
    [
      'a confirmation link token',
      `t="${CONTAS.emailNaoConfirmado.link.token}"`,
      ['CONTAS.emailNaoConfirmado.link.token (conta de teste)'],
    ],
    ['a password as a key value', 'const l={cpfCnpj:e,senha:"segredo1"}', ['senha literal']],
    ['a quoted password key', '{"password": "hunter22"}', ['senha literal']],
    ['the local Google test token', 'return`dev-google:${e}`', ['token de teste do Google da API local']],
    ['a private key', '"-----BEGIN RSA PRIVATE KEY-----\\nMII"', ['chave privada']],
    ['a bearer token', 'h.authorization="Bearer abcdefghijklmnop1234"', ['token bearer escrito']],
    [
      'a signed web token',
      'k="eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0In0.c2lnbmF0dXJlMTIz"',
      ['token web assinado (JWT)'],
    ],
    [
      'screen texts and input types',
      'o?`Mostrar senha`:`Ocultar senha`,type:o?`password`:`text`,e.SENHA=`CadSenhaPage`',
      [],
    ],
    ['an empty password of a form', '{senha:"",confirmaSenha:""}', []],
    ['a password read from a field', '{senha:e.senha}', []],
    ['the bearer scheme built at run time', 'authorization:`Bearer ${t}`', []],
    ['the firm document (a build setting compared in plain)', `c="${CONTAS.hostAlternativo.cpfCnpj}"`, []],
  ])('%s', (_caso, conteudo, esperado) => {
    expect(achar(conteudo)).toEqual(esperado);
  });

  it('reads html, css and maps too, and leaves pictures alone', () => {
    expect(achar('<meta content="mariana123">', 'index.html')).toEqual([
      'CONTAS.principal.senha (conta de teste)',
    ]);
    expect(achar('mariana123', 'foto.png')).toEqual([]);
  });
});
