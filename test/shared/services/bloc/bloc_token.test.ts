/*
 * Checks which token a request carries under each token rule, using a small bloc whose call just
 * returns the token it was handed. A case can fill two separate sources: the customer row in the
 * database and the logged-in customer in memory. They hold different tokens, so the value that
 * reaches the bloc's subject shows which source the rule read. Both sources outlive a test and
 * have to be cleared between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { protegerToken } from '@lib/shared/database/token_club';
import { BaseService } from '@lib/shared/services/base_service';
import { BlocBase } from '@lib/shared/services/bloc/bloc_base';
import { erro } from '@lib/shared/services/bloc/carga_padrao';
import type { RegraToken } from '@lib/shared/services/bloc/bloc_token';
import { setClienteLogado } from '@lib/shared/util/util';
import { usarConectividade } from '../../../kit/conectividade';
import { guardarConsole } from '../../../kit/console';
import { umCliente, umClienteComToken } from '../../../kit/dados';

/** Hands the service whatever token its rule gave. */
class TokenBloc extends BlocBase {
  readonly recebido = this.subject<string>();
  obter(token: RegraToken): Promise<true> {
    return this.carregar(this.recebido, { token, chamar: async (t) => t, excecao: erro('falhou') });
  }
}

/**
 * Stores the token exactly as given, so a caller that wants a readable row must run it through
 * protegerToken first.
 */
async function guardarCliente(token: string | undefined): Promise<ClienteModel> {
  const cliente = umCliente({ tokenClub: token });
  await DAOFactory.obterClienteDAO().inserir(cliente);
  return cliente;
}

usarConectividade(() => true);
guardarConsole();
// A row left over from an earlier case would give "armazenado sem linha" a token to find, and a
// leftover login would do the same for "atual sem cliente logado".
afterEach(async () => {
  setClienteLogado(undefined);
  await ClubDB.fechar();
});

describe('regras do token', () => {
  it.each<{
    caso: string;
    regra: RegraToken;
    linha?: 'guardado' | 'ilegivel';
    logado?: boolean;
    esperado: string;
  }>([
    { caso: 'nenhum não lê nada', regra: 'nenhum', linha: 'guardado', logado: true, esperado: '' },
    {
      caso: 'atual abre o token do cliente logado',
      regra: 'atual',
      linha: 'guardado',
      logado: true,
      esperado: 'token-atual-123',
    },
    { caso: 'atual sem cliente logado é vazio', regra: 'atual', linha: 'guardado', esperado: '' },
    {
      caso: 'armazenado lê a última linha mesmo sem cliente logado',
      regra: 'armazenado',
      linha: 'guardado',
      esperado: 'token-guardado-456',
    },
    { caso: 'armazenado sem linha é vazio', regra: 'armazenado', esperado: '' },
    { caso: 'armazenado ilegível vai sem token', regra: 'armazenado', linha: 'ilegivel', esperado: '' },
    { caso: 'protegido sem cliente logado é vazio', regra: 'protegido', linha: 'guardado', esperado: '' },
    {
      caso: 'protegido com cliente logado usa a linha, não o logado',
      regra: 'protegido',
      linha: 'guardado',
      logado: true,
      esperado: 'token-guardado-456',
    },
  ])('$caso', async ({ regra, linha, logado, esperado }) => {
    // The unreadable value keeps the tc1: prefix of a protected token but cannot be opened; the
    // case expects an empty token, not a failed load.
    if (linha)
      await guardarCliente(linha === 'guardado' ? await protegerToken('token-guardado-456') : 'tc1:AAAA');
    if (logado) setClienteLogado(await umClienteComToken('token-atual-123'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bloc = new TokenBloc();
    await bloc.obter(regra);
    // Comparing the whole event, not just its value, also rules out that the load ended in the
    // error given as excecao.
    expect(bloc.recebido.ultimo).toEqual({ value: esperado });
  });

  it('guardado entrega a forma protegida, que o serviço sabe abrir', async () => {
    const protegido = await protegerToken('token-guardado-456');
    await guardarCliente(protegido);
    const bloc = new TokenBloc();
    await bloc.obter('guardado');
    // Unlike armazenado, this rule hands over the stored text unopened, so opening it is left to
    // the service, as the next check does.
    expect(bloc.recebido.valor).toBe(protegido);
    expect(await BaseService.decodificarToken(bloc.recebido.valor)).toBe('token-guardado-456');
  });
});
