import { deletarDatabase, setCepCliente, setClienteLogado } from '@lib/shared/util/util';
import { renovarBlocsGlobais } from '@lib/src/data/bloc/bloc_provider';
import { renovarProviderGlobal } from '@lib/src/data/provider/change_notifier_provider';
import { EnderecoProvider } from '@lib/src/data/provider/model/endereco_provider';

/**
 * Everything of the customer leaves the device, credentials first: the current customer, then every
 * table (the customer row with its token before the others) and every preference, then whatever the
 * global blocs and the address list hold, so that the next customer starts from nothing. The blocs are
 * renewed even when the wipe failed. False when the local store could not be cleared.
 */
export async function encerrarSessao(): Promise<boolean> {
  setClienteLogado(undefined);
  setCepCliente(undefined);
  try {
    return await deletarDatabase();
  } finally {
    renovarBlocsGlobais();
    renovarProviderGlobal(EnderecoProvider);
  }
}
