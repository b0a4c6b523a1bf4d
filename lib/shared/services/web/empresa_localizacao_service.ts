/*
 * Fetches the store locations offered to customers, with no token. On failure the list holds a
 * single model with only `error` given, so its length alone does not tell success from failure.
 */
import { BaseService } from '@lib/shared/services/base_service';
import { EmpresaLocalizacaoModel } from './model/empresa_localizacao_model';
import { jsonListaRaiz } from './model/json_leitor';

export class EmpresaLocalizacaoService {
  static async obterEmpresasLocalizacao(): Promise<EmpresaLocalizacaoModel[]> {
    return BaseService.lerResposta(
      () => BaseService.obter('empresas-localizacoes/obter-empresas-localizacoes-para-clientes'),
      {
        decodificar: (json) => jsonListaRaiz(json, 'empresas', EmpresaLocalizacaoModel.fromJson),
        erro: (mensagem) => [new EmpresaLocalizacaoModel({ error: mensagem })],
      },
    );
  }
}
