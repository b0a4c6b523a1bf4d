import { EmpresaRetiradaModel } from '@lib/shared/database/model/empresa_retirada_model';
import { BaseService } from '@lib/shared/services/base_service';
import { HorarioEntregaModel } from './model/horario_entrega_model';
import { decodificarJson, jsonListaRaiz } from './model/json_leitor';

export class EmpresaService {
  /** The pick-up stores; any failure gives an empty list, as an empty answer does. */
  static async obterEmpresasRetirada(): Promise<EmpresaRetiradaModel[]> {
    try {
      const r = await BaseService.obter('empresas/obter-empresas-para-retirada');
      if (BaseService.obterErro(r).mensagem) return [];
      return jsonListaRaiz(decodificarJson(r.body), 'empresas', EmpresaRetiradaModel.fromJson);
    } catch {
      return [];
    }
  }

  /** The slots of a store (`empresaId`) on a day ("yyyy-MM-dd"); undefined on any failure. */
  static async obterHorariosAgenda(
    empresaId: string,
    data: string,
  ): Promise<HorarioEntregaModel[] | undefined> {
    try {
      const r = await BaseService.obter(
        BaseService.caminho`empresas/${empresaId}/obter-horarios-para-agenda`,
        {
          query: { data },
        },
      );
      if (BaseService.obterErro(r).mensagem) return undefined;
      return jsonListaRaiz(decodificarJson(r.body), 'horarios', HorarioEntregaModel.fromJson);
    } catch {
      return undefined;
    }
  }
}
