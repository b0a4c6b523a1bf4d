import type { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { DateExtension } from '@lib/shared/extensions/datetime_extension';
import { StringExtension } from '@lib/shared/extensions/string_extension';
import { adicionarDigitosVerificadores } from '@lib/shared/util/util';

/** The document digits, the moment as "ddMMyyyyHHmmss" and two check digits: 27, 30 or 16 digits. */
export function conteudoCartao(cliente: ClienteModel | undefined, agora: Date = new Date()): string {
  const doc = StringExtension.removerMascara(cliente?.cpfCnpj?.numero);
  return adicionarDigitosVerificadores(doc + DateExtension.paraString(agora, { formato: 'ddMMyyyyHHmmss' }));
}
