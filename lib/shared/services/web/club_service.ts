import { BaseService, MENSAGEM_INSTABILIDADE } from '@lib/shared/services/base_service';
import { CepModel } from './model/cep_model';
import { ErroFormato, decodificarJson, jsonMapa } from './model/json_leitor';
import { ResultWeb } from './model/resultweb';

export class ClubService {
  /** The address of a postal code; masked or not, only its eight digits are sent. */
  static async obterCEP(cep: string): Promise<ResultWeb<CepModel>> {
    try {
      const digitos = cep.replace(/[^0-9]/g, '');
      if (digitos.length !== 8) throw new ErroFormato('cep', '8 dígitos');
      const r = await BaseService.obterCep(BaseService.caminho`${digitos}/json`);
      const erro = BaseService.obterErro(r);
      if (erro.mensagem) return new ResultWeb({ errors: erro.mensagem });
      return new ResultWeb({ data: CepModel.fromJson(jsonMapa(decodificarJson(r.body), 'cep')) });
    } catch {
      return new ResultWeb({ errors: MENSAGEM_INSTABILIDADE });
    }
  }
}
