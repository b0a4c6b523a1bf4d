/**
 * Numbers three e-mail values from 0; text(1) gives "AlterarEmailEnum.NOVO_EMAIL".
 */
export enum AlterarEmailEnum {
  EMAIL_ATUAL,
  NOVO_EMAIL,
  CONFIRMAR_EMAIL,
}

export const AlterarEmailEnumExtension = {
  text: (v: AlterarEmailEnum): string => `AlterarEmailEnum.${AlterarEmailEnum[v]}`,
};
