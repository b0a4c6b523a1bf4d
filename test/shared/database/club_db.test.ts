import { afterEach, describe, expect, it } from 'vitest';
import { ClubDB, comandosDoScript } from '@lib/shared/database/club_db';
import { checarBool } from '@lib/shared/database/entity';

afterEach(() => ClubDB.fechar());

const ESQUEMA: Record<string, string[]> = {
  cliente: [
    '_id',
    'id_login',
    'nome',
    'sobrenome',
    'data_nascimento',
    'genero',
    'celular',
    'cpf_cnpj',
    'token_club',
    'data_expiracao',
    'logradouro',
    'numero',
    'complemento',
    'bairro',
    'cidade',
    'estado',
    'email',
    'cep',
    'email_promocional',
  ],
  claim: ['_id', 'tipo', 'value', 'cliente_id'],
  cesta: ['_id', 'loja_id', 'valor', 'finalizado'],
  cesta_item: [
    '_id',
    'cesta_id',
    'produto_id',
    'quantidade',
    'descricao',
    'preco',
    'preco_promocao',
    'foto_url',
    'grupo',
    'ean',
  ],
  produto: [
    '_id',
    'cesta_id',
    'produto_id',
    'quantidade',
    'descricao',
    'ean',
    'link_imagem',
    'preco_venda',
    'preco_promocional',
    'favorito',
  ],
  endereco: ['_id', 'logradouro', 'numero', 'complemento', 'bairro', 'cidade', 'estado', 'cep', 'padrao'],
  empresa_retirada: ['_id'],
  loja: ['_id'],
};

describe('ClubDB', () => {
  it('cria cada tabela do esquema na versão 1', async () => {
    const db = await ClubDB.initDb();
    for (const [tabela, colunas] of Object.entries(ESQUEMA)) {
      const info = await db.query(`PRAGMA table_info(${tabela})`);
      expect(
        info.map((c) => c.name),
        tabela,
      ).toEqual(colunas);
    }
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('chamadas que chegam antes da abertura compartilham uma conexão', async () => {
    const [a, b, c] = await Promise.all([ClubDB.db, ClubDB.initDb(), ClubDB.db]);
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(await ClubDB.initDb()).toBe(a);
  });
});

describe('transação da conexão', () => {
  it('falha desfaz tudo, e uma escrita de fora que chega no meio não é desfeita junto', async () => {
    const db = await ClubDB.db;
    let deFora: Promise<number> | undefined;
    await expect(
      db.transaction(async (tx) => {
        await tx.insert('INSERT INTO loja DEFAULT VALUES');
        deFora = db.insert("INSERT INTO endereco (cep) VALUES ('01001000')");
        await tx.insert('INSERT INTO loja DEFAULT VALUES');
        throw new Error('falhou');
      }),
    ).rejects.toThrow('falhou');
    await deFora;
    expect(await db.query('SELECT count(*) AS n FROM loja')).toEqual([{ n: 0 }]);
    expect(await db.query('SELECT cep FROM endereco')).toEqual([{ cep: '01001000' }]);
  });
});

describe('comandosDoScript', () => {
  it.each([
    ['sobra só de quebras de linha após o último ";"', 'CREATE TABLE a (x);\n\n', ['CREATE TABLE a (x)']],
    [
      'pedaço de várias linhas vira uma linha',
      'CREATE TABLE a (\n  x INTEGER\n  PRIMARY KEY\n);',
      ['CREATE TABLE a (   x INTEGER   PRIMARY KEY )'],
    ],
    [
      'quebras CRLF',
      'CREATE TABLE a\r\n(x);\r\nCREATE TABLE b (y)',
      ['CREATE TABLE a (x)', 'CREATE TABLE b (y)'],
    ],
    ['pedaços vazios entre ";"', ';;CREATE TABLE a (x);  ;', ['CREATE TABLE a (x)']],
  ])('%s', (_nome, texto, esperado) => {
    expect(comandosDoScript(texto)).toEqual(esperado);
  });
});

describe('checarBool', () => {
  it.each([
    [1, true],
    [1n, true],
    [0, false],
    [2, false],
    [-1, false],
    [null, false],
    ['1', false],
    [1.5, false],
    [true, false],
  ])('%o → %s', (valor, esperado) => {
    expect(checarBool({ c: valor }, 'c')).toBe(esperado);
  });

  it('coluna ausente é false', () => {
    expect(checarBool({}, 'c')).toBe(false);
  });
});
