import { DataModel } from './data_model';
import { jsonBool, jsonInteiro, jsonMapa, jsonModelo, type JsonMapa } from './json_leitor';
import { ResultWeb } from './resultweb';

/** The login envelope: its payload sits in a `DataModel`. */
export class ResultWebData<T = never> {
  data?: DataModel<T>;
  errors?: string;
  errorCode?: number;

  constructor(campos: { data?: DataModel<T>; errors?: string; errorCode?: number } = {}) {
    this.data = campos.data;
    this.errors = campos.errors;
    this.errorCode = campos.errorCode;
  }

  /** `verificarDados` reads the payload from the "data" object (e.g. `ClienteModel.parseData`). */
  static fromJson<T = never>(
    json: unknown,
    verificarDados?: (map: JsonMapa) => T | undefined,
  ): ResultWebData<T> {
    const map = jsonMapa(json, 'ResultWebData');
    jsonBool(map, 'success');
    const data = jsonModelo(map, 'data', (m) => DataModel.fromJson<T>(m, verificarDados));
    const errors = map.errors == null ? undefined : ResultWebData.parseError(map);
    const errorCode = jsonInteiro(map, 'errorCode');
    return new ResultWebData<T>({ data, errors, errorCode });
  }

  /** Like `ResultWeb.parseError`, but never fails: a single text is taken as is, anything else is empty. */
  static parseError(map: JsonMapa): string {
    try {
      return ResultWeb.parseError(map);
    } catch {
      return typeof map.errors === 'string' ? map.errors : '';
    }
  }
}
