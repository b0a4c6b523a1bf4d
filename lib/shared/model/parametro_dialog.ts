import type { CestaItemModel } from '@lib/shared/database/model/cesta_item_model';
import type { EnderecoModel } from '@lib/shared/database/model/endereco_model';
import type { EmpresaLocalizacaoModel } from '@lib/shared/services/web/model/empresa_localizacao_model';
import type { FreteModel } from '@lib/shared/services/web/model/frete_model';

/** Header picture of the alert dialogs. */
export enum DialogType {
  WARNING,
  INFO_REVERSED,
  ERROR,
  SUCCES,
}

/**
 * Values a caller hands to a dialog and gets back, untouched, in the dialog's callback. A plain
 * record: blocs and providers use it too, so it lives below the UI.
 */
export class ParametroDialog<T = unknown> {
  item?: CestaItemModel;
  valor?: T;
  codigo?: number;
  private _map?: EmpresaLocalizacaoModel;
  cpfCnpj?: string;
  conectar = false;
  objeto?: unknown;
  frete?: FreteModel;
  dialogType: DialogType = DialogType.INFO_REVERSED;
  title = 'Aviso';
  message = '';
  endereco?: EnderecoModel;

  get map(): EmpresaLocalizacaoModel | undefined {
    return this._map;
  }
  set map(v: EmpresaLocalizacaoModel | undefined) {
    this._map = v;
  }
}
