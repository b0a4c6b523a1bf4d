/** What the profile tab shows: the profile menu, the login choices or the access form. */
export enum PerfilLoginEnum {
  SelecionarPerfil,
  SelecionarLogin,
  SelecionarAcessar,
}

export const PerfilLoginEnumExtension = {
  text: (v: PerfilLoginEnum): string => `PerfilLoginEnum.${PerfilLoginEnum[v]}`,
};
