/*
 * Reads a voucher from JSON, with its image as a nested object built by
 * `VoucherImagemModel.fromJson`, and leaves room for a service error on the same class.
 */
import type { ErroServico } from './erro_servico';
import { jsonBool, jsonMapa, jsonModelo, jsonReal, jsonTexto, preencher, type Campos } from './json_leitor';

export class VoucherImagemModel {
  constructor(public url?: string) {}

  static fromJson(json: unknown): VoucherImagemModel {
    return new VoucherImagemModel(jsonTexto(jsonMapa(json, 'VoucherImagemModel'), 'url'));
  }
}

export class VoucherModel {
  /** The code shown to the cashier. */
  codigo?: string;
  descricao?: string;
  valor?: number;
  /**
   * Kept as text; no `Date` is made from it here.
   */
  dataExpiracao?: string;
  imagem?: VoucherImagemModel;
  utilizado?: boolean;
  /**
   * Not filled by `fromJson`; typed as `ErroServico`, whereas `OfertaModel` and the order models
   * hold plain text.
   */
  error?: ErroServico;

  constructor(campos: Campos<VoucherModel> = {}) {
    preencher(this, campos);
  }

  static fromJson(json: unknown): VoucherModel {
    const o = jsonMapa(json, 'VoucherModel');
    return new VoucherModel({
      codigo: jsonTexto(o, 'codigo'),
      descricao: jsonTexto(o, 'descricao'),
      valor: jsonReal(o, 'valor'),
      dataExpiracao: jsonTexto(o, 'dataExpiracao'),
      imagem: jsonModelo(o, 'imagem', VoucherImagemModel.fromJson),
      utilizado: jsonBool(o, 'utilizado'),
    });
  }
}
