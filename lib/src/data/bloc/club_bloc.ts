import { ObterFotoBloc } from '@lib/shared/services/bloc/obter_foto_bloc';
import { ProgressBloc } from '@lib/shared/services/bloc/progress_bloc';
import { DesconectandoBloc } from '@lib/shared/services/bloc/desconectando_bloc';
import { LinearProgressBloc } from '@lib/shared/services/bloc/linear_progress_bloc';
import { PerfilBloc } from '@lib/shared/services/bloc/perfil_bloc';
import { HomeBloc } from '@lib/shared/services/bloc/home_bloc';
import { JornalBloc } from '@lib/shared/services/bloc/jornal_bloc';
import { LoginBloc } from '@lib/shared/services/bloc/login_bloc';
import { AcessarBloc } from '@lib/shared/services/bloc/acessar_bloc';
import { EsqueceuSenhaBloc } from '@lib/shared/services/bloc/esqueceu_senha_bloc';
import { ClientesBloc } from '@lib/shared/services/bloc/clientes_bloc';
import { ConfirmaEmailBloc } from '@lib/shared/services/bloc/confirma_email_bloc';
import { MensagemBloc } from '@lib/shared/services/bloc/mensagem_bloc';
import { TermosBloc } from '@lib/shared/services/bloc/termos_bloc';
import { VoucherBloc } from '@lib/shared/services/bloc/voucher_bloc';
import { OfertasAtivasBloc } from '@lib/shared/services/bloc/ofertas_ativas_bloc';
import { OfertasBloc } from '@lib/shared/services/bloc/ofertas_bloc';
import { OfertaBloc } from '@lib/shared/services/bloc/oferta_bloc';
import { ProdutosOfertaBloc } from '@lib/shared/services/bloc/produtos_oferta_bloc';
import { CashbackBloc } from '@lib/shared/services/bloc/cashback_bloc';
import { CashbackExtratoBloc } from '@lib/shared/services/bloc/cashback_extrato_bloc';
import { CashbackDatetimeBloc } from '@lib/shared/services/bloc/cashback_datetime_bloc';
import { EnderecoBloc } from '@lib/shared/services/bloc/endereco_bloc';
import { MeusPedidosBloc } from '@lib/shared/services/bloc/meus_pedidos_bloc';
import { MeusPedidosDetalhesBloc } from '@lib/shared/services/bloc/meus_pedidos_detalhes_bloc';
import { CheckoutBloc } from '@lib/shared/services/bloc/checkout_bloc';
import { PedeTrocoBloc } from '@lib/shared/services/bloc/pede_troco_bloc';
import { PedeIdentificacaoBloc } from '@lib/shared/services/bloc/pede_identificacao_bloc';
import { ObservacaoBloc } from '@lib/shared/services/bloc/observacao_bloc';
import { FormaPagamentoBloc } from '@lib/shared/services/bloc/forma_pagamento_bloc';
import { EntregaBloc } from '@lib/shared/services/bloc/entrega_bloc';
import { EmpresaRetiradaBloc } from '@lib/shared/services/bloc/empresa_retirada_bloc';
import { FormaEntregaBloc } from '@lib/shared/services/bloc/forma_entrega_bloc';
import { CalendarioBloc } from '@lib/shared/services/bloc/calendario_bloc';
import { registrar, type RegistroBloc } from './bloc_provider';

export class ClubBloc {
  /**
   * A new list of the app's global blocs, in registry order. A bloc class joins by its line below
   * (the commented ones are still to come); `CadTokenBloc` is its page's own and never registered.
   */
  static blocs(): RegistroBloc[] {
    return [
      registrar(ObterFotoBloc),
      registrar(ProgressBloc),
      registrar(LoginBloc),
      registrar(EsqueceuSenhaBloc),
      registrar(ClientesBloc),
      registrar(HomeBloc),
      registrar(JornalBloc),
      registrar(VoucherBloc),
      // registrar(CestaBloc),
      registrar(EntregaBloc),
      // registrar(EmpresaBloc),
      registrar(EmpresaRetiradaBloc),
      registrar(EnderecoBloc),
      registrar(FormaEntregaBloc),
      // registrar(ProdutosPesquisaItemBloc),
      // registrar(CestaItensBloc),
      registrar(DesconectandoBloc),
      registrar(AcessarBloc),
      registrar(MeusPedidosBloc),
      registrar(MeusPedidosDetalhesBloc),
      // registrar(CestaGrupoBloc),
      registrar(CheckoutBloc),
      // registrar(ProdutosFavoritosItemBloc),
      registrar(LinearProgressBloc),
      registrar(OfertasAtivasBloc),
      registrar(OfertasBloc),
      registrar(OfertaBloc),
      registrar(ProdutosOfertaBloc),
      // registrar(ProdutosBloc),
      registrar(PedeTrocoBloc),
      registrar(PedeIdentificacaoBloc),
      registrar(ObservacaoBloc),
      registrar(FormaPagamentoBloc),
      // registrar(CarrinhoBloc),
      registrar(PerfilBloc),
      registrar(ConfirmaEmailBloc),
      // registrar(CestaGrupoFoodBloc),
      registrar(MensagemBloc),
      registrar(CalendarioBloc),
      registrar(CashbackBloc),
      registrar(TermosBloc),
      registrar(CashbackExtratoBloc),
      registrar(CashbackDatetimeBloc),
    ];
  }
}
