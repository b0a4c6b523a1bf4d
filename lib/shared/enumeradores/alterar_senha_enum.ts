/**
 * Numbers three password values from 0; text(2) gives "AlterarSenhaEnum.CONFIRMAR_SENHA".
 */
export enum AlterarSenhaEnum {
  SENHA_ATUAL,
  NOVA_SENHA,
  CONFIRMAR_SENHA,
}

export const AlterarSenhaEnumExtension = {
  text: (v: AlterarSenhaEnum): string => `AlterarSenhaEnum.${AlterarSenhaEnum[v]}`,
};
