/** A CPF or CNPJ, held as digits in `numero`. */
export class CpfModel {
  constructor(public numero?: string) {}

  static fromJson(json: unknown): CpfModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError('CpfModel: objeto esperado');
    const n = (json as Record<string, unknown>).numero;
    if (n !== undefined && n !== null && typeof n !== 'string')
      throw new TypeError('CpfModel.numero: texto esperado');
    return new CpfModel(n ?? undefined);
  }

  toJson(): { numero: string | null } {
    return { numero: this.numero ?? null };
  }
}
