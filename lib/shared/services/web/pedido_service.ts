import { BaseService, MENSAGEM_INSTABILIDADE } from '@lib/shared/services/base_service';
import type { CamposEndereco } from './model/endereco_campos';
import { diagnostico } from './model/erro_servico';
import { FreteModel } from './model/frete_model';
import { decodificarJson, jsonListaRaizTolerante } from './model/json_leitor';
import { MPDModel } from './model/mpd_model';
import { MPModel } from './model/mp_model';
import type { PedidoModel } from './model/pedido_model';
import { ResultWeb } from './model/resultweb';
import { RetornoPedidoModel } from './model/retorno_pedido_model';

/** The server's code for an order it takes for a duplicate; the next attempt then insists. */
export const CODIGO_PEDIDO_DUPLICADO = 40001;

/** The address fields the freight check sends (an `EnderecoModel` has them). */
export type EnderecoFrete = CamposEndereco;

// A fee as the server writes it: a plain decimal number.
const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

export class PedidoService {
  /**
   * Failure code of the last `registrar` that failed by status; not kept across runs. It belongs to one
   * order: a successful send and a new basket forget it, and a PIX regeneration never sets it.
   */
  static ultimoCodigoErro: number | undefined;

  /** A new basket starts: an earlier order's refusal must not make this one insist. */
  static esquecerCodigoErro(): void {
    PedidoService.ultimoCodigoErro = undefined;
  }

  static async registrar(pedido: PedidoModel, token: string): Promise<ResultWeb<RetornoPedidoModel>> {
    try {
      const body = pedido.toJson();
      if (PedidoService.ultimoCodigoErro === CODIGO_PEDIDO_DUPLICADO) {
        body.forcarPedidoDuplicado = true;
        PedidoService.ultimoCodigoErro = undefined;
      }
      const r = await BaseService.enviar('pedidos/registrar', { autorizacao: token, map: body });
      const erro = BaseService.obterErro(r);
      if (erro.mensagem) {
        PedidoService.ultimoCodigoErro = erro.codigo;
        return new ResultWeb({ errors: erro.mensagem });
      }
      const resultado = ResultWeb.fromJson(decodificarJson(r.body), RetornoPedidoModel.parseJson);
      PedidoService.ultimoCodigoErro = undefined;
      return resultado;
    } catch {
      return new ResultWeb({ errors: MENSAGEM_INSTABILIDADE });
    }
  }

  /** The PIX code of an order, read from the top-level object of the answer. */
  static async gerarPix(token: string, id: string): Promise<RetornoPedidoModel> {
    try {
      const r = await BaseService.obter(BaseService.caminho`pedidos/cliente/meus-pedidos/${id}/gerar-pix`, {
        autorizacao: token,
      });
      const erro = BaseService.obterErro(r);
      if (erro.mensagem) return new RetornoPedidoModel(undefined, undefined, erro.mensagem);
      return RetornoPedidoModel.fromJson(decodificarJson(r.body));
    } catch (e) {
      console.error('PedidoService.gerarPix:', diagnostico(e));
      return new RetornoPedidoModel(undefined, undefined, MENSAGEM_INSTABILIDADE);
    }
  }

  /**
   * The delivery fee for an address. Only a plain decimal answer is a fee: an empty or unreadable body,
   * like no answer, is a failure (code 400), so an order never goes on with a fee nobody computed.
   */
  static async calcularFrete(token: string, endereco: EnderecoFrete | undefined): Promise<FreteModel> {
    try {
      const r = await BaseService.obter('pedidos/cliente/calcular-frete', {
        autorizacao: token,
        query: {
          Logradouro: endereco?.logradouro,
          Numero: endereco?.numero,
          Complemento: endereco?.complemento,
          Bairro: endereco?.bairro,
          Cidade: endereco?.cidade,
          CEP: endereco?.cep,
          Estado: endereco?.estado,
        },
      });
      const erro = BaseService.obterErro(r);
      if (erro.mensagem) return new FreteModel(erro.codigo);
      if (!DECIMAL.test(r.body)) return new FreteModel(400);
      return new FreteModel(undefined, r.body);
    } catch {
      return new FreteModel(400);
    }
  }

  static async obterPedidos(token: string): Promise<MPModel[]> {
    try {
      const r = await BaseService.obter('pedidos/cliente/meus-pedidos', { autorizacao: token });
      const erro = BaseService.obterErro(r);
      if (erro.mensagem) return [new MPModel({ error: erro.mensagem })];
      return jsonListaRaizTolerante(decodificarJson(r.body), 'pedidos', MPModel.fromJson);
    } catch {
      return [new MPModel({ error: MENSAGEM_INSTABILIDADE })];
    }
  }

  static async obterPedidoDetalhes(token: string, id: string): Promise<MPDModel> {
    try {
      const r = await BaseService.obter(BaseService.caminho`pedidos/cliente/meus-pedidos/${id}`, {
        autorizacao: token,
      });
      const erro = BaseService.obterErro(r);
      if (erro.mensagem) return new MPDModel({ error: erro.mensagem });
      return MPDModel.fromJson(decodificarJson(r.body));
    } catch (e) {
      console.error('PedidoService.obterPedidoDetalhes:', diagnostico(e));
      return new MPDModel({ error: MENSAGEM_INSTABILIDADE });
    }
  }
}
