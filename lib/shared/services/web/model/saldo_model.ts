/*
 * Reads the cashback balance from a JSON object and writes it back under the same three keys.
 */
import { jsonMapa, jsonReal, jsonTexto, preencher, type Campos } from './json_leitor';

/** Cashback balance. */
export class SaldoModel {
  id?: string;
  saldo?: number;
  saldoAExpirarEsteMes?: number;

  constructor(campos: Campos<SaldoModel> = {}) {
    preencher(this, campos);
  }

  static fromJson(json: unknown): SaldoModel {
    const o = jsonMapa(json, 'SaldoModel');
    return new SaldoModel({
      id: jsonTexto(o, 'id'),
      saldo: jsonReal(o, 'saldo'),
      saldoAExpirarEsteMes: jsonReal(o, 'saldoAExpirarEsteMes'),
    });
  }

  /**
   * A missing field is written as null, so the three keys stay present; a balance of 0 stays 0
   * because `??` replaces only null and undefined.
   */
  toJson(): { id: string | null; saldo: number | null; saldoAExpirarEsteMes: number | null } {
    return {
      id: this.id ?? null,
      saldo: this.saldo ?? null,
      saldoAExpirarEsteMes: this.saldoAExpirarEsteMes ?? null,
    };
  }
}
