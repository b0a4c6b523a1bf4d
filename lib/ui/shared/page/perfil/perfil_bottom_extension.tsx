/*
 * Builds the profile menu's sections and carries out what their entries do. `obterItens` has to
 * run first, as it stores the bloc that the later actions read. Orders, personal data, password
 * and e-mail go through a shared step that reads the stored customer before opening a page, while
 * the terms and account pages open directly. Signing out asks for confirmation, shows progress
 * through the bloc and finishes by resetting the navigation.
 */
import type { ReactElement } from 'react';
import type { ClienteModel } from '@lib/shared/database/model/cliente_model';
import type { PerfilBloc } from '@lib/shared/services/bloc/perfil_bloc';
import { sairDaConta } from '@lib/shared/services/bloc/sessao/sessao_cliente';
import * as nav from '@lib/shared/util/nav';
import type { BuildContext } from '@lib/shared/util/navigator';
import { toast } from '@lib/shared/util/util';
import { ClubDialog } from '@lib/ui/shared/dialog/club_dialog';
import { PerfilContainerModel } from './perfil_container_model';
import { PerfilItemModel } from './perfil_item_model';
import { FALHA_EXCLUIR_DADOS } from './textos_conta';

export const FALHA_OBTER_CLIENTE = 'Não foi possível obter o cliente, tente novamente mais tarde.';
export const PERGUNTA_SAIR = 'Deseja realmente sair da aplicação?';

/**
 * Only the error's name reaches the log, not its message, which might hold customer data; a thrown
 * value that is not an `Error` is logged as "falha".
 */
function nomeDaFalha(e: unknown): string {
  return e instanceof Error ? e.name : 'falha';
}

/** The profile menu's sections and what each tile does. */
export class PerfilBottomExtension {
  /** The bloc of the menu built last: the sign-out shows its progress there. */
  private static _perfilBloc: PerfilBloc | undefined;
  /** The tab's bloc, handed over when the menu is built (no item acts before that). */
  private static get perfilBloc(): PerfilBloc {
    const bloc = PerfilBottomExtension._perfilBloc;
    // Fails with a clear message if an action that needs the bloc runs before `obterItens`.
    if (!bloc) throw new Error('menu do perfil sem bloc');
    return bloc;
  }

  static obterItens(perfilBloc: PerfilBloc): PerfilContainerModel[] {
    // Static, so building the menu again replaces the bloc for actions of menus built earlier too.
    PerfilBottomExtension._perfilBloc = perfilBloc;
    const dados = PerfilItemModel.dados();
    // The keys must match the `titulo` values from `PerfilItemModel.dados()` letter for letter.
    // The `!` below only quiets the type checker, so a new or renamed title needs its entry
    // changed here as well. The methods can be passed without binding because they name the class
    // instead of using `this`.
    const acaoDados: Record<string, (context: BuildContext) => void> = {
      'Dados pessoais': PerfilBottomExtension._dadosPessoais,
      'Alterar Senha': PerfilBottomExtension._alterarSenha,
      'Alterar Email': PerfilBottomExtension._alterarEmail,
      'Termos de privacidade': PerfilBottomExtension._termosPrivacidade,
      Conta: PerfilBottomExtension._onConfiguracoes,
    };
    return [
      new PerfilContainerModel('Compras', [PerfilBottomExtension._pedidos], PerfilItemModel.compras()),
      // Paired by title, so an entry left out never shifts the actions of the ones after it.
      new PerfilContainerModel(
        'Seus dados',
        dados.map((i) => acaoDados[i.titulo]!),
        dados,
      ),
      new PerfilContainerModel(
        'Desconectar',
        [PerfilBottomExtension._desconectar],
        PerfilItemModel.desconectar(),
      ),
    ];
  }

  /** Reads the stored customer and opens the page made from it; nothing opens when the read fails. */
  private static async _abrirComCliente(
    context: BuildContext,
    pagina: (cliente: ClienteModel | undefined) => Promise<ReactElement>,
  ): Promise<void> {
    let cliente: ClienteModel | undefined;
    try {
      // Inside the `try` through the getter as well, so a missing bloc ends in the same message as
      // a failed read.
      cliente = await PerfilBottomExtension.perfilBloc.clienteArmazenado();
    } catch (e) {
      console.log(`PerfilBottomExtension cliente ${nomeDaFalha(e)}`);
      toast(FALHA_OBTER_CLIENTE);
      // Stops before `pagina` is called, so the page's module is not even fetched after a failed
      // read.
      return;
    }
    // A customer of undefined is not a failure: the page still opens and has to handle it.
    void nav.pushFade(context, await pagina(cliente));
  }

  static _pedidos(context: BuildContext): void {
    // The orders page takes no customer, yet the read still comes first, so this entry also stays
    // closed when the customer cannot be read.
    void PerfilBottomExtension._abrirComCliente(context, async () => {
      const { MeusPedidosPage } = await import('./meuspedidos/meus_pedidos_page');
      return <MeusPedidosPage />;
    });
  }

  static _dadosPessoais(context: BuildContext): void {
    void PerfilBottomExtension._abrirComCliente(context, async (cliente) => {
      const { MeusDadosPage } = await import('./meus_dados_page');
      return <MeusDadosPage cliente={cliente} />;
    });
  }

  static _alterarSenha(context: BuildContext): void {
    void PerfilBottomExtension._abrirComCliente(context, async (cliente) => {
      const { AlterarSenhaPage } = await import('./alterar_senha_page');
      return <AlterarSenhaPage cliente={cliente} />;
    });
  }

  static _alterarEmail(context: BuildContext): void {
    void PerfilBottomExtension._abrirComCliente(context, async (cliente) => {
      const { AlterarEmailPage } = await import('./alterar_email_page');
      return <AlterarEmailPage cliente={cliente} />;
    });
  }

  static _termosPrivacidade(context: BuildContext): void {
    // No customer is read here, so this page opens even when the stored customer is unavailable.
    void import('./termos_privacidade_page').then(({ TermosPrivacidadePage }) =>
      nav.pushFade(context, <TermosPrivacidadePage />),
    );
  }

  static _onConfiguracoes(context: BuildContext): void {
    void import('./excluir_conta_page').then(({ ExcluirContaPage }) =>
      nav.pushFade(context, <ExcluirContaPage />),
    );
  }

  static _desconectar(context: BuildContext): void {
    void ClubDialog.show({
      texto: PERGUNTA_SAIR,
      // The sign-out is tied to the dialog's OK callback; showing the question changes nothing by
      // itself.
      onOk: () => void PerfilBottomExtension._onDesconectar(context),
    });
  }

  /** The sign-out; it always ends on a fresh home page as the only route, and a failed wipe is said. */
  static async _onDesconectar(context: BuildContext): Promise<void> {
    // Uses the field with `?.` instead of the getter, which would throw, so signing out works
    // without a menu bloc and merely shows no progress.
    PerfilBottomExtension._perfilBloc?.desconectando(true);
    // Two separate outcomes: `concluida` decides about the progress, `limpo` about the message, so
    // a sign-out can complete and still report data left behind.
    const { limpo, concluida } = await sairDaConta();
    // Progress is switched off only when the sign-out did not complete; otherwise it stays on
    // until the home page takes over.
    if (!concluida) PerfilBottomExtension._perfilBloc?.desconectando(false);
    if (!limpo) toast(FALHA_EXCLUIR_DADOS);
    // Reached with either flag false too, so the user does not remain on the profile after an
    // incomplete sign-out.
    nav.pushReplacementNamedUntil(context);
  }
}
