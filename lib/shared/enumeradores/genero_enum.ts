export enum GeneroEnum {
  MASCULINO,
  FEMININO,
  NAO_INFORMAR,
}

export const GeneroEnumExtension = {
  text: (v: GeneroEnum): string => `GeneroEnum.${GeneroEnum[v]}`,

  /** The customer record's code: 1 male, 2 female, 0 not informed; no choice is written as 1. */
  codigo(v?: GeneroEnum | null): number {
    if (v === GeneroEnum.FEMININO) return 2;
    if (v === GeneroEnum.NAO_INFORMAR) return 0;
    return 1;
  },

  deCodigo(codigo?: number | null): GeneroEnum {
    if (codigo === 0) return GeneroEnum.NAO_INFORMAR;
    if (codigo === 1) return GeneroEnum.MASCULINO;
    return GeneroEnum.FEMININO;
  },
};
