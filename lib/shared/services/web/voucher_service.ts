/*
 * Fetches the vouchers available to the customer, with the given token as authorisation. An error
 * comes back as a single VoucherModel holding the message, so callers must check the items.
 */
import { BaseService } from '@lib/shared/services/base_service';
import { jsonListaRaiz } from './model/json_leitor';
import { VoucherModel } from './model/voucher_model';

export class VoucherService {
  static async obterVouchers(token: string): Promise<VoucherModel[]> {
    return BaseService.lerResposta(
      () => BaseService.obter('vouchers/clientes/obter-disponiveis', { autorizacao: token }),
      {
        decodificar: (json) => jsonListaRaiz(json, 'vouchers', VoucherModel.fromJson),
        erro: (mensagem) => [new VoucherModel({ error: mensagem })],
      },
    );
  }
}
