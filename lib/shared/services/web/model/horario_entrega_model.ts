/*
 * Holds a time slot as plain texts, read from JSON and written back under the same keys.
 */
import { jsonMapa, jsonTexto, preencher, type Campos } from './json_leitor';

/** A delivery or pick-up time slot of a day ("HH:mm" texts). */
export class HorarioEntregaModel {
  id?: string;
  horaInicial?: string;
  horaFinal?: string;

  constructor(campos: Campos<HorarioEntregaModel> = {}) {
    preencher(this, campos);
  }

  /**
   * The hours are checked to be texts and nothing more; their format and order are kept as
   * received.
   */
  static fromJson(json: unknown): HorarioEntregaModel {
    const o = jsonMapa(json, 'HorarioEntregaModel');
    return new HorarioEntregaModel({
      id: jsonTexto(o, 'id'),
      horaInicial: jsonTexto(o, 'horaInicial'),
      horaFinal: jsonTexto(o, 'horaFinal'),
    });
  }

  /**
   * Missing fields become null, which `fromJson` turns back into undefined.
   */
  toJson(): { id: string | null; horaInicial: string | null; horaFinal: string | null } {
    return { id: this.id ?? null, horaInicial: this.horaInicial ?? null, horaFinal: this.horaFinal ?? null };
  }
}
