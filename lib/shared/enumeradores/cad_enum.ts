/** Fields of the registration, address and profile forms; the validators switch on these. */
export enum CadEnum {
  NOME,
  SOBRENOME,
  NASCIMENTO,
  CELULAR,
  CPF_CNPJ,
  EMAIL,
  CONFIRMAR_EMAIL,
  CEP,
  LOGRADOURO,
  NUMERO,
  COMPLEMENTO,
  BAIRRO,
  CIDADE,
  ESTADO,
  SENHA,
  CONFIRMAR_SENHA,
  NOVO_EMAIL,
  NOVA_SENHA,
}

export const CadEnumExtension = {
  text: (v: CadEnum): string => `CadEnum.${CadEnum[v]}`,
};
