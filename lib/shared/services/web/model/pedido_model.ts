/*
 * Builds the JSON body of an order registration. The caller fills the models, and
 * `PedidoModel.toJson` walks the tree, asking each part for its own `toJson`. Money passes through
 * `centavos`, which returns a number even for an unset amount, while the other scalars written
 * here become null when absent. `PedidoService.registrar` calls `toJson` once per attempt and may
 * change the result before sending it.
 */
import { DoubleExtension } from '@lib/shared/extensions/double_extension';
import { escreverEndereco } from './endereco_campos';
import { preencher, type Campos } from './json_leitor';

const centavos = (v: number | undefined): number => DoubleExtension.toPrecision(v);

/** Delivery address of an order. */
export class EntregaModel {
  taxaDeEntrega?: number;
  logradouro?: string;
  numero?: string;
  complemento?: string;
  bairro?: string;
  cidade?: string;
  cep?: string;
  estado?: string;

  constructor(campos: Campos<EntregaModel> = {}) {
    preencher(this, campos);
  }

  toJson(): Record<string, unknown> {
    // The address keys are spread into the same flat object as `taxaDeEntrega`, not put under a
    // nested key.
    return { taxaDeEntrega: centavos(this.taxaDeEntrega), ...escreverEndereco(this) };
  }
}

/** Pick-up in a store: the store's server id. */
export class RetiradaModel {
  constructor(public empresaId?: string) {}

  toJson(): { empresaId: string | null } {
    // `JSON.stringify` drops a key whose value is undefined but keeps one that is null, so the key
    // stays in the body.
    return { empresaId: this.empresaId ?? null };
  }
}

/** The chosen slot as "yyyy-MM-ddTHH:mm:ss" texts. */
export class AgendamentoModel {
  constructor(
    public dataHoraInicial?: string,
    public dataHoraFinal?: string,
  ) {}

  toJson(): { dataHoraInicial: string | null; dataHoraFinal: string | null } {
    return { dataHoraInicial: this.dataHoraInicial ?? null, dataHoraFinal: this.dataHoraFinal ?? null };
  }
}

/** An order line. */
export class ItemModel {
  constructor(
    public ean?: number,
    public valorUnitario?: number,
    public quantidade?: number,
  ) {}

  toJson(): { ean: number | null; observacao: null; valorUnitario: number; quantidade: number | null } {
    return {
      ean: this.ean ?? null,
      observacao: null,
      valorUnitario: centavos(this.valorUnitario),
      quantidade: this.quantidade ?? null,
    };
  }
}

/** A payment of the order; `trocoPara` is the amount the change is for (0 when none). */
export class FormasDePagamentoModel {
  finalizadoraId?: string;
  valor?: number;
  trocoPara?: number;
  identificacao?: string;
  observacao?: string;

  constructor(campos: Campos<FormasDePagamentoModel> = {}) {
    preencher(this, campos);
  }

  toJson(): Record<string, unknown> {
    return {
      finalizadoraId: this.finalizadoraId ?? null,
      valor: centavos(this.valor),
      trocoPara: centavos(this.trocoPara),
      identificacao: this.identificacao ?? null,
      observacao: this.observacao ?? null,
    };
  }
}

/** Tipo of an order: delivery or pick-up in a store. */
export const TIPO_ENTREGA = 0;
export const TIPO_RETIRADA = 1;

/** The order request. */
export class PedidoModel {
  clienteId?: string;
  canalDeVenda = 0;
  /**
   * Written as it stands: `toJson` does not derive it from `entrega` or `retirada`, so the caller
   * has to keep `TIPO_ENTREGA` or `TIPO_RETIRADA` in step with the part it fills.
   */
  tipo?: number;
  observacao?: string;
  agendado?: boolean;
  entrega?: EntregaModel;
  retirada?: RetiradaModel;
  agendamento?: AgendamentoModel;
  itens: ItemModel[] = [];
  formasDePagamentos: FormasDePagamentoModel[] = [];
  subTotalNoApp?: number;
  taxaDeEntregaNoApp?: number;
  totalNoApp?: number;
  forcarPedidoDuplicado = false;

  /** The sales channel and the duplicate flag are fixed: only `PedidoService.registrar` sets the flag. */
  constructor(campos: Omit<Campos<PedidoModel>, 'canalDeVenda' | 'forcarPedidoDuplicado'> = {}) {
    preencher(this, campos);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      clienteId: this.clienteId ?? null,
      canalDeVenda: 0,
      tipo: this.tipo ?? null,
      observacao: this.observacao ?? null,
      agendado: this.agendado ?? null,
    };
    // An unset part leaves no key at all, unlike the null scalars above: an order with `retirada`
    // set and `entrega` unset yields a `retirada` key and no `entrega` key.
    if (this.entrega) json.entrega = this.entrega.toJson();
    if (this.retirada) json.retirada = this.retirada.toJson();
    if (this.agendamento) json.agendamento = this.agendamento.toJson();
    json.itens = this.itens.map((i) => i.toJson());
    json.formasDePagamentos = this.formasDePagamentos.map((f) => f.toJson());
    // The three totals come from the fields as given; nothing here adds up the lines or checks
    // that they agree.
    json.subTotalNoApp = centavos(this.subTotalNoApp);
    json.taxaDeEntregaNoApp = centavos(this.taxaDeEntregaNoApp);
    json.totalNoApp = centavos(this.totalNoApp);
    // Each call builds a fresh object, so `registrar` can turn this flag to true in the body after
    // a duplicate refusal without touching the model.
    json.forcarPedidoDuplicado = false;
    return json;
  }
}
