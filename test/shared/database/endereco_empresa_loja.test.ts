import { afterEach, describe, expect, it } from 'vitest';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { EmpresaRetiradaModel } from '@lib/shared/database/model/empresa_retirada_model';
import { EnderecoModel } from '@lib/shared/database/model/endereco_model';
import { LojaModel } from '@lib/shared/database/model/loja_model';

afterEach(() => ClubDB.fechar());

const casa = {
  logradouro: 'Av. Paulista',
  numero: '1578',
  complemento: '',
  bairro: 'Bela Vista',
  cidade: 'São Paulo',
  estado: 'SP',
  cep: '01310200',
};

const loja = {
  id: 'e-7',
  cnpj: '12345678000199',
  razaoSocial: 'Mercado Bom Preço Ltda',
  nomeFantasia: 'Bom Preço Centro',
  logradouro: 'Rua Direita, 10',
  bairro: 'Centro',
  cep: '01002000',
  cidade: 'São Paulo',
  estado: 'SP',
  telefone: '1133334444',
  fotoUrl: 'https://img/loja.png',
};

describe('EnderecoModel', () => {
  it.each([
    [true, 1, true],
    [false, 0, false],
    [undefined, null, false],
  ])('padrao %o grava %o e lê %o', async (padrao, coluna, lido) => {
    const e = new EnderecoModel({ ...casa, padrao });
    expect(e.toMapDB()).toEqual({ ...casa, padrao: coluna });
    expect(await DAOFactory.obterEnderecoDAO().salvar(e)).toBe(true);
    expect(await DAOFactory.obterEnderecoDAO().obterPorId(e.id!)).toEqual(
      new EnderecoModel({ id: 1, ...casa, padrao: lido }),
    );
  });

  it('toJson sem id ainda tem a chave "id" null; fromJson não lê "padrao"', () => {
    const json = new EnderecoModel({ ...casa, padrao: true }).toJson();
    expect(json).toEqual({ id: null, ...casa, padrao: 1 });
    const volta = EnderecoModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(volta.id).toBeUndefined();
    expect(volta.padrao).toBeUndefined();
    expect(volta).toMatchObject(casa);
  });
});

describe('EmpresaRetiradaModel', () => {
  it('o "id" em texto do servidor é o empresaId; o id local fica vazio e some da preferência', () => {
    const e = EmpresaRetiradaModel.fromJson(loja);
    expect(e.id).toBeUndefined();
    expect(e.empresaId).toBe('e-7');
    const pref = e.toJson();
    expect(Object.keys(pref)).toEqual([
      'empresaId',
      'cnpj',
      'razaoSocial',
      'nomeFantasia',
      'logradouro',
      'bairro',
      'cep',
      'cidade',
      'estado',
      'telefone',
      'fotoUrl',
    ]);
    expect(EmpresaRetiradaModel.fromJsonPref(pref)).toEqual(e);
  });

  it('preferência com id local volta com ele', () => {
    const e = new EmpresaRetiradaModel({ id: 2, empresaId: '0', nomeFantasia: 'Entregar' });
    expect(e.toJson()).toMatchObject({ empresaId: '0', nomeFantasia: 'Entregar', id: 2 });
    expect(EmpresaRetiradaModel.fromJsonPref(e.toJson())).toEqual(e);
  });
});

describe('empresa_retirada e loja', () => {
  it('esvaziar as tabelas vazias no logout dá false e não muda o resto', async () => {
    await DAOFactory.obterEnderecoDAO().salvar(new EnderecoModel(casa));
    expect(await DAOFactory.obterEmpresaDAO().deletarTodos()).toBe(false);
    expect(await DAOFactory.obterLojaDAO().deletarTodos()).toBe(false);
    expect(await DAOFactory.obterEnderecoDAO().obterTodos()).toHaveLength(1);
  });

  it('guardam só o _id', async () => {
    expect(await DAOFactory.obterLojaDAO().salvar(new LojaModel())).toBe(true);
    expect(
      await DAOFactory.obterEmpresaDAO().salvarEObterId(EmpresaRetiradaModel.fromJson(loja)),
    ).toMatchObject({ id: 1 });
    expect(await DAOFactory.obterLojaDAO().obterTodos()).toEqual([new LojaModel(1)]);
    expect(await DAOFactory.obterEmpresaDAO().deletarTodos()).toBe(true);
  });
});
