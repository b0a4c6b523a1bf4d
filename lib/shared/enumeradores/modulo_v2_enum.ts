/** Module of the version-2 home tab that sent the customer to a tab. */
export enum ModuloV2Enum {
  NONE,
  COMPRA,
  JORNAL,
}

export const ModuloV2EnumExtension = {
  text: (v: ModuloV2Enum): string => `ModuloV2Enum.${ModuloV2Enum[v]}`,
};
