import { BaseService } from '@lib/shared/services/base_service';
import { EmpresaLocalizacaoModel } from './model/empresa_localizacao_model';
import { comoFalha } from './model/erro_servico';
import { decodificarJson, jsonListaRaiz } from './model/json_leitor';

export class EmpresaLocalizacaoService {
  static async obterEmpresasLocalizacao(): Promise<EmpresaLocalizacaoModel[]> {
    try {
      const r = await BaseService.obter('empresas-localizacoes/obter-empresas-localizacoes-para-clientes');
      const erro = BaseService.obterErro(r);
      if (erro.mensagem) return [new EmpresaLocalizacaoModel({ error: erro.mensagem })];
      return jsonListaRaiz(decodificarJson(r.body), 'empresas', EmpresaLocalizacaoModel.fromJson);
    } catch (e) {
      return [new EmpresaLocalizacaoModel({ error: comoFalha(e) })];
    }
  }
}
