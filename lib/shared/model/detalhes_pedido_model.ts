import { CestaModel } from '@lib/shared/database/model/cesta_model';
import { EmpresaRetiradaModel } from '@lib/shared/database/model/empresa_retirada_model';
import { EnderecoModel } from '@lib/shared/database/model/endereco_model';
import { FinalizadoraModel } from '@lib/shared/services/web/model/finalizadora_model';
import { FormaEntregaModel } from '@lib/shared/services/web/model/forma_entrega_model';
import { GrupoModel } from '@lib/shared/services/web/model/grupo_model';
import { HorarioEntregaModel } from '@lib/shared/services/web/model/horario_entrega_model';
import {
  ErroFormato,
  jsonBool,
  jsonLista,
  jsonMapa,
  jsonModelo,
  jsonReal,
  jsonTexto,
  type JsonMapa,
} from '@lib/shared/services/web/model/json_leitor';
import { formatarData } from '@lib/shared/extensions/padrao_data';

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** ISO-8601 text: without a zone it is local time, as it was written. */
function lerDataIso(texto: string): Date {
  const m = ISO.exec(texto);
  if (!m) throw new ErroFormato('dataHorarioPedido', 'data ISO-8601');
  const [ano, mes, dia, hora, minuto] = m.slice(1, 6).map(Number);
  const segundo = Number(m[6] ?? 0);
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  let data: Date;
  if (m[8]) {
    const zona = m[8] === 'Z' ? 0 : zonaMinutos(m[8]);
    data = new Date(Date.UTC(ano, mes - 1, dia, hora, minuto, segundo, ms) - zona * 60_000);
  } else {
    data = new Date(2000, mes - 1, dia, hora, minuto, segundo, ms);
    data.setFullYear(ano, mes - 1, dia);
    if (data.getMonth() !== mes - 1) throw new ErroFormato('dataHorarioPedido', 'data válida');
  }
  if (
    Number.isNaN(data.getTime()) ||
    mes < 1 ||
    mes > 12 ||
    dia > 31 ||
    hora > 23 ||
    minuto > 59 ||
    segundo > 59
  )
    throw new ErroFormato('dataHorarioPedido', 'data válida');
  return data;
}

function zonaMinutos(z: string): number {
  const sinal = z[0] === '-' ? -1 : 1;
  const d = z.slice(1).replace(':', '');
  return sinal * (Number(d.slice(0, 2)) * 60 + Number(d.slice(2, 4) || 0));
}

/** The catalogue codes of an order: delivery "1" or pick-up "2", now "1" or scheduled "2". */
export interface CodigosPedido {
  readonly entrega: '1' | '2';
  readonly agendamento: '1' | '2';
}

/** What the cart hands to its continue. */
export interface DadosCarrinho {
  grupos?: GrupoModel[];
  cesta?: CestaModel;
  horario?: HorarioEntregaModel;
  empresa?: EmpresaRetiradaModel;
}

/**
 * The order being put together along the shopping road; every step writes its choice into it. One
 * record per road: the pages hand the same object on.
 */
export class DetalhesPedidoModel {
  grupos?: GrupoModel[];
  cesta?: CestaModel;
  empresa?: EmpresaRetiradaModel;
  horario?: HorarioEntregaModel;
  endereco?: EnderecoModel;
  entrega?: FormaEntregaModel;
  finalizadora?: FinalizadoraModel;
  troco?: number;
  retirarLoja?: boolean;
  observacao?: string;
  identificacao?: string;
  agendado?: boolean = false;
  dataHorarioPedido?: Date;

  /** An absent order counts as a delivery now. */
  static codigos(detalhes?: DetalhesPedidoModel | null): CodigosPedido {
    return {
      entrega: detalhes?.retirarLoja === true ? '2' : '1',
      agendamento: detalhes?.agendado === true ? '2' : '1',
    };
  }

  /**
   * The store's delivery settings as this order's own copy: the shopping tab keeps the settings it
   * loaded, and a fee written into the order later (the per-kilometre freight) must not change them.
   */
  definirEntrega(entrega: FormaEntregaModel | undefined): void {
    this.entrega = entrega ? FormaEntregaModel.fromJson(entrega.toJson()) : undefined;
  }

  /**
   * The cart's continue: the record the cart was given (a new one when none) takes the cart's groups,
   * basket, slot and store; it keeps its settings, its pick-up flag (false when absent) and its order
   * time (now when absent).
   */
  static continuarCarrinho(
    dado: DetalhesPedidoModel | undefined,
    carrinho: DadosCarrinho,
    agora: () => Date = () => new Date(),
  ): DetalhesPedidoModel {
    const d = dado ?? new DetalhesPedidoModel();
    d.grupos = carrinho.grupos;
    d.cesta = carrinho.cesta;
    d.horario = carrinho.horario;
    d.empresa = carrinho.empresa;
    d.entrega = dado?.entrega;
    d.retirarLoja = dado?.retirarLoja ?? false;
    d.dataHorarioPedido ??= agora();
    return d;
  }

  /** The nested records only when present; the plain values always (null when absent). */
  toJson(): JsonMapa {
    const json: JsonMapa = {};
    if (this.grupos) json.grupos = this.grupos.map((g) => g.toJson());
    if (this.cesta) json.cesta = this.cesta.toJson();
    if (this.empresa) json.empresa = this.empresa.toJson();
    if (this.horario) json.horario = this.horario.toJson();
    if (this.endereco) json.endereco = this.endereco.toJson();
    if (this.entrega) json.entrega = this.entrega.toJson();
    if (this.finalizadora) json.finalizadora = this.finalizadora.toJson();
    json.troco = this.troco ?? null;
    json.retirarLoja = this.retirarLoja ?? null;
    json.observacao = this.observacao ?? null;
    json.identificacao = this.identificacao ?? null;
    json.agendado = this.agendado ?? null;
    json.dataHorarioPedido = this.dataHorarioPedido
      ? formatarData(this.dataHorarioPedido, "yyyy-MM-dd'T'HH:mm:ss.SSS")
      : null;
    return json;
  }

  /** No defaults: what the map lacks stays absent. A value of the wrong kind fails the whole read. */
  static fromJson(json: unknown): DetalhesPedidoModel {
    const o = jsonMapa(json, 'DetalhesPedidoModel');
    const p = new DetalhesPedidoModel();
    p.grupos = jsonLista(o, 'grupos', GrupoModel.fromJson);
    p.cesta = jsonModelo(o, 'cesta', CestaModel.fromJson);
    p.empresa = jsonModelo(o, 'empresa', EmpresaRetiradaModel.fromJsonPref);
    p.horario = jsonModelo(o, 'horario', HorarioEntregaModel.fromJson);
    p.endereco = jsonModelo(o, 'endereco', EnderecoModel.fromJson);
    p.entrega = jsonModelo(o, 'entrega', FormaEntregaModel.fromJson);
    p.finalizadora = jsonModelo(o, 'finalizadora', FinalizadoraModel.fromJson);
    p.troco = jsonReal(o, 'troco');
    p.retirarLoja = jsonBool(o, 'retirarLoja');
    p.observacao = jsonTexto(o, 'observacao');
    p.identificacao = jsonTexto(o, 'identificacao');
    p.agendado = jsonBool(o, 'agendado');
    const data = jsonTexto(o, 'dataHorarioPedido');
    p.dataHorarioPedido = data === undefined ? undefined : lerDataIso(data);
    return p;
  }
}
