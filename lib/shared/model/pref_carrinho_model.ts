/*
 * Holds a cart with its order details and converts it to and from a plain JSON record. Writing
 * hands each part to its own `toJson`, and reading hands the same keys to the matching readers, so
 * a new key has to be added on both sides. The parts are kept by reference, not copied.
 */
import { CestaModel } from '@lib/shared/database/model/cesta_model';
import { EmpresaRetiradaModel } from '@lib/shared/database/model/empresa_retirada_model';
import { GrupoModel } from '@lib/shared/services/web/model/grupo_model';
import { HorarioEntregaModel } from '@lib/shared/services/web/model/horario_entrega_model';
import { jsonLista, jsonMapa, jsonModelo, type JsonMapa } from '@lib/shared/services/web/model/json_leitor';
import { DetalhesPedidoModel } from './detalhes_pedido_model';

/** The cart a logged-out customer left to log in; reopened after the login. */
export class PrefCarrinhoModel {
  empresa?: EmpresaRetiradaModel;
  detalhes?: DetalhesPedidoModel;
  horario?: HorarioEntregaModel;
  grupos?: GrupoModel[];
  cesta?: CestaModel;

  constructor(
    campos: {
      empresa?: EmpresaRetiradaModel;
      detalhes?: DetalhesPedidoModel;
      horario?: HorarioEntregaModel;
      grupos?: GrupoModel[];
      cesta?: CestaModel;
    } = {},
  ) {
    // Keys missing from the argument leave their fields undefined.
    Object.assign(this, campos);
  }

  toJson(): JsonMapa {
    // Absent parts are written as null, but an empty group list stays an empty list.
    return {
      empresa: this.empresa?.toJson() ?? null,
      detalhes: this.detalhes?.toJson() ?? null,
      horario: this.horario?.toJson() ?? null,
      grupos: this.grupos?.map((g) => g.toJson()) ?? null,
      cesta: this.cesta?.toJson() ?? null,
    };
  }

  /** Reads each key that holds a value; a value of the wrong kind fails the read. */
  static fromJson(json: unknown): PrefCarrinhoModel {
    const o = jsonMapa(json, 'PrefCarrinhoModel');
    // The store goes through `fromJsonPref`, as it does in `DetalhesPedidoModel.fromJson`, unlike
    // the other parts.
    return new PrefCarrinhoModel({
      grupos: jsonLista(o, 'grupos', GrupoModel.fromJson),
      empresa: jsonModelo(o, 'empresa', EmpresaRetiradaModel.fromJsonPref),
      detalhes: jsonModelo(o, 'detalhes', DetalhesPedidoModel.fromJson),
      horario: jsonModelo(o, 'horario', HorarioEntregaModel.fromJson),
      cesta: jsonModelo(o, 'cesta', CestaModel.fromJson),
    });
  }
}
