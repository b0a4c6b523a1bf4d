import { jsonMapa, jsonModelo, jsonTexto, type JsonMapa } from './json_leitor';

/** The PIX data of an order. `codigo` arrives wrapped three times in Base64 over UTF-8; callers unwrap it. */
export class PagamentoViaPix {
  constructor(public codigo?: string) {}

  static fromJson(json: unknown): PagamentoViaPix {
    return new PagamentoViaPix(jsonTexto(jsonMapa(json, 'PagamentoViaPix'), 'codigo'));
  }

  toJson(): { codigo: string | null } {
    return { codigo: this.codigo ?? null };
  }
}

/** Answer of an order registration or a PIX generation. */
export class RetornoPedidoModel {
  constructor(
    public id?: string,
    public pagamentoViaPix?: PagamentoViaPix,
    public error?: string,
  ) {}

  static fromJson(json: unknown): RetornoPedidoModel {
    const o = jsonMapa(json, 'RetornoPedidoModel');
    return new RetornoPedidoModel(
      jsonTexto(o, 'id'),
      jsonModelo(o, 'pagamentoViaPix', PagamentoViaPix.fromJson),
    );
  }

  static parseJson(body: JsonMapa): RetornoPedidoModel | undefined {
    return jsonModelo(body, 'data', RetornoPedidoModel.fromJson);
  }
}
