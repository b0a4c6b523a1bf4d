import { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { CestaGrupoBloc } from '@lib/shared/services/bloc/cesta_grupo_bloc';
import type { BlocClasse } from '@lib/src/data/bloc/bloc_provider';
import { blocGlobal } from '@lib/src/data/bloc/bloc_provider';

/** A catalogue load started by the tap that opens the page, before the page is drawn. */
interface Abertura {
  pedido: DetalhesPedidoModel;
  bloc: CestaGrupoBloc;
  /** The basket's once-per-installation check the load waits for. */
  antes: Promise<void>;
}

let pendente: Abertura | undefined;

/**
 * Starts the catalogue of `pedido` (the basket's check, then the groups) as the tap lands: the request
 * travels while the page mounts instead of after it. Without the app's blocs it leaves the page to load.
 */
export function iniciarCatalogo(
  pedido: DetalhesPedidoModel,
  obterBloc: (c: BlocClasse<CestaGrupoBloc>) => CestaGrupoBloc = blocGlobal,
): void {
  let bloc: CestaGrupoBloc;
  try {
    bloc = obterBloc(CestaGrupoBloc);
  } catch {
    return;
  }
  const cestaId = pedido.cesta?.id;
  const { entrega, agendamento } = DetalhesPedidoModel.codigos(pedido);
  const antes = bloc.verificarItens(cestaId);
  void bloc.obterProdutos(cestaId, entrega, agendamento, { antes });
  pendente = { pedido, bloc, antes };
}

/**
 * The load started for this page's order on this bloc, taken once; undefined when there is none, and
 * the page starts its own.
 */
export function tomarCatalogoIniciado(
  pedido: DetalhesPedidoModel,
  bloc: CestaGrupoBloc,
): Promise<void> | undefined {
  const a = pendente;
  pendente = undefined;
  return a && a.pedido === pedido && a.bloc === bloc ? a.antes : undefined;
}
