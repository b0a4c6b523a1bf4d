/** Module of the version-2 home tab that sent the customer to a tab. */
export enum ModuloV2Enum {
  NONE,
  COMPRA,
  JORNAL,
}
