/**
 * Records that most tests need only as a background: a builder states what a test is about and
 * leaves the rest to a sound default. Tests about a record's own fields keep writing it out.
 */
import { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { protegerToken } from '@lib/shared/database/token_club';
import { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { FormaEntregaModel } from '@lib/shared/services/web/model/forma_entrega_model';

type CamposCliente = ConstructorParameters<typeof ClienteModel>[0];

/** A customer with a login id and a name. */
export function umCliente(campos: CamposCliente = {}): ClienteModel {
  return new ClienteModel({ idLogin: 'c1', nome: 'Mariana', ...campos });
}

/** A customer holding `token` as a stored customer keeps it (protected). */
export async function umClienteComToken(token: string, campos: CamposCliente = {}): Promise<ClienteModel> {
  return umCliente({ ...campos, tokenClub: await protegerToken(token) });
}

type CamposPedido = Partial<Omit<DetalhesPedidoModel, 'entrega'>> & {
  /** The store's delivery settings the order carries. */
  entrega?: ConstructorParameters<typeof FormaEntregaModel>[0];
};

/** An order in progress; `entrega` gives its delivery settings. */
export function umPedido({ entrega, ...campos }: CamposPedido = {}): DetalhesPedidoModel {
  const d = Object.assign(new DetalhesPedidoModel(), campos);
  if (entrega) d.entrega = new FormaEntregaModel(entrega);
  return d;
}
