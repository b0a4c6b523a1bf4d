/*
 * Lists the app's blocs as lazy registrations, the form `BlocInjetor` takes in its constructor.
 * Building the list imports no bloc module: each entry only wraps a function that would do so when
 * called. The injector doesn't call these functions; finding one `carregar` entry makes it accept
 * classes it has no eager registration for. A page then imports its bloc class and hands it to
 * `useBloc`, and `obter` registers that class as a singleton, constructs it and keeps the
 * instance. The class object itself is the lookup key, which works because a module is evaluated
 * once and gives each importer the same class.
 */
import { registrarCarregavel, type Registro } from './bloc_provider';

/**
 * Holds no state and no bloc instances: each call to `blocs` builds a new array with new
 * registration objects, so changing one result leaves the next untouched. Instances belong to the
 * injector that receives the list, and calling the method again neither creates nor resets a bloc.
 * `BlocProvider` reads its list only when it creates its injector, and with the "global" tag an
 * existing injector is reused as it is, so a different list passed later has no effect until that
 * injector is disposed.
 */
export class ClubBloc {
  /**
   * A new list of the app's global blocs, in registry order. A bloc class joins by its line below;
   * `CadTokenBloc` is its page's own and never registered.
   * Each joins by a lazy factory, `registrarCarregavel(async () => (await import('…/x_bloc')).XBloc)`,
   * so that no bloc, service or model comes with the app's entry: a `registrar(XBloc)` with a static
   * import works as well but loads XBloc before the first screen.
   */
  static blocs(): Registro[] {
    // Order here doesn't affect lookups, since a lazy entry only switches on the injector's lazy
    // mode. For example, the first `obter(CestaGrupoBloc)` finds no registration, adds a singleton
    // one, runs `new CestaGrupoBloc()` and stores the result; the second returns that same object.
    // `CestaGrupoFoodBloc` comes from the same module but is a separate key, so it gets its own
    // instance. Classes listed this way must be constructible without arguments, because the
    // injector passes none; a bloc that needs the injector, or a new instance per lookup, takes a
    // full `RegistroBloc` with its own factory and `singleton` flag. Until its first lookup,
    // `registrado` returns false for a lazy class.
    return [
      registrarCarregavel(
        async () => (await import('@lib/shared/services/bloc/obter_foto_bloc')).ObterFotoBloc,
      ),
      registrarCarregavel(async () => (await import('@lib/shared/services/bloc/progress_bloc')).ProgressBloc),
      registrarCarregavel(async () => (await import('@lib/shared/services/bloc/login_bloc')).LoginBloc),
      registrarCarregavel(
        async () => (await import('@lib/shared/services/bloc/esqueceu_senha_bloc')).EsqueceuSenhaBloc,
      ),
      registrarCarregavel(async () => (await import('@lib/shared/services/bloc/clientes_bloc')).ClientesBloc),
      registrarCarregavel(async () => (await import('@lib/shared/services/bloc/home_bloc')).HomeBloc),
      registrarCarregavel(async () => (await import('@lib/shared/services/bloc/inicio_bloc')).InicioBloc),
      registrarCarregavel(async () => (await import('@lib/shared/services/bloc/jornal_bloc')).JornalBloc),
      registrarCarregavel(async () => (await import('@lib/shared/services/bloc/voucher_bloc')).VoucherBloc),
      registrarCarregavel(async () => (await import('@lib/shared/services/bloc/cesta_bloc')).CestaBloc),
      registrarCarregavel(async () => (await import('@lib/shared/services/bloc/entrega_bloc')).EntregaBloc),
      registrarCarregavel(async () => (await import('@lib/shared/services/bloc/empresa_bloc')).EmpresaBloc),
      registrarCarregavel(
        async () => (await import('@lib/shared/services/bloc/empresa_retirada_bloc')).EmpresaRetiradaBloc,
      ),
      registrarCarregavel(async () => (await import('@lib/shared/services/bloc/endereco_bloc')).EnderecoBloc),
      registrarCarregavel(
        async () => (await import('@lib/shared/services/bloc/forma_entrega_bloc')).FormaEntregaBloc,
      ),
      registrarCarregavel(
        async () =>
          (await import('@lib/shared/services/bloc/produtos_pesquisa_item_bloc')).ProdutosPesquisaItemBloc,
      ),
      registrarCarregavel(
        async () => (await import('@lib/shared/services/bloc/cesta_itens_bloc')).CestaItensBloc,
      ),
      registrarCarregavel(
        async () => (await import('@lib/shared/services/bloc/desconectando_bloc')).DesconectandoBloc,
      ),
      registrarCarregavel(async () => (await import('@lib/shared/services/bloc/acessar_bloc')).AcessarBloc),
      registrarCarregavel(
        async () => (await import('@lib/shared/services/bloc/cesta_grupo_bloc')).CestaGrupoBloc,
      ),
      registrarCarregavel(
        async () =>
          (await import('@lib/shared/services/bloc/produtos_favoritos_item_bloc')).ProdutosFavoritosItemBloc,
      ),
      registrarCarregavel(
        async () => (await import('@lib/shared/services/bloc/meus_pedidos_bloc')).MeusPedidosBloc,
      ),
      registrarCarregavel(
        async () =>
          (await import('@lib/shared/services/bloc/meus_pedidos_detalhes_bloc')).MeusPedidosDetalhesBloc,
      ),
      registrarCarregavel(async () => (await import('@lib/shared/services/bloc/checkout_bloc')).CheckoutBloc),
      registrarCarregavel(
        async () => (await import('@lib/shared/services/bloc/linear_progress_bloc')).LinearProgressBloc,
      ),
      registrarCarregavel(
        async () => (await import('@lib/shared/services/bloc/ofertas_ativas_bloc')).OfertasAtivasBloc,
      ),
      registrarCarregavel(async () => (await import('@lib/shared/services/bloc/ofertas_bloc')).OfertasBloc),
      registrarCarregavel(async () => (await import('@lib/shared/services/bloc/oferta_bloc')).OfertaBloc),
      registrarCarregavel(
        async () => (await import('@lib/shared/services/bloc/produtos_oferta_bloc')).ProdutosOfertaBloc,
      ),
      registrarCarregavel(async () => (await import('@lib/shared/services/bloc/produtos_bloc')).ProdutosBloc),
      registrarCarregavel(async () => (await import('@lib/shared/services/bloc/carrinho_bloc')).CarrinhoBloc),
      registrarCarregavel(
        async () => (await import('@lib/shared/services/bloc/pede_troco_bloc')).PedeTrocoBloc,
      ),
      registrarCarregavel(
        async () => (await import('@lib/shared/services/bloc/pede_identificacao_bloc')).PedeIdentificacaoBloc,
      ),
      registrarCarregavel(
        async () => (await import('@lib/shared/services/bloc/observacao_bloc')).ObservacaoBloc,
      ),
      registrarCarregavel(
        async () => (await import('@lib/shared/services/bloc/forma_pagamento_bloc')).FormaPagamentoBloc,
      ),
      registrarCarregavel(async () => (await import('@lib/shared/services/bloc/perfil_bloc')).PerfilBloc),
      registrarCarregavel(
        async () => (await import('@lib/shared/services/bloc/confirma_email_bloc')).ConfirmaEmailBloc,
      ),
      registrarCarregavel(
        async () => (await import('@lib/shared/services/bloc/cesta_grupo_bloc')).CestaGrupoFoodBloc,
      ),
      registrarCarregavel(async () => (await import('@lib/shared/services/bloc/mensagem_bloc')).MensagemBloc),
      registrarCarregavel(
        async () => (await import('@lib/shared/services/bloc/calendario_bloc')).CalendarioBloc,
      ),
      registrarCarregavel(async () => (await import('@lib/shared/services/bloc/cashback_bloc')).CashbackBloc),
      registrarCarregavel(async () => (await import('@lib/shared/services/bloc/termos_bloc')).TermosBloc),
      registrarCarregavel(
        async () => (await import('@lib/shared/services/bloc/cashback_extrato_bloc')).CashbackExtratoBloc,
      ),
      registrarCarregavel(
        async () => (await import('@lib/shared/services/bloc/cashback_datetime_bloc')).CashbackDatetimeBloc,
      ),
    ];
  }
}
