/** The two fields of the access form. */
export enum LoginEnum {
  CPF_CNPJ,
  SENHA,
}

export const LoginEnumExtension = {
  text: (v: LoginEnum): string => `LoginEnum.${LoginEnum[v]}`,
};
