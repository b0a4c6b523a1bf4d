import type { ClienteModel } from '@lib/shared/database/model/cliente_model';
import type { ClienteGoogleModel } from './cliente_google_model';
import type { ResultWeb } from './resultweb';
import type { ResultWebData } from './resultweb_data';

/** Answer of the Google login: a signed-in customer (or a failure) in `cliente`, or a profile to register. */
export class DadosClienteModel {
  constructor(
    public cliente?: ResultWebData<ClienteModel>,
    public clienteGoogle?: ResultWeb<ClienteGoogleModel>,
  ) {}
}
