import { DateExtension } from '@lib/shared/extensions/datetime_extension';
import type { MPDModel } from '@lib/shared/services/web/model/mpd_model';
import { PedidoService } from '@lib/shared/services/web/pedido_service';
import { BlocBase } from './bloc_base';
import { erro, erroDoModelo } from './carga_padrao';

const ANDAMENTO = ['novopedido', 'confirmado', 'emseparacao', 'prontoparaserretirado', 'ementrega'];

/** A number and its text name the same order. */
function mesmoPedido(a: string | number | undefined, b: string): boolean {
  return a !== undefined && String(a).trim() === b.trim();
}

/** A date in the pattern; an absent date is the empty text, never the present instant. */
const texto = (d: Date | undefined, formato: string): string =>
  d ? DateExtension.paraString(d, { formato }) : '';

/** Whole calendar dates, local time: 31/01 22:00 to 01/02 10:00 spans two days. */
function diasDiferentes(inicio: Date | undefined, fim: Date | undefined): boolean {
  if (!inicio || !fim) return false;
  const a = new Date(inicio.getFullYear(), inicio.getMonth(), inicio.getDate()).getTime();
  const b = new Date(fim.getFullYear(), fim.getMonth(), fim.getDate()).getTime();
  return a < b;
}

function sentenca(
  detalhe: MPDModel,
  rotulo: 'Entrega' | 'Retirada',
  inicio: Date | undefined,
  fim: Date | undefined,
): string {
  // A sentence whose date or time is absent is left out whole (never "entre e").
  const previsao =
    !inicio || !fim
      ? ''
      : diasDiferentes(inicio, fim)
        ? `${rotulo} prevista entre ${texto(inicio, 'dd/MM HH:mm')} e ${texto(fim, 'dd/MM HH:mm')}`
        : `${rotulo} prevista para o dia ${texto(inicio, 'dd/MM')} entre ${texto(inicio, 'HH:mm')} e ${texto(fim, 'HH:mm')}`;
  const s = detalhe.situacao?.toLowerCase();
  if (s !== undefined && ANDAMENTO.includes(s)) return previsao;
  if (s === 'entregue') {
    const ultima = detalhe.situacoes?.at(-1);
    if (ultima)
      return ultima.dataHora ? `${rotulo} realizada em ${texto(ultima.dataHora, 'dd/MM/yyyy HH:mm')}` : '';
    return previsao;
  }
  if (s === 'cancelado') return '';
  return previsao;
}

/** One order's details and its forecast sentences. */
export class MeusPedidosDetalhesBloc extends BlocBase {
  private readonly detalhe = this.subject<MPDModel | null>();

  get stream() {
    return this.detalhe.stream;
  }

  /** A newer load or reset overtakes this one; an answer for another order is dropped. */
  obterPedidoDetalhes(pedidoId: string, { exibir = true }: { exibir?: boolean } = {}): Promise<true> {
    return this.carregar(this.detalhe, {
      exibir,
      conexao: false,
      token: 'armazenado',
      chamar: (token) => {
        if (!pedidoId) throw new Error('pedido sem id');
        return PedidoService.obterPedidoDetalhes(token, pedidoId);
      },
      nulo: erro('Detalhes do pedido nao encontrado. Arraste para baixo para atualizar a tela'),
      erros: (d) => erroDoModelo(d, { textoApenas: true }),
      // An answer for another order is dropped: what the page shows stays as it was.
      montar: (d) => (mesmoPedido(d.id, pedidoId) ? d : (this.detalhe.valor ?? null)),
      excecao: erro(
        'Não foi possível carregar os produtos do pedido. Arraste para baixo para atualizar a tela',
      ),
    });
  }

  retornoEntrega(detalhe: MPDModel | null | undefined): string {
    const e = detalhe?.entrega;
    if (!detalhe || !e) return '';
    return sentenca(detalhe, 'Entrega', e.dataHoraPrevisaoEntregaInicial, e.dataHoraPrevisaoEntregaFinal);
  }

  retornoRetirada(detalhe: MPDModel | null | undefined): string {
    const r = detalhe?.retirada;
    if (!detalhe || !r) return '';
    return sentenca(detalhe, 'Retirada', r.dataHoraPrevisaoRetiradaInicial, r.dataHoraPrevisaoRetiradaFinal);
  }
}
