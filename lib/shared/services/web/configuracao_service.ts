import { DateExtension } from '@lib/shared/extensions/datetime_extension';
import { StringExtension } from '@lib/shared/extensions/string_extension';
import { Preferences } from '@lib/shared/model/preferences';
import { BaseService, MENSAGEM_INSTABILIDADE } from '@lib/shared/services/base_service';
import { FormaEntregaModel } from './model/forma_entrega_model';
import { decodificarJson } from './model/json_leitor';
import { ResultWeb } from './model/resultweb';

const FORMATO = 'dd/MM/yyyy HH:mm';
const VALIDADE_MS = 120 * 1000;

/**
 * When this process stored the cache, on a clock that never runs backwards: a wall clock corrected back
 * must not keep the settings for longer than two minutes of real time.
 */
let guardadoEm: number | undefined;

export class ConfiguracaoService {
  /**
   * The delivery settings. An answer is kept for two minutes (to the minute) and served from the
   * preferences while it allows delivery or pick-up; the cache is written only when it was empty.
   */
  static async obterFormaEntrega(): Promise<ResultWeb<FormaEntregaModel>> {
    try {
      let cache = await Preferences.obterFormasEntrega();
      const validade = await Preferences.obterTempoServidor();
      const agora = new Date();
      if (validade !== '') {
        const expira = StringExtension.paraDateTime(validade, { formato: FORMATO });
        const minutoAtual = StringExtension.paraDateTime(
          DateExtension.paraString(agora, { formato: FORMATO }),
          {
            formato: FORMATO,
          },
        );
        // An expiry further ahead than two minutes was written under a clock that was later than now.
        const doFuturo = expira.getTime() - minutoAtual.getTime() > VALIDADE_MS;
        const decorrido = guardadoEm !== undefined && performance.now() - guardadoEm >= VALIDADE_MS;
        if (expira.getTime() < minutoAtual.getTime() || doFuturo || decorrido) {
          guardadoEm = undefined;
          await Preferences.removerFormaEntrega();
          cache = await Preferences.obterFormasEntrega();
        } else if (cache !== '') {
          const guardado = ResultWeb.fromJson(decodificarJson(cache), FormaEntregaModel.parseJson);
          if (
            guardado.data &&
            (guardado.data.realizaEntregas === true || guardado.data.permiteRetiradaEmLoja === true)
          )
            return guardado;
        }
      }
      const r = await BaseService.obter('configuracoes/delivery');
      const erro = BaseService.obterErro(r);
      if (erro.mensagem) return new ResultWeb({ errors: erro.mensagem });
      // Read before it is kept: an unreadable answer must not be served from the cache for two minutes.
      const resultado = ResultWeb.fromJson(decodificarJson(r.body), FormaEntregaModel.parseJson);
      if (cache === '') {
        Preferences.salvarFormasEntrega(r.body);
        guardadoEm = performance.now();
        Preferences.salvarTempoServidor(
          DateExtension.paraString(new Date(agora.getTime() + VALIDADE_MS), { formato: FORMATO }),
        );
      }
      return resultado;
    } catch {
      return new ResultWeb({ errors: MENSAGEM_INSTABILIDADE });
    }
  }
}
