import type { PagamentoViaPix } from '@lib/shared/services/web/model/retorno_pedido_model';

/** The outcome of a send; every field at its default is the neutral record (sending, no outcome yet). */
export class CheckoutModel {
  constructor(
    readonly sucesso = false,
    readonly erro = false,
    readonly mensagemErro?: string,
    readonly pagamentoViaPix?: PagamentoViaPix,
    readonly total = 0,
  ) {}
}
