import { jsonMapa, jsonTexto, preencher, type Campos, type JsonMapa } from './json_leitor';

/** The keys of a push message's data, in the order they are written. */
const CHAVES = [
  'notification',
  'pedidoId',
  'pedidoSituacao',
  'pedidoNumero',
  'dataHoraUTC',
  'voucherId',
  'voucherUtilizado',
  'cupomEcf',
  'cupomGuiche',
  'cupomCoo',
  'cupomNumero',
  'cupomDataHoraUTC',
] as const;

type ChaveDados = (typeof CHAVES)[number];

/** The data part of a push message: an order, a used voucher or a receipt. Every value is a text. */
export class PushDataModel implements Partial<Record<ChaveDados, string>> {
  notification?: string;
  pedidoId?: string;
  pedidoSituacao?: string;
  pedidoNumero?: string;
  dataHoraUTC?: string;
  voucherId?: string;
  voucherUtilizado?: string;
  cupomEcf?: string;
  cupomGuiche?: string;
  cupomCoo?: string;
  cupomNumero?: string;
  cupomDataHoraUTC?: string;

  constructor(campos: Campos<PushDataModel> = {}) {
    preencher(this, campos);
  }

  /** A value that is not a text makes the whole reading fail. */
  static fromJson(json: JsonMapa): PushDataModel {
    const campos: Partial<Record<ChaveDados, string>> = {};
    for (const k of CHAVES) campos[k] = jsonTexto(json, k);
    return new PushDataModel(campos);
  }

  toJson(): Record<ChaveDados, string | null> {
    const json = {} as Record<ChaveDados, string | null>;
    for (const k of CHAVES) json[k] = this[k] ?? null;
    return json;
  }

  toString(): string {
    return `${this.notification} - ${this.pedidoId} - ${this.pedidoSituacao}`;
  }
}

/** The notification part of a push message. */
export class NotificationModel {
  constructor(
    public title?: string,
    public body?: string,
  ) {}

  /** A missing notification part leaves both texts absent. */
  static fromNoti(n: { title?: string; body?: string } | undefined): NotificationModel {
    return new NotificationModel(n?.title, n?.body);
  }

  toJson(): { title: string | null; body: string | null } {
    return { title: this.title ?? null, body: this.body ?? null };
  }

  toString(): string {
    return `${this.title} - ${this.body}`;
  }
}

/** A push message as the app reads it; the JSON of its data is the payload of every local notification. */
export class FirebaseModel {
  constructor(
    public data?: PushDataModel,
    public notification?: NotificationModel,
  ) {}

  static fromJson(map: unknown): FirebaseModel {
    return new FirebaseModel(map == null ? undefined : PushDataModel.fromJson(jsonMapa(map, 'data')));
  }

  toJson(): Record<string, string | null> {
    return this.data ? this.data.toJson() : {};
  }
}
