/** Tabs of the bottom bar, in their order; a tab's position is its place in the edition's own list. */
export enum IndexEnum {
  HOME,
  JORNAL,
  COMPRA,
  OFERTA,
  VOUCHER,
  CASHBACK,
  LOJAMAPA,
  PERFIL,
}

export const IndexEnumExtension = {
  text: (v: IndexEnum): string => `IndexEnum.${IndexEnum[v]}`,
};
