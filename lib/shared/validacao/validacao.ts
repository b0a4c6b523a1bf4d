import { CNPJ, CPF } from '@lib/shared/util/cpf_cnpj_validator';
import { toast, ToastGravity } from '@lib/shared/util/util';

export const Validacao = {
  /** A CPF below 14 digits, a CNPJ from 14; an invalid one shows a centred toast and gives false. */
  cpfCnpj(texto: string): boolean {
    const digitos = texto.replace(/[^0-9]/g, '');
    const cpf = digitos.length < 14;
    if (cpf ? CPF.isValid(digitos) : CNPJ.isValid(digitos)) return true;
    toast(cpf ? 'CPF Inválido!' : 'CNPJ Inválido!', { gravity: ToastGravity.CENTER });
    return false;
  },
};
