import { DAOFactory } from '@lib/shared/database/dao_factory';
import { Preferences } from '@lib/shared/model/preferences';

/**
 * The logout wipe: every row of every table (the customer, and with it the stored token, first), then
 * every preference. True only when each step succeeded; a table that was already empty is not a failure.
 */
export async function deletarDatabase(): Promise<boolean> {
  const daos = [
    DAOFactory.obterClienteDAO(),
    DAOFactory.obterLojaDAO(),
    DAOFactory.obterCestaDAO(),
    DAOFactory.obterCestaItemDAO(),
    DAOFactory.obterClaimDAO(),
    DAOFactory.obterEmpresaDAO(),
    DAOFactory.obterEnderecoDAO(),
    DAOFactory.obterProdutoDAO(),
  ];
  let ok = true;
  // One failing table does not stop the others from being emptied.
  for (const dao of daos) if ((await dao.esvaziar()) === undefined) ok = false;
  const preferencias = await Preferences.removerDados();
  return ok && preferencias;
}
