/**
 * Where a bloc takes the bearer token from before a call. The stored token is protected at rest; it is
 * only ever read back through `lerToken`.
 */
import { clienteLogado } from '@lib/shared/util/util';
import { haDadosGuardados } from '@platform/sqlite/inicio';

/**
 * - nenhum: no token;
 * - armazenado: the newest customer row's token;
 * - atual: the current customer's token;
 * - protegido: the stored token, but only while a customer is logged in;
 * - guardado: the newest customer row's token as stored, still protected, for the services that open
 *   it themselves.
 */
export type RegraToken = 'nenhum' | 'armazenado' | 'atual' | 'protegido' | 'guardado';

/** A token that cannot be opened is sent as no token at all. */
async function claro(guardado: string | undefined): Promise<string> {
  if (!guardado) return '';
  const { lerToken } = await import('@lib/shared/database/token_club');
  return (await lerToken(guardado)) ?? '';
}

// The database's code loads with the first stored token asked for; a new install has none to read.
async function guardado(): Promise<string> {
  if (!(await haDadosGuardados())) return '';
  const { DAOFactory } = await import('@lib/shared/database/dao_factory');
  const cliente = await DAOFactory.obterClienteDAO().obterUltimoRegistro();
  return cliente?.tokenClub ?? '';
}

async function armazenado(): Promise<string> {
  return claro(await guardado());
}

export async function obterToken(regra: RegraToken): Promise<string> {
  switch (regra) {
    case 'nenhum':
      return '';
    case 'armazenado':
      return armazenado();
    case 'atual':
      return claro(clienteLogado?.tokenClub);
    case 'protegido':
      return clienteLogado?.tokenClub ? armazenado() : '';
    case 'guardado':
      return guardado();
  }
}
