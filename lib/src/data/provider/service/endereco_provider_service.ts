import { DAOFactory } from '@lib/shared/database/dao_factory';
import { EnderecoModel } from '@lib/shared/database/model/endereco_model';
import { MENSAGEM_INSTABILIDADE } from '@lib/shared/services/base_service';
import { ClienteService } from '@lib/shared/services/web/cliente_service';
import { toast } from '@lib/shared/util/util';

export const NENHUM_ENDERECO = 'Nenhum Endereço Localizado!';

function vazio(e: EnderecoModel): boolean {
  return [e.logradouro, e.numero, e.complemento, e.bairro, e.cidade, e.estado, e.cep].every(
    (v) => !v || v.trim() === '',
  );
}

export class EnderecoProviderService {
  /**
   * The stored addresses. With none stored, the first one is made from the customer's address on the
   * server and kept as the default. Whatever fails gives a list of one empty address.
   */
  static async obterEnderecos(): Promise<EnderecoModel[]> {
    const clienteDAO = DAOFactory.obterClienteDAO();
    const enderecoDAO = DAOFactory.obterEnderecoDAO();
    const cliente = await clienteDAO.obterUltimoRegistro();
    if (!cliente) {
      toast(NENHUM_ENDERECO);
      return [new EnderecoModel()];
    }
    try {
      const guardados = await enderecoDAO.obterTodos();
      if (guardados.length > 0) return guardados;
      // The service opens the stored token itself.
      const dados = await ClienteService.obterDados(cliente.idLogin ?? '', cliente.tokenClub ?? '');
      if (dados.error) {
        toast(dados.error);
        return [new EnderecoModel()];
      }
      const padrao = new EnderecoModel({
        logradouro: dados.logradouro ?? '',
        numero: dados.numero ?? '',
        complemento: dados.complemento ?? '',
        bairro: dados.bairro ?? '',
        cidade: dados.cidade ?? '',
        estado: dados.estado ?? '',
        cep: dados.cep ?? '',
        padrao: true,
      });
      // An empty default would be undeletable and useless for a delivery: it is never stored.
      if (vazio(padrao)) {
        toast(NENHUM_ENDERECO);
        return [new EnderecoModel()];
      }
      await enderecoDAO.salvar(padrao);
      const todos = await enderecoDAO.obterTodos();
      return todos.length > 0 ? todos : [new EnderecoModel()];
    } catch (e) {
      console.log(`Falha ao obter os endereços: ${e instanceof Error ? e.message : String(e)}`);
      toast(MENSAGEM_INSTABILIDADE);
      return [new EnderecoModel()];
    }
  }
}
