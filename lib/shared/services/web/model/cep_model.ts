import { preencher, jsonMapa, jsonTexto, type Campos } from './json_leitor';

/** The postal-code service's answer: one flat object, no envelope. */
export class CepModel {
  cep?: string;
  logradouro?: string;
  complemento?: string;
  bairro?: string;
  localidade?: string;
  uf?: string;
  unidade?: string;
  /** The postal code is unknown. */
  erro = false;
  /** House number; only set when the address forms are prefilled from the customer's stored address. */
  numero?: string;

  constructor(campos: Campos<CepModel> = {}) {
    preencher(this, campos);
  }

  static fromJson(json: unknown): CepModel {
    const o = jsonMapa(json, 'CepModel');
    return new CepModel({
      cep: jsonTexto(o, 'cep'),
      logradouro: jsonTexto(o, 'logradouro'),
      complemento: jsonTexto(o, 'complemento'),
      bairro: jsonTexto(o, 'bairro'),
      localidade: jsonTexto(o, 'localidade'),
      uf: jsonTexto(o, 'uf'),
      unidade: jsonTexto(o, 'unidade'),
      erro: CepModel.parseBool(o.erro),
    });
  }

  /** The service writes "erro" as a bool or as the text "true". */
  static parseBool(v: unknown): boolean {
    if (typeof v === 'boolean') return v;
    return v === 'true';
  }
}
