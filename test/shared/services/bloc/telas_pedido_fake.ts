/** The ordering road's pages and dialogs, recorded instead of shown. */
import {
  definirTelasPedido,
  type AvisoPedido,
  type TelasPedido,
} from '@lib/shared/services/bloc/telas_pedido';
import type { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';

/**
 * `detalhes` and `cpfCnpj` stay unset for entries that are not given them, such as 'freteFechado'.
 */
export interface TelaAberta {
  tela: string;
  detalhes?: DetalhesPedidoModel;
  cpfCnpj?: string;
}

/**
 * Replaces the installed pages with recorders and returns the live record. Read `semInternet` from
 * the returned object after the action: destructured early, it stays a copy of 0.
 */
export function gravarTelasPedido(): { abertas: TelaAberta[]; avisos: AvisoPedido[]; semInternet: number } {
  const gravado = { abertas: [] as TelaAberta[], avisos: [] as AvisoPedido[], semInternet: 0 };
  const abrir = (tela: string) => (_c: unknown, detalhes: DetalhesPedidoModel) =>
    void gravado.abertas.push({ tela, detalhes });
  const telas: TelasPedido = {
    aviso: (op) => void gravado.avisos.push(op),
    semInternet: () => void gravado.semInternet++,
    confirmacao: abrir('confirmacao'),
    enderecosEntrega: abrir('enderecosEntrega'),
    pedeIdentificacao: (_c, detalhes, cpfCnpj) =>
      void gravado.abertas.push({ tela: 'pedeIdentificacao', detalhes, cpfCnpj }),
    pedeTroco: abrir('pedeTroco'),
    checkout: abrir('checkout'),
    novoEndereco: async () => true,
    // Opening the freight notice leaves no trace; an entry appears only when its `fechar` is
    // called.
    calculoFrete: () => ({ fechar: () => void gravado.abertas.push({ tela: 'freteFechado' }) }),
  };
  definirTelasPedido(telas);
  return gravado;
}
