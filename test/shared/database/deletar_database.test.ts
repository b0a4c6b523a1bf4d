import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { CestaItemModel } from '@lib/shared/database/model/cesta_item_model';
import { CestaModel } from '@lib/shared/database/model/cesta_model';
import { ClaimModel } from '@lib/shared/database/model/claim_model';
import { EnderecoModel } from '@lib/shared/database/model/endereco_model';
import { ProdutoModel } from '@lib/shared/database/model/produto_model';
import { Preferences } from '@lib/shared/model/preferences';
import { deletarDatabase } from '@lib/shared/services/bloc/sessao/sessao_cliente';
import { lerToken, protegerToken } from '@lib/shared/database/token_club';
import { umCliente } from '../../kit/dados';

vi.mock('@lib/shared/model/preferences', () => ({ Preferences: { removerDados: vi.fn() } }));

const TABELAS = [
  'cliente',
  'loja',
  'cesta',
  'cesta_item',
  'claim',
  'empresa_retirada',
  'endereco',
  'produto',
];

async function contagens() {
  const db = await ClubDB.db;
  const c: Record<string, number> = {};
  for (const t of TABELAS) c[t] = Number((await db.query(`SELECT count(*) AS n FROM ${t}`))[0]!.n);
  return c;
}

async function semear() {
  const id = await DAOFactory.obterClienteDAO().inserir(umCliente({ tokenClub: 'tc1:x' }));
  await DAOFactory.obterClaimDAO().salvar(new ClaimModel({ tipo: 'role', value: 'c', clienteId: id }));
  await DAOFactory.obterCestaDAO().salvar(new CestaModel({ lojaId: '0', finalizado: false }));
  await DAOFactory.obterCestaItemDAO().salvar(new CestaItemModel(1, 'p-1', 2));
  await DAOFactory.obterProdutoDAO().salvar(new ProdutoModel({ produtoId: 'p-1', favorito: true }));
  await DAOFactory.obterEnderecoDAO().salvar(new EnderecoModel({ cep: '01001000', padrao: true }));
}

const vazias = Object.fromEntries(TABELAS.map((t) => [t, 0]));

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(Preferences.removerDados).mockResolvedValue(true);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await ClubDB.fechar();
});

describe('deletarDatabase', () => {
  it('esvazia todas as tabelas, limpa as preferências e dá true', async () => {
    await semear();
    expect(await deletarDatabase()).toBe(true);
    expect(await contagens()).toEqual(vazias);
    expect(Preferences.removerDados).toHaveBeenCalledOnce();
  });

  it('tabelas já vazias não são falha', async () => {
    expect(await deletarDatabase()).toBe(true);
  });

  it('preferências que não se apagam dão false', async () => {
    vi.mocked(Preferences.removerDados).mockResolvedValue(false);
    await semear();
    expect(await deletarDatabase()).toBe(false);
    expect(await contagens()).toEqual(vazias);
  });

  it('uma tabela que falha dá false, mas as outras e as preferências são limpas mesmo assim', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await semear();
    await (await ClubDB.db).execute('DROP TABLE loja');
    expect(await deletarDatabase()).toBe(false);
    const db = await ClubDB.db;
    for (const t of TABELAS.filter((t) => t !== 'loja'))
      expect((await db.query(`SELECT count(*) AS n FROM ${t}`))[0]!.n, t).toBe(0);
    expect(Preferences.removerDados).toHaveBeenCalledOnce();
  });

  it('a token sealed before the wipe never opens again; the next sign-in seals with a new key', async () => {
    const antes = await protegerToken('tok-da-maria');
    expect(await lerToken(antes)).toBe('tok-da-maria');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await deletarDatabase()).toBe(true);
    expect(await lerToken(antes)).toBeUndefined();
    const depois = await protegerToken('tok-do-rafael');
    expect(await lerToken(depois)).toBe('tok-do-rafael');
  });

  it('the file keeps deleted rows as zeros and shrinks back after the wipe', async () => {
    const db = await ClubDB.db;
    expect((await db.query('PRAGMA secure_delete'))[0]).toEqual({ secure_delete: 1 });
    for (let i = 0; i < 50; i++)
      await DAOFactory.obterProdutoDAO().salvar(
        new ProdutoModel({ produtoId: `p-${i}`, descricao: 'x'.repeat(500) }),
      );
    const paginas = async () => Number((await db.query('PRAGMA page_count'))[0]!.page_count);
    const cheio = await paginas();
    expect(await deletarDatabase()).toBe(true);
    expect(await paginas()).toBeLessThan(cheio);
    expect(Number((await db.query('PRAGMA freelist_count'))[0]!.freelist_count)).toBe(0);
  });
});
