import type { ErroServico } from './erro_servico';
import {
  jsonBool,
  jsonInteiro,
  jsonMapa,
  jsonModelo,
  jsonReal,
  jsonTexto,
  preencher,
  type Campos,
} from './json_leitor';

/** The store of a receipt. */
export class EmpresaCupomModel {
  constructor(public nomeFantasia?: string) {}

  static fromJson(json: unknown): EmpresaCupomModel {
    return new EmpresaCupomModel(jsonTexto(jsonMapa(json, 'EmpresaCupomModel'), 'nomeFantasia'));
  }
}

/** The receipt behind a statement line. */
export class CupomModel {
  guiche?: number;
  numero?: number;
  dataHora?: string;
  valor?: number;
  cancelado?: boolean;
  empresa?: EmpresaCupomModel;

  constructor(campos: Campos<CupomModel> = {}) {
    preencher(this, campos);
  }

  static fromJson(json: unknown): CupomModel {
    const o = jsonMapa(json, 'CupomModel');
    return new CupomModel({
      guiche: jsonInteiro(o, 'guiche'),
      numero: jsonInteiro(o, 'numero'),
      dataHora: jsonTexto(o, 'dataHora'),
      valor: jsonReal(o, 'valor'),
      cancelado: jsonBool(o, 'cancelado'),
      empresa: jsonModelo(o, 'empresa', EmpresaCupomModel.fromJson),
    });
  }
}

/** One line of the cashback statement; a debit has a negative `valor`. */
export class SaldoHistoricoModel {
  valor?: number;
  dataHoraCriacao?: string;
  dataExpiracao?: string;
  cupom?: CupomModel;
  mensagem?: string;
  /** Has-more flag of the paged statement; only the first line of a list is read. */
  carregarMais = true;
  error?: ErroServico;

  constructor(campos: Campos<SaldoHistoricoModel> = {}) {
    preencher(this, campos);
  }

  static fromJson(json: unknown): SaldoHistoricoModel {
    const o = jsonMapa(json, 'SaldoHistoricoModel');
    return new SaldoHistoricoModel({
      valor: jsonReal(o, 'valor'),
      dataHoraCriacao: jsonTexto(o, 'dataHoraCriacao'),
      dataExpiracao: jsonTexto(o, 'dataExpiracao'),
      cupom: jsonModelo(o, 'cupom', CupomModel.fromJson),
      mensagem: jsonTexto(o, 'mensagem'),
    });
  }
}
