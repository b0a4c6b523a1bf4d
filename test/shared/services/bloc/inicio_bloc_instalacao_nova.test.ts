import { afterEach, describe, expect, it, vi } from 'vitest';
import * as sqlite from '@platform/sqlite/sqlite';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { clienteLogado, setClienteLogado } from '@lib/shared/util/util';
import { PreferenciasEmMemoria, usarPreferencias } from '@platform/preferences';
import { InicioBloc } from '@lib/shared/services/bloc/inicio_bloc';
import { guardarConsole } from '../../../kit/console';

// A device whose OPFS holds no database yet.
vi.mock('@platform/sqlite/inicio', async (original) => ({
  ...(await original<typeof import('@platform/sqlite/inicio')>()),
  haDadosGuardados: vi.fn(async () => false),
}));
vi.mock('@platform/sqlite/sqlite', async (original) => ({
  ...(await original<typeof import('@platform/sqlite/sqlite')>()),
}));

guardarConsole();
afterEach(async () => {
  setClienteLogado(undefined);
  await ClubDB.fechar();
  vi.restoreAllMocks();
});

describe('start of a new install', () => {
  it('finds no customer without opening the database; the first write creates it and reads see it', async () => {
    usarPreferencias(new PreferenciasEmMemoria());
    const abrir = vi.spyOn(sqlite, 'openDatabase');
    await new InicioBloc().iniciarSessao();
    expect(clienteLogado).toBeUndefined();
    expect(await DAOFactory.obterClienteDAO().obterUltimoRegistro()).toBeUndefined();
    expect(abrir).not.toHaveBeenCalled();

    expect(await DAOFactory.obterClienteDAO().inserir(new ClienteModel({ idLogin: 'c1' }))).toBeGreaterThan(
      0,
    );
    expect(abrir).toHaveBeenCalledTimes(1);
    expect((await DAOFactory.obterClienteDAO().obterUltimoRegistro())?.idLogin).toBe('c1');
  });
});
