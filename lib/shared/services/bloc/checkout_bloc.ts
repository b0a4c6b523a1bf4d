import { DAOFactory } from '@lib/shared/database/dao_factory';
import { CestaItemModel } from '@lib/shared/database/model/cesta_item_model';
import type { ProdutoModel } from '@lib/shared/database/model/produto_model';
import { DateExtension } from '@lib/shared/extensions/datetime_extension';
import { DoubleExtension } from '@lib/shared/extensions/double_extension';
import { CheckoutModel } from '@lib/shared/model/checkout_model';
import type { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { DialogType } from '@lib/shared/model/parametro_dialog';
import { deCentavos, emCentavos, precoUnitarioCentavos, totalItensCentavos } from '@lib/shared/util/centavos';
import * as nav from '@lib/shared/util/nav';
import { scaffoldKey, type BuildContext } from '@lib/shared/util/navigator';
import { MENSAGEM_INSTABILIDADE } from '@lib/shared/services/base_service';
import { CODIGO_PEDIDO_DUPLICADO, PedidoService } from '@lib/shared/services/web/pedido_service';
import type { MPDModel } from '@lib/shared/services/web/model/mpd_model';
import type { GrupoModel } from '@lib/shared/services/web/model/grupo_model';
import type { PagamentoViaPix } from '@lib/shared/services/web/model/retorno_pedido_model';
import {
  AgendamentoModel,
  EntregaModel,
  FormasDePagamentoModel,
  ItemModel,
  PedidoModel,
  RetiradaModel,
  TIPO_ENTREGA,
  TIPO_RETIRADA,
} from '@lib/shared/services/web/model/pedido_model';
import { BlocBase } from './bloc_base';
import { erro } from './carga_padrao';
import { anotarEnvio, envioAnotado, envioDe, esquecerEnvio, procurarPedidoEnviado } from './envio_pendente';
import { obterToken } from './bloc_token';
import { telasPedido } from './telas_pedido';

export const SEM_ITENS = 'Não é possível enviar o pedido sem itens! Favor, refaça o pedido';
/** The basket's order was already sent (from another tab of the app, say): it is never sent twice. */
export const JA_ENVIADO = 'Este pedido já foi enviado. Acompanhe-o em Meus Pedidos.';

/** What the send asks of the catalogue's group bloc: its stream reset for the basket. */
export interface CatalogoDoPedido {
  obterProdutos(cestaId: number, entrega: string, agendamento: string, op: { exibir: boolean }): unknown;
}

/** The totals of an order in cents (subtotal, fee, total) as the send and the review compute them. */
export interface TotaisPedido {
  subtotal: number;
  taxa: number;
  total: number;
}

/** Pick-up when said so; an absent flag is a delivery, as everywhere on the road. */
const retirada = (d: DetalhesPedidoModel | undefined): boolean => d?.retirarLoja === true;

export function totaisPedido(
  detalhes: DetalhesPedidoModel | undefined,
  itens: readonly CestaItemModel[] | null | undefined,
): TotaisPedido {
  const subtotal = totalItensCentavos(itens);
  const taxa = retirada(detalhes) ? 0 : emCentavos(detalhes?.entrega?.taxaDeEntrega);
  return { subtotal, taxa, total: subtotal + taxa };
}

/**
 * The basket's lines at the catalogue's current prices: a price changed since the product was added is
 * the one shown and sent. A product the reloaded groups do not hold keeps its stored price. Gives the
 * lines and those whose price changed (to be stored).
 */
export function linhasComPrecoAtual(
  itens: readonly CestaItemModel[],
  grupos: readonly GrupoModel[] | null | undefined,
): { linhas: CestaItemModel[]; mudadas: CestaItemModel[] } {
  const atuais = new Map<string, ProdutoModel>();
  for (const g of grupos ?? [])
    for (const p of [...(g.produtos ?? []), ...(g.produtosFavoritos ?? [])])
      if (p.produtoId != null) atuais.set(p.produtoId, p);
  const mudadas: CestaItemModel[] = [];
  const linhas = itens.map((l) => {
    const p = l.produtoId != null ? atuais.get(l.produtoId) : undefined;
    if (
      !p ||
      (emCentavos(p.precoVenda) === emCentavos(l.preco) &&
        emCentavos(p.precoPromocional) === emCentavos(l.precoPromocao))
    )
      return l;
    const nova = Object.assign(new CestaItemModel(), l, {
      preco: p.precoVenda,
      precoPromocao: p.precoPromocional,
    });
    mudadas.push(nova);
    return nova;
  });
  return { linhas, mudadas };
}

const mascarar = (texto: string, min: number, padrao: RegExp, formato: (m: RegExpExecArray) => string) => {
  const m = texto.length >= min ? padrao.exec(texto) : null;
  return m ? formato(m) : texto;
};
const cepMascarado = (cep: string) => mascarar(cep, 8, /^(\d{5})(\d{3})$/, (m) => `${m[1]}-${m[2]}`);
const foneMascarado = (fone: string) =>
  mascarar(fone, 10, /^(\d{2})(\d{4})(\d{4})$/, (m) => `(${m[1]}) ${m[2]}-${m[3]}`);

/**
 * The order summary texts and totals, the order request, its one send and its outcome. Money is summed in
 * cents; the basket is closed as part of handling a success, before the outcome is shown.
 */
export class CheckoutBloc extends BlocBase {
  private readonly resultado = this.subject<CheckoutModel | null>();
  private readonly linhas = this.subject<CestaItemModel[] | null>();
  private enviando = false;

  get stream() {
    return this.resultado.stream;
  }

  /** The basket's lines for the summary; null while they load. */
  get strItens() {
    return this.linhas.stream;
  }

  /** The lines with a quantity above 0, in the order the basket keeps them. */
  obterItens(cestaId: number, { exibir = true }: { exibir?: boolean } = {}): Promise<true> {
    return this.carregar(this.linhas, {
      exibir,
      conexao: false,
      chamar: () => DAOFactory.obterCestaItemDAO().obterItensPorCestaId(cestaId),
      excecao: erro('Não foi possível carregar os produtos. Arraste para baixo para atualizar a tela'),
    });
  }

  checkout({
    sucesso = false,
    erro = false,
    mensagemErro,
    pagamentoViaPix,
    total = 0,
  }: {
    sucesso?: boolean;
    erro?: boolean;
    mensagemErro?: string;
    pagamentoViaPix?: PagamentoViaPix;
    total?: number;
  } = {}): void {
    this.resultado.add(new CheckoutModel(sucesso, erro, mensagemErro, pagamentoViaPix, total));
  }

  totalItens(itens: readonly CestaItemModel[] | null | undefined): number {
    return deCentavos(totalItensCentavos(itens));
  }

  totalDescontos(_itens?: readonly CestaItemModel[]): number {
    return 0;
  }

  total(
    detalhes: DetalhesPedidoModel | undefined,
    itens: readonly CestaItemModel[] | null | undefined,
  ): number {
    return deCentavos(totaisPedido(detalhes, itens).total);
  }

  frete(detalhes: DetalhesPedidoModel | undefined): string {
    if (retirada(detalhes)) return 'Grátis';
    return 'R$ ' + DoubleExtension.paraMoeda(detalhes?.entrega?.taxaDeEntrega);
  }

  horario(detalhes: DetalhesPedidoModel | undefined): string {
    const h = detalhes?.horario;
    if (!h) return '';
    // An absent date is the empty text, never today.
    const dia = detalhes.dataHorarioPedido ? DateExtension.paraString(detalhes.dataHorarioPedido) : '';
    const ini = h.horaInicial ?? '';
    const fim = h.horaFinal ?? '';
    if (detalhes.agendado === true) return `AGENDADO PARA: DIA ${dia}\nHORÁRIO: DAS ${ini} ÀS ${fim}`;
    return `Dia ${dia}\nHorário: das ${ini} às ${fim}`;
  }

  descricao(detalhes: DetalhesPedidoModel | undefined): string {
    const e = detalhes?.endereco;
    if (detalhes?.retirarLoja === false && e) {
      const comp = e.complemento ? '- ' + e.complemento : '';
      return (
        `${e.logradouro ?? ''}, ${e.numero ?? ''} ${comp}\n` +
        `${e.bairro ?? ''}, ${e.cidade ?? ''}/${e.estado ?? ''}\n${cepMascarado(e.cep ?? '')}`
      );
    }
    const l = detalhes?.empresa;
    const fone = l?.telefone ? ` - ${foneMascarado(l.telefone)} ` : '';
    return (
      `${l?.nomeFantasia ?? ''} - ${l?.cnpj ?? ''} \n${l?.logradouro ?? ''} - ${l?.bairro ?? ''}\n` +
      `${l?.cidade ?? ''}/${l?.estado ?? ''}${fone}\n${cepMascarado(l?.cep ?? '')}`
    );
  }

  /** The order request built from the basket lines and the order in progress. */
  montarPedido(
    itens: readonly CestaItemModel[],
    detalhes: DetalhesPedidoModel,
    clienteId?: string,
  ): PedidoModel {
    const t = totaisPedido(detalhes, itens);
    const pickup = retirada(detalhes);
    const dia = DateExtension.paraString(detalhes.dataHorarioPedido ?? new Date(), { formato: 'yyyy-MM-dd' });
    const agendamento =
      detalhes.agendado === true
        ? new AgendamentoModel(
            `${dia}T${detalhes.horario?.horaInicial ?? ''}:00`,
            `${dia}T${detalhes.horario?.horaFinal ?? ''}:00`,
          )
        : undefined;
    const e = detalhes.endereco;
    const f = detalhes.finalizadora;
    return new PedidoModel({
      clienteId,
      tipo: pickup ? TIPO_RETIRADA : TIPO_ENTREGA,
      observacao: detalhes.observacao,
      agendado: detalhes.agendado,
      retirada: pickup ? new RetiradaModel(detalhes.empresa?.empresaId) : undefined,
      entrega: pickup
        ? undefined
        : new EntregaModel({
            taxaDeEntrega: detalhes.entrega?.taxaDeEntrega,
            logradouro: e?.logradouro,
            numero: e?.numero,
            complemento: e?.complemento,
            bairro: e?.bairro,
            cidade: e?.cidade,
            cep: e?.cep?.replace(/-/g, ''),
            estado: e?.estado,
          }),
      agendamento,
      itens: itens.map((i) => new ItemModel(i.ean, deCentavos(precoUnitarioCentavos(i)), i.quantidade)),
      formasDePagamentos: [
        new FormasDePagamentoModel({
          finalizadoraId: f?.id,
          valor: deCentavos(t.total),
          trocoPara: detalhes.troco,
          identificacao: detalhes.identificacao,
          observacao: f?.observacao,
        }),
      ],
      subTotalNoApp: deCentavos(t.subtotal),
      taxaDeEntregaNoApp: deCentavos(t.taxa),
      totalNoApp: deCentavos(t.total),
    });
  }

  /**
   * Builds and sends the order, once: a call while a send of this bloc runs is ignored. The outcome goes
   * to `receptor` (the send page passes the global bloc itself).
   */
  async onFazerPedido(
    itens: readonly CestaItemModel[],
    detalhes: DetalhesPedidoModel,
    catalogo: CatalogoDoPedido | undefined,
    receptor: CheckoutBloc = this,
  ): Promise<void> {
    if (this.enviando) return;
    this.enviando = true;
    try {
      receptor.checkout();
      const cliente = await DAOFactory.obterClienteDAO().obterUltimoRegistro();
      const pedido = this.montarPedido(itens, detalhes, cliente?.idLogin);
      if (pedido.itens.length === 0) {
        telasPedido().aviso({
          texto: SEM_ITENS,
          titulo: 'Atenção',
          textoBotao: 'Ok',
          dialogType: DialogType.ERROR,
          onOk: () => void this.voltarParaHome(),
        });
        return;
      }
      // Another tab may have sent this basket since this review opened: its stored row says so.
      if (detalhes.cesta?.id !== undefined && (await cestaFechada(detalhes.cesta.id))) {
        telasPedido().aviso({
          texto: JA_ENVIADO,
          titulo: 'Atenção',
          textoBotao: 'Ok',
          dialogType: DialogType.WARNING,
          onOk: () => void this.voltarParaHome(),
        });
        return;
      }
      // Without a stored customer there is no token to send with.
      if (!cliente?.tokenClub) throw new Error('sem cliente');
      const token = await obterToken('armazenado');
      const envio = envioDe(detalhes.cesta?.id ?? 0, itens, totaisPedido(detalhes, itens).total);
      // The server refused this order as a duplicate and the next send would insist: when the first
      // one is among the customer's orders after all, that one is the success, and nothing is sent.
      if (PedidoService.ultimoCodigoErro === CODIGO_PEDIDO_DUPLICADO) {
        const anotado = await envioAnotado();
        const procura = await procurarPedidoEnviado(
          anotado?.cestaId === envio.cestaId ? { ...envio, momento: anotado.momento } : envio,
          token,
        ).catch(() => 'sem-resposta' as const);
        if (typeof procura === 'object') {
          PedidoService.ultimoCodigoErro = undefined;
          const pix = ehPix(procura.pedido) ? await this.pixDoPedido(token, procura.id) : undefined;
          await this.finalizarPedido(catalogo, detalhes);
          await esquecerEnvio();
          receptor.checkout({
            sucesso: true,
            pagamentoViaPix: pix,
            total: deCentavos(totaisPedido(detalhes, itens).total),
          });
          return;
        }
      }
      // Noted before it leaves: should the answer never arrive, the next visit can settle the basket.
      await anotarEnvio(envio);
      const r = await PedidoService.registrar(pedido, token);
      if (r.errors) {
        receptor.checkout({ erro: true, mensagemErro: r.errors });
        return;
      }
      if (!r.data) throw new Error('resposta sem pedido');
      await this.finalizarPedido(catalogo, detalhes);
      await esquecerEnvio();
      receptor.checkout({
        sucesso: true,
        pagamentoViaPix: r.data.pagamentoViaPix,
        total: deCentavos(totaisPedido(detalhes, itens).total),
      });
    } catch (e) {
      console.log(`onFazerPedido ${e instanceof Error ? e.message : 'falha'}`);
      receptor.checkout({ erro: true, mensagemErro: MENSAGEM_INSTABILIDADE });
    } finally {
      this.enviando = false;
    }
  }

  /** The PIX code of an order already stored, as the sending answer carries it; none when it fails. */
  private async pixDoPedido(token: string, pedidoId: string): Promise<PagamentoViaPix | undefined> {
    const r = await PedidoService.gerarPix(token, pedidoId);
    return r.error || !r.pagamentoViaPix?.codigo ? undefined : r.pagamentoViaPix;
  }

  /** The catalogue forgets the basket and the basket is closed, so the next visit starts a new one. */
  private async finalizarPedido(catalogo: CatalogoDoPedido | undefined, detalhes: DetalhesPedidoModel) {
    const cestaId = detalhes.cesta?.id ?? 0;
    try {
      catalogo?.obterProdutos(cestaId, retirada(detalhes) ? '2' : '1', detalhes.agendado ? '2' : '1', {
        exibir: false,
      });
    } catch (e) {
      console.log(`finalizarPedido ${e instanceof Error ? e.message : 'falha'}`);
    }
    const dao = DAOFactory.obterCestaDAO();
    const cesta = await dao.obterPorId(cestaId);
    if (cesta?.id !== undefined) {
      cesta.finalizado = true;
      if (!(await dao.salvar(cesta))) console.log('finalizarPedido: cesta não fechada');
    }
    if (detalhes.cesta) detalhes.cesta.finalizado = true;
  }

  /** A fresh home page, with the stored customer, becomes the only route. */
  async voltar(_context?: BuildContext): Promise<void> {
    const cliente = await DAOFactory.obterClienteDAO().obterUltimoRegistro();
    const navigator = scaffoldKey.current;
    if (navigator) nav.pushReplacementNamedHome(navigator, cliente);
  }

  voltarParaHome(): Promise<void> {
    return this.voltar(scaffoldKey.current ?? undefined);
  }
}

/** An order paid by PIX, by its payment lines as the order details name them. */
function ehPix(pedido: MPDModel): boolean {
  return (pedido.pagamento?.formas ?? []).some((f) => (f.descricao ?? '').toLowerCase() === 'pix');
}

async function cestaFechada(cestaId: number): Promise<boolean> {
  return (await DAOFactory.obterCestaDAO().obterPorId(cestaId))?.finalizado === true;
}
