import { BaseService } from '@lib/shared/services/base_service';
import { comoFalha } from './model/erro_servico';
import { decodificarJson, jsonListaRaiz } from './model/json_leitor';
import { PublicacaoModel } from './model/publicacao_model';

export class PublicacaoService {
  static async obterJornais(): Promise<PublicacaoModel[]> {
    try {
      const r = await BaseService.obter('publicacoes/obter-todos-para-clientes?destino=2');
      const erro = BaseService.obterErro(r);
      if (erro.mensagem) return [new PublicacaoModel(undefined, erro.mensagem)];
      return jsonListaRaiz(decodificarJson(r.body), 'publicacoes', PublicacaoModel.fromJson);
    } catch (e) {
      return [new PublicacaoModel(undefined, comoFalha(e))];
    }
  }
}
