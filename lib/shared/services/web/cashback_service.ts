import { BaseService } from '@lib/shared/services/base_service';
import type { ErroServico } from './model/erro_servico';
import { jsonListaRaiz } from './model/json_leitor';
import { SaldoHistoricoModel } from './model/saldo_historico_model';
import { SaldoModel } from './model/saldo_model';

const TAMANHO_PAGINA = 10;

/** The balance, or what kept it from coming: the status text, or the failure caught. */
export type ConsultaSaldo = { readonly saldo: SaldoModel } | { readonly erro: ErroServico };

export class CashbackService {
  /** The balance, or its failure: a failure is never read as a zero balance. */
  static async consultarSaldo(token: string): Promise<ConsultaSaldo> {
    return BaseService.lerResposta<ConsultaSaldo>(
      () => BaseService.obter('clientes/saldos/clientes/obter-saldo', { autorizacao: token }),
      {
        decodificar: (json) => ({ saldo: SaldoModel.fromJson(json) }),
        erro: (mensagem) => ({ erro: mensagem }),
      },
    );
  }

  /** One page (from 1) of 10 lines; the date filter ("yyyy-MM-dd") goes only when both dates are given. */
  static async obterHistorico(
    pagina: number,
    token: string,
    dataInicial = '',
    dataFinal = '',
  ): Promise<SaldoHistoricoModel[]> {
    const query =
      dataInicial !== '' && dataFinal !== '' ? { DataInicial: dataInicial, DataFinal: dataFinal } : undefined;
    return BaseService.lerResposta(
      () =>
        BaseService.obter(
          BaseService.caminho`clientes/saldos/clientes/historicos/${TAMANHO_PAGINA}/${pagina}`,
          {
            autorizacao: token,
            query,
          },
        ),
      {
        decodificar: (json) => jsonListaRaiz(json, 'historico', SaldoHistoricoModel.fromJson),
        erro: (mensagem) => [new SaldoHistoricoModel({ error: mensagem })],
      },
    );
  }
}
