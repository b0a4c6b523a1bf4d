/**
 * Lists the app's routes and maps each to its name through NOMES, while text gives the member's
 * own name, such as "RotaEnum.HOME".
 */
export enum RotaEnum {
  NONE,
  LOGIN,
  ACESSAR,
  CADASTRO,
  HOME,
  JORNAL,
  ALTERAR_DADOS,
  ESQUECEU_SENHA,
  COMPRAS,
  CARRINHO_COMPRAS,
  DATA_ENTREGA,
  CONFIRMAR_EMAIL,
  TOKEN_EMAIL,
}

/**
 * Being Partial, this table may lack a member without a compile error; obterRota would then return
 * "/", the same as for NONE.
 */
const NOMES: Partial<Record<RotaEnum, string>> = {
  [RotaEnum.NONE]: '/',
  [RotaEnum.LOGIN]: 'login',
  [RotaEnum.ACESSAR]: 'acessar',
  [RotaEnum.CADASTRO]: 'cadastro',
  [RotaEnum.HOME]: 'home',
  [RotaEnum.JORNAL]: 'jornal',
  [RotaEnum.ALTERAR_DADOS]: 'alterar_dados',
  [RotaEnum.ESQUECEU_SENHA]: 'esqueceu_senha',
  [RotaEnum.COMPRAS]: 'compras',
  [RotaEnum.CARRINHO_COMPRAS]: 'carrinho_compras',
  [RotaEnum.DATA_ENTREGA]: 'data_entrega',
  [RotaEnum.CONFIRMAR_EMAIL]: 'confirmar_email',
  [RotaEnum.TOKEN_EMAIL]: 'token_email',
};

export const RotasExtension = {
  /** The route name; NONE and any unlisted value give "/". */
  obterRota(rota: RotaEnum): string {
    return NOMES[rota] ?? '/';
  },
  text(rota: RotaEnum): string {
    return `RotaEnum.${RotaEnum[rota]}`;
  },
};
