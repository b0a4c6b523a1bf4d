import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { EnderecoModel } from '@lib/shared/database/model/endereco_model';

// A creation script whose second statement fails.
vi.mock('@assets/sql/create.sql?raw', () => ({
  default:
    'CREATE TABLE endereco (_id INTEGER PRIMARY KEY, cep TEXT);\nINSERT INTO inexistente VALUES (1);\n',
}));

afterEach(() => ClubDB.fechar());

describe('script de criação que falha', () => {
  it('a abertura falha em voz alta e cada nova tentativa falha de novo', async () => {
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(ClubDB.initDb()).rejects.toThrow(/no such table: inexistente/);
    expect(erro).toHaveBeenCalledWith('Falha ao abrir o banco de dados club.db', expect.any(Error));
    await expect(ClubDB.db).rejects.toThrow();
    erro.mockRestore();
  });

  it('as operações do DAO dão seu resultado vazio em vez de lançar', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const dao = DAOFactory.obterEnderecoDAO();
    const endereco = new EnderecoModel({ cep: '01001000' });
    expect(
      await Promise.all([
        dao.salvar(endereco),
        dao.inserir(endereco),
        dao.obterPorId(1),
        dao.obterTodos(),
        dao.obterUltimoRegistro(),
        dao.deletar(1),
        dao.deletarTodos(),
        dao.salvarEObterId(endereco),
      ]),
    ).toEqual([false, 0, undefined, [], undefined, false, false, undefined]);
    expect(endereco.id).toBeUndefined();
    vi.restoreAllMocks();
  });
});
