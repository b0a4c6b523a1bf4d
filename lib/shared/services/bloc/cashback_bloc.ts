import { StringExtension } from '@lib/shared/extensions/string_extension';
import { DialogType } from '@lib/shared/model/parametro_dialog';
import type { BuildContext } from '@lib/shared/util/navigator';
import { CashbackService } from '@lib/shared/services/web/cashback_service';
import type { ErroServico } from '@lib/shared/services/web/model/erro_servico';
import type { SaldoHistoricoModel, CupomModel } from '@lib/shared/services/web/model/saldo_historico_model';
import type { SaldoModel } from '@lib/shared/services/web/model/saldo_model';
import { BlocBase } from './bloc_base';
import { SUFIXO_ATUALIZAR, erro, errosDaLista, paginar } from './carga_padrao';

/** Lines per statement page, as the server sends them. */
export const TAMANHO_PAGINA_CASHBACK = 10;

const ERRO_HISTORICO = 'erro';
const FALHA_SALDO = 'Não foi possível carregar o saldo. Arraste para baixo para atualizar a tela';

/** One month of the statement: its first day (absent for lines without a date) and its lines. */
export class SaldoHistoricoOrdenado {
  constructor(
    readonly mes: Date | undefined,
    readonly historicos: SaldoHistoricoModel[],
  ) {}
}

/**
 * The dialog and page the cashback blocs open. They belong to the screens, which install them
 * (`definirTelasCashback`) when the cashback tab is loaded.
 */
export interface TelasCashback {
  /** The coupon dialog over the context, closed by a tap outside. */
  cupom(context: BuildContext, cupom: CupomModel): void;
  /** Pushes the full statement. */
  extratoCompleto(context: BuildContext): void;
  aviso(op: {
    texto: string;
    textoBotao: string;
    dialogType: DialogType;
    dismissOnTouchOutside: boolean;
  }): void;
}

let telas: TelasCashback | undefined;

export function definirTelasCashback(t: TelasCashback | undefined): void {
  telas = t;
}

function telasCashback(): TelasCashback {
  if (!telas) throw new Error('Telas do cashback não instaladas');
  return telas;
}

/** A failed balance is an error of its own, never an empty balance shown as R$ 0,00. */
function erroSaldo(e: ErroServico): string {
  return typeof e === 'string' ? e + SUFIXO_ATUALIZAR : FALHA_SALDO;
}

/** The first day of the line's month, local time; none without a readable creation date. */
function mesDe(linha: SaldoHistoricoModel): Date | undefined {
  if (linha.dataHoraCriacao == null) return undefined;
  try {
    return StringExtension.paraDateTime(linha.dataHoraCriacao, { formato: 'yyyy-MM' });
  } catch {
    return undefined;
  }
}

/** The cashback balance and statement of the logged-in customer, paged and grouped by month. */
export class CashbackBloc extends BlocBase {
  private readonly saldo = this.subject<SaldoModel | null>();
  private readonly historico = this.subject<SaldoHistoricoModel[] | null>();

  get strSaldo() {
    return this.saldo.stream;
  }

  get strHistorico() {
    return this.historico.stream;
  }

  obterSaldo(): Promise<true> {
    return this.carregar(this.saldo, {
      token: 'atual',
      chamar: (token) => CashbackService.consultarSaldo(token),
      erros: (c) => ('erro' in c ? erroSaldo(c.erro) : undefined),
      montar: (c) => ('saldo' in c ? c.saldo : null),
      excecao: erro(FALHA_SALDO),
    });
  }

  /**
   * One statement page (from 1) appended to `anterior`; the dates ("yyyy-MM-dd") go only when both
   * are given. A later load, reset or refresh of the statement makes this one stale: it adds nothing.
   */
  obterHistorico(
    anterior: readonly SaldoHistoricoModel[],
    pagina: number,
    {
      dataInicial = '',
      dataFinal = '',
      exibir = true,
    }: { dataInicial?: string; dataFinal?: string; exibir?: boolean } = {},
  ): Promise<true> {
    return this.carregar(this.historico, {
      exibir,
      token: 'atual',
      chamar: (token) => CashbackService.obterHistorico(pagina, token, dataInicial, dataFinal),
      nulo: erro(ERRO_HISTORICO),
      erros: (lista) => errosDaLista(lista, { sufixo: false }),
      montar: (linhas) => paginar(anterior, linhas, TAMANHO_PAGINA_CASHBACK),
      excecao: erro(ERRO_HISTORICO),
    });
  }

  /** Whether the statement may go on: a full page at least, and the first line still says so. */
  obterLoad(lista: readonly SaldoHistoricoModel[]): boolean {
    return lista.length >= TAMANHO_PAGINA_CASHBACK && lista[0].carregarMais === true;
  }

  /** The statement by month, newest month first (a month-less group first of all), lines newest first. */
  obterProdutos(lista: readonly SaldoHistoricoModel[]): SaldoHistoricoOrdenado[] {
    const meses = new Map<number | undefined, SaldoHistoricoModel[]>();
    for (const linha of lista) {
      const chave = mesDe(linha)?.getTime();
      const linhas = meses.get(chave);
      if (linhas) linhas.push(linha);
      else meses.set(chave, [linha]);
    }
    const texto = (l: SaldoHistoricoModel) => l.dataHoraCriacao ?? '';
    const grupos = [...meses].map(
      ([chave, linhas]) =>
        new SaldoHistoricoOrdenado(
          chave === undefined ? undefined : new Date(chave),
          linhas.sort((a, b) => (texto(a) < texto(b) ? 1 : texto(a) > texto(b) ? -1 : 0)),
        ),
    );
    const agora = Date.now();
    return grupos.sort((a, b) => (b.mes?.getTime() ?? agora) - (a.mes?.getTime() ?? agora));
  }

  exibirCupom(linha: SaldoHistoricoModel, context: BuildContext): void {
    if (linha.cupom) telasCashback().cupom(context, linha.cupom);
  }

  extratoCompleto(context: BuildContext, lista: readonly SaldoHistoricoModel[]): void {
    if (lista.length > 0) {
      telasCashback().extratoCompleto(context);
      return;
    }
    telasCashback().aviso({
      texto: 'Nenhum cashback encontrado!',
      textoBotao: 'Ok',
      dialogType: DialogType.INFO_REVERSED,
      dismissOnTouchOutside: true,
    });
  }
}
