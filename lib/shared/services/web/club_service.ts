/*
 * Looks up a postal code and wraps the address in a ResultWeb, with `data` on success and `errors`
 * on failure.
 */
import { BaseService, textoDoErro } from '@lib/shared/services/base_service';
import { CepModel } from './model/cep_model';
import { ErroFormato, jsonMapa } from './model/json_leitor';
import { ResultWeb } from './model/resultweb';

export class ClubService {
  /** The address of a postal code; masked or not, only its eight digits are sent. */
  static async obterCEP(cep: string): Promise<ResultWeb<CepModel>> {
    return BaseService.lerResposta(
      async () => {
        // "12345-678" becomes "12345678" and is sent; "1234-567" leaves seven digits and throws
        // before the request, which rejects the callback's promise.
        const digitos = cep.replace(/[^0-9]/g, '');
        if (digitos.length !== 8) throw new ErroFormato('cep', '8 dígitos');
        return BaseService.obterCep(BaseService.caminho`${digitos}/json`);
      },
      {
        decodificar: (json) => new ResultWeb({ data: CepModel.fromJson(jsonMapa(json, 'cep')) }),
        erro: (mensagem) => new ResultWeb<CepModel>({ errors: textoDoErro(mensagem) }),
      },
    );
  }
}
