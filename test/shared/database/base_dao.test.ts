import { afterEach, describe, expect, it } from 'vitest';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { EnderecoModel } from '@lib/shared/database/model/endereco_model';

afterEach(() => ClubDB.fechar());

const dao = () => DAOFactory.obterEnderecoDAO();
const endereco = (campos: Partial<EnderecoModel> = {}) =>
  new EnderecoModel({
    logradouro: 'Rua Augusta',
    numero: '1200',
    cidade: 'São Paulo',
    cep: '01304001',
    ...campos,
  });

async function linhas() {
  return (await ClubDB.db).query('SELECT _id, logradouro, numero FROM endereco ORDER BY _id');
}

describe('BaseDAO', () => {
  it('salvar sem id insere e o registro aprende seu id; com id atualiza aquela linha', async () => {
    const e = endereco();
    expect(await dao().salvar(e)).toBe(true);
    expect(e.id).toBe(1);
    e.numero = '1300';
    expect(await dao().salvar(e)).toBe(true);
    expect(await linhas()).toEqual([{ _id: 1, logradouro: 'Rua Augusta', numero: '1300' }]);
  });

  it('salvar com um id que não existe dá false e não cria nada', async () => {
    expect(await dao().salvar(endereco({ id: 42 }))).toBe(false);
    expect(await linhas()).toEqual([]);
  });

  it('inserir dá o id da nova linha sem mexer no registro', async () => {
    await dao().inserir(endereco());
    const e = endereco({ numero: '7' });
    expect(await dao().inserir(e)).toBe(2);
    expect(e.id).toBeUndefined();
  });

  it('inserir que falha dá 0', async () => {
    await dao().inserir(endereco({ id: 5 }));
    expect(await dao().inserir(endereco({ id: 5 }))).toBe(0);
  });

  it('obterPorId lê a linha pelo id, nada quando não há', async () => {
    await dao().salvar(endereco({ numero: '1' }));
    await dao().salvar(endereco({ numero: '2' }));
    expect((await dao().obterPorId(2))?.numero).toBe('2');
    expect(await dao().obterPorId(3)).toBeUndefined();
  });

  it('obterTodos de uma tabela vazia dá lista vazia', async () => {
    expect(await dao().obterTodos()).toEqual([]);
  });

  it('obterUltimoRegistro é a linha de maior _id, não a última inserida', async () => {
    expect(await dao().obterUltimoRegistro()).toBeUndefined();
    for (const id of [3, 7, 5]) await dao().inserir(endereco({ id, numero: String(id) }));
    expect((await dao().obterUltimoRegistro())?.id).toBe(7);
    expect((await dao().obterTodos()).map((e) => e.id).sort()).toEqual([3, 5, 7]);
  });

  it('deletar dá true só quando uma linha saiu', async () => {
    await dao().salvar(endereco());
    expect(await dao().deletar(1)).toBe(true);
    expect(await dao().deletar(1)).toBe(false);
  });

  it('deletarTodos: false numa tabela vazia, true quando esvazia a tabela', async () => {
    expect(await dao().deletarTodos()).toBe(false);
    await dao().salvar(endereco());
    await dao().salvar(endereco());
    expect(await dao().deletarTodos()).toBe(true);
    expect(await linhas()).toEqual([]);
  });

  it('salvarEObterId devolve o mesmo registro, com o id novo ou já atualizado', async () => {
    const novo = endereco();
    expect(await dao().salvarEObterId(novo)).toBe(novo);
    expect(novo.id).toBe(1);
    const semLinha = endereco({ id: 9 });
    expect(await dao().salvarEObterId(semLinha)).toBe(semLinha);
    expect(await linhas()).toHaveLength(1);
  });

  it('DAOFactory entrega sempre o mesmo objeto de cada tabela', () => {
    const acessores = [
      DAOFactory.obterClienteDAO,
      DAOFactory.obterClaimDAO,
      DAOFactory.obterCestaDAO,
      DAOFactory.obterCestaItemDAO,
      DAOFactory.obterProdutoDAO,
      DAOFactory.obterEnderecoDAO,
      DAOFactory.obterEmpresaDAO,
      DAOFactory.obterLojaDAO,
    ];
    expect(acessores.map((a) => a() === a())).toEqual(acessores.map(() => true));
    expect(acessores.map((a) => a().tableName)).toEqual([
      'cliente',
      'claim',
      'cesta',
      'cesta_item',
      'produto',
      'endereco',
      'empresa_retirada',
      'loja',
    ]);
  });
});
