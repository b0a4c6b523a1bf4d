/**
 * The pages and dialogs the ordering blocs open. They belong to the screens, which install them
 * (`definirTelasPedido`) when the first page of the road is loaded.
 */
import type { DialogType, ParametroDialog } from '@lib/shared/model/parametro_dialog';
import type { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import type { EnderecoModel } from '@lib/shared/database/model/endereco_model';
import type { FreteModel } from '@lib/shared/services/web/model/frete_model';
import type { BuildContext } from '@lib/shared/util/navigator';
import type { Observable } from 'rxjs';
import type { EventoBloc } from './bloc_subject';

export interface AvisoPedido {
  texto: string;
  titulo?: string;
  textoBotao?: string;
  dialogType?: DialogType;
  dismissOnTouchOutside?: boolean;
  onOk?: (context: BuildContext) => void;
}

/** The open freight dialog; closing it twice, or after the customer closed it, does nothing. */
export interface DialogoFrete {
  fechar(): void;
}

export interface TelasPedido {
  aviso(op: AvisoPedido): void;
  semInternet(onOk: (context: BuildContext) => void): void;
  confirmacao(context: BuildContext, detalhes: DetalhesPedidoModel): void;
  enderecosEntrega(context: BuildContext, detalhes: DetalhesPedidoModel): void;
  pedeIdentificacao(context: BuildContext, detalhes: DetalhesPedidoModel, cpfCnpj: string): void;
  pedeTroco(context: BuildContext, detalhes: DetalhesPedidoModel): void;
  checkout(context: BuildContext, detalhes: DetalhesPedidoModel): void;
  /** The new-address form; resolves with its result when it closes. */
  novoEndereco(context: BuildContext, endereco: EnderecoModel | undefined): Promise<unknown>;
  calculoFrete(op: {
    stream: Observable<EventoBloc<FreteModel | null>>;
    parametro: ParametroDialog;
    onContinuar: (context: BuildContext, parametro: ParametroDialog) => void;
  }): DialogoFrete;
}

let telas: TelasPedido | undefined;

export function definirTelasPedido(t: TelasPedido | undefined): void {
  telas = t;
}

export function telasPedido(): TelasPedido {
  if (!telas) throw new Error('Telas do pedido não instaladas');
  return telas;
}

/** The road's pages on their way (their code loading, their push to come). */
const abrindo = new Set<Promise<unknown>>();

/** Told by the screens of each page they open, so a forward press can wait for it to land. */
export function registrarAbertura(carga: Promise<unknown>): void {
  abrindo.add(carga);
  const fim = () => abrindo.delete(carga);
  carga.then(fim, fim);
}

/** Settles once every page being opened has been pushed (or has failed to load). */
export async function aberturasPendentes(): Promise<void> {
  while (abrindo.size) await Promise.allSettled([...abrindo]);
}
