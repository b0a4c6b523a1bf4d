import type { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { EmpresaService } from '@lib/shared/services/web/empresa_service';
import type { HorarioEntregaModel } from '@lib/shared/services/web/model/horario_entrega_model';
import type { BuildContext } from '@lib/shared/util/navigator';
import { BlocBase } from './bloc_base';
import { valor } from './carga_padrao';
import { telasCompra } from './telas_compra';

const chaveHorarios = (empresaId: string, data: string) => `${empresaId}\n${data}`;

/** The time slots of a day, the selected slot and the step to the catalogue. */
export class EntregaBloc extends BlocBase {
  private readonly horarios = this.subject<HorarioEntregaModel[] | null>();
  private readonly selecionado = this.subject<number>();
  /** The list the stream holds and the store and day it was loaded for. */
  private carregados: { chave: string; lista: HorarioEntregaModel[] } | undefined;

  get stream() {
    return this.horarios.stream;
  }

  get strSelecionado() {
    return this.selecionado.stream;
  }

  /** The slots of a store ("" without one) on a day ("yyyy-MM-dd"); every failure is an empty day. */
  obterHorarios(empresaId: string, data: string): Promise<true> {
    return this.carregar(this.horarios, {
      chamar: () => EmpresaService.obterHorariosAgenda(empresaId, data),
      montar: (lista) => {
        const l = lista ?? [];
        this.carregados = { chave: chaveHorarios(empresaId, data), lista: l };
        return l;
      },
      excecao: valor([]),
    });
  }

  /**
   * The slots on the stream when they were loaded for this store and day; none while that day's list
   * loads, after its load failed, or when the stream holds another day's or store's list.
   */
  horariosCarregados(empresaId: string, data: string): HorarioEntregaModel[] | undefined {
    const ultimo = this.horarios.ultimo;
    const c = this.carregados;
    if (!ultimo || !('value' in ultimo) || !c || ultimo.value !== c.lista) return undefined;
    return c.chave === chaveHorarios(empresaId, data) ? c.lista : undefined;
  }

  atualizar(index: number): void {
    this.selecionado.add(index);
  }

  /** Nothing without slots; else the slot at the index (clamped to the list) and the day, then the catalogue. */
  onContinuar(
    context: BuildContext,
    pedido: DetalhesPedidoModel | undefined,
    horarios: readonly HorarioEntregaModel[],
    index: number,
    data: Date,
  ): void {
    if (horarios.length === 0) return;
    const i = Math.min(Math.max(index, 0), horarios.length - 1);
    if (pedido) {
      pedido.horario = horarios[i];
      pedido.dataHorarioPedido = data;
      telasCompra().produtos(context, pedido, { escala: true });
    }
  }
}
