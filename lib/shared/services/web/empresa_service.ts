import { EmpresaRetiradaModel } from '@lib/shared/database/model/empresa_retirada_model';
import { BaseService } from '@lib/shared/services/base_service';
import { HorarioEntregaModel } from './model/horario_entrega_model';
import { jsonListaRaiz } from './model/json_leitor';

export class EmpresaService {
  /** The pick-up stores; any failure gives an empty list, as an empty answer does. */
  static async obterEmpresasRetirada(): Promise<EmpresaRetiradaModel[]> {
    return BaseService.lerResposta(() => BaseService.obter('empresas/obter-empresas-para-retirada'), {
      decodificar: (json) => jsonListaRaiz(json, 'empresas', EmpresaRetiradaModel.fromJson),
      erro: () => [],
    });
  }

  /** The slots of a store (`empresaId`) on a day ("yyyy-MM-dd"); undefined on any failure. */
  static async obterHorariosAgenda(
    empresaId: string,
    data: string,
  ): Promise<HorarioEntregaModel[] | undefined> {
    return BaseService.lerResposta<HorarioEntregaModel[] | undefined>(
      () =>
        BaseService.obter(BaseService.caminho`empresas/${empresaId}/obter-horarios-para-agenda`, {
          query: { data },
        }),
      {
        decodificar: (json) => jsonListaRaiz(json, 'horarios', HorarioEntregaModel.fromJson),
        erro: () => undefined,
      },
    );
  }
}
