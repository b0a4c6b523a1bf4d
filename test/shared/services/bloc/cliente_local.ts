/** A fixture customer logged in against the local store API and stored as a login stores it. */
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { protegerToken } from '@lib/shared/database/token_club';
import { UsuarioService } from '@lib/shared/services/web/usuario_service';
import { LoginModel } from '@lib/shared/services/web/model/login_model';
import { setClienteLogado } from '@lib/shared/util/util';

/**
 * Logs in, stores the customer row with its protected token and, unless `logado` is false, makes it the
 * current customer. Gives the clear token.
 */
export async function entrarCliente(
  conta: { cpfCnpj: string; senha: string },
  { logado = true }: { logado?: boolean } = {},
): Promise<string> {
  const r = await UsuarioService.login(new LoginModel({ cpfCnpj: conta.cpfCnpj, senha: conta.senha }), '');
  const dados = r.data?.dados;
  const token = dados?.tokenClub;
  if (!token) throw new Error(`login de ${conta.cpfCnpj} falhou: ${r.errors}`);
  const cliente = new ClienteModel({
    idLogin: dados.idLogin,
    nome: dados.nome,
    tokenClub: await protegerToken(token),
  });
  await DAOFactory.obterClienteDAO().inserir(cliente);
  if (logado) setClienteLogado(cliente);
  return token;
}
