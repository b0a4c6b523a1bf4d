import { MENSAGEM_INSTABILIDADE } from '@lib/shared/services/base_service';
import type { MPModel } from '@lib/shared/services/web/model/mp_model';
import { PagamentoViaPix, RetornoPedidoModel } from '@lib/shared/services/web/model/retorno_pedido_model';
import { PedidoService } from '@lib/shared/services/web/pedido_service';
import * as nav from '@lib/shared/util/nav';
import type { BuildContext } from '@lib/shared/util/navigator';
import { decodificarPix } from '@lib/shared/util/pix';
import { BlocBase } from './bloc_base';
import { erro, errosDaLista } from './carga_padrao';
import { telasPedido } from './telas_pedido';

export const FALHA_QRCODE = 'Não foi possível gerar o QRCode. Arraste para baixo para atualizar a tela';

/** The customer's order list, and a fresh PIX code for one order. */
export class MeusPedidosBloc extends BlocBase {
  private readonly pedidos = this.subject<MPModel[] | null>();
  private readonly qrCode = this.subject<RetornoPedidoModel | null>();

  get stream() {
    return this.pedidos.stream;
  }

  get strQRCode() {
    return this.qrCode.stream;
  }

  /** Without a connection a dialog leaves the list, which keeps what it showed. */
  obterPedidos({ exibir = true }: { exibir?: boolean } = {}): Promise<true> {
    return this.carregar(this.pedidos, {
      exibir,
      conexao: () => telasPedido().semInternet((context) => this.voltar(context)),
      token: 'armazenado',
      chamar: (token) => PedidoService.obterPedidos(token),
      nulo: erro('Nenhum pedido encontrado. Arraste para baixo para atualizar a tela'),
      erros: (lista) => errosDaLista(lista, { textoApenas: true }),
      excecao: erro('Não foi possível carregar seus pedidos. Arraste para baixo para atualizar a tela'),
    });
  }

  /**
   * Asks the server for the order's PIX again. An answer without a code is a failure too: there is
   * nothing to show or copy.
   */
  gerarPix(pedidoId: string): Promise<true> {
    return this.carregar(this.qrCode, {
      conexao: false,
      token: 'armazenado',
      chamar: (token) => PedidoService.gerarPix(token, pedidoId),
      nulo: erro(MENSAGEM_INSTABILIDADE),
      erros: (r) => r.error || (r.id ? undefined : MENSAGEM_INSTABILIDADE),
      montar: (r) => {
        const codigo = r.pagamentoViaPix?.codigo;
        if (!codigo) throw new Error('resposta sem código Pix');
        return new RetornoPedidoModel(r.id, new PagamentoViaPix(decodificarPix(codigo)));
      },
      excecao: erro(FALHA_QRCODE),
    });
  }

  voltar(context: BuildContext): void {
    nav.pop(context);
  }
}
