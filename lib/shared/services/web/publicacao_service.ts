/*
 * Fetches the publications as models. A failure text handed to the error callback comes back as a
 * one-item list, so a non-empty result does not prove success.
 */
import { BaseService } from '@lib/shared/services/base_service';
import { jsonListaRaiz } from './model/json_leitor';
import { PublicacaoModel } from './model/publicacao_model';

export class PublicacaoService {
  static async obterJornais(): Promise<PublicacaoModel[]> {
    return BaseService.lerResposta(
      () => BaseService.obter('publicacoes/obter-todos-para-clientes?destino=2'),
      {
        decodificar: (json) => jsonListaRaiz(json, 'publicacoes', PublicacaoModel.fromJson),
        erro: (mensagem) => [new PublicacaoModel(undefined, mensagem)],
      },
    );
  }
}
