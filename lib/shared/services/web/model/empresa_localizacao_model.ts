/*
 * Reads a store's JSON into a typed record. The store's `fromJson` hands the opening-hours array
 * and the position object to the readers of the two smaller types, so a wrong JSON type at any
 * depth throws and no store results. Missing or null keys leave their fields undefined.
 */
import type { ErroServico } from './erro_servico';
import { jsonLista, jsonMapa, jsonModelo, jsonReal, jsonTexto, preencher, type Campos } from './json_leitor';

/** One opening-hours entry; nothing of it is kept, only how many there are. */
export class HorariosFuncionamentoModel {
  static fromJson(json: unknown): HorariosFuncionamentoModel {
    // Called for its check alone: an element that is not an object throws here, and its content is
    // ignored.
    jsonMapa(json, 'HorariosFuncionamentoModel');
    return new HorariosFuncionamentoModel();
  }
}

/** Map position in degrees. */
export class LocalizacaoModel {
  constructor(
    public latitude?: number,
    public longitude?: number,
  ) {}

  static fromJson(json: unknown): LocalizacaoModel {
    const o = jsonMapa(json, 'LocalizacaoModel');
    // Each coordinate is read on its own, so `{latitude: -23.5}` gives a position whose longitude
    // is undefined.
    return new LocalizacaoModel(jsonReal(o, 'latitude'), jsonReal(o, 'longitude'));
  }
}

/** A store of the stores tab. */
export class EmpresaLocalizacaoModel {
  razaoSocial?: string;
  nomeFantasia?: string;
  logradouro?: string;
  bairro?: string;
  cidade?: string;
  estado?: string;
  horariosFuncionamento?: HorariosFuncionamentoModel[];
  localizacao?: LocalizacaoModel;
  /**
   * `fromJson` never fills this.
   */
  error?: ErroServico;

  constructor(campos: Campos<EmpresaLocalizacaoModel> = {}) {
    preencher(this, campos);
  }

  static fromJson(json: unknown): EmpresaLocalizacaoModel {
    const o = jsonMapa(json, 'EmpresaLocalizacaoModel');
    return new EmpresaLocalizacaoModel({
      razaoSocial: jsonTexto(o, 'razaoSocial'),
      nomeFantasia: jsonTexto(o, 'nomeFantasia'),
      logradouro: jsonTexto(o, 'logradouro'),
      bairro: jsonTexto(o, 'bairro'),
      cidade: jsonTexto(o, 'cidade'),
      estado: jsonTexto(o, 'estado'),
      horariosFuncionamento: jsonLista(o, 'horariosFuncionamento', HorariosFuncionamentoModel.fromJson),
      localizacao: jsonModelo(o, 'localizacao', LocalizacaoModel.fromJson),
    });
  }
}
