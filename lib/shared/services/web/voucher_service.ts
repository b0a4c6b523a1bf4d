import { BaseService } from '@lib/shared/services/base_service';
import { comoFalha } from './model/erro_servico';
import { decodificarJson, jsonListaRaiz } from './model/json_leitor';
import { VoucherModel } from './model/voucher_model';

export class VoucherService {
  static async obterVouchers(token: string): Promise<VoucherModel[]> {
    try {
      const r = await BaseService.obter('vouchers/clientes/obter-disponiveis', { autorizacao: token });
      const erro = BaseService.obterErro(r);
      if (erro.mensagem) return [new VoucherModel({ error: erro.mensagem })];
      return jsonListaRaiz(decodificarJson(r.body), 'vouchers', VoucherModel.fromJson);
    } catch (e) {
      return [new VoucherModel({ error: comoFalha(e) })];
    }
  }
}
