/**
 * The dialogs and pages of the login road, handed to the login blocs. The pages and the resend dialogs
 * are loaded when first opened, so the access screens stay light.
 */
import { definirTelasAcesso, type TelasAcesso } from '@lib/shared/services/bloc/porta_telas_acesso';
import * as nav from '@lib/shared/util/nav';
import { comClubDialog } from '@lib/ui/shared/dialog/club_dialog_carga';

/** A screen that could not be loaded (a lost connection mid-update) is only logged. */
function abrir(carga: Promise<unknown>): void {
  carga.catch((e: unknown) => console.log(`telas do acesso: ${e instanceof Error ? e.name : 'falha'}`));
}

export const telasAcessoApp: TelasAcesso = {
  aviso(op) {
    // Already in memory (loaded beside the first screen): the no-connection notice waits for no download.
    abrir(comClubDialog((c) => c.ok(op)));
  },

  reenviarEmail(op) {
    abrir(
      import('@lib/ui/shared/dialog/reenviaremail/reenviar_email_extension').then(
        ({ ReenviarEmailExtension }) => ReenviarEmailExtension.abrirReenviarEmail(op),
      ),
    );
  },

  reenviarEmailGoogle(op) {
    abrir(
      import('@lib/ui/shared/dialog/reenviaremail/reenviar_email_google_dialog').then(
        ({ mostrarReenviarEmailGoogleDialog }) => mostrarReenviarEmailGoogleDialog(op),
      ),
    );
  },

  cadastro(context, model) {
    abrir(
      import('@lib/ui/shared/page/cadastro/cad_nome_page').then(({ CadNomePage }) =>
        nav.pushFade(context, <CadNomePage model={model} />),
      ),
    );
  },

  carrinho(context, pref) {
    const detalhes = pref.detalhes;
    abrir(
      import('@lib/ui/shared/page/compras/carrinho/carrinho_page').then(({ CarrinhoPage }) =>
        nav.push(
          context,
          <CarrinhoPage
            empresa={pref.empresa}
            detalhes={detalhes}
            horario={pref.horario}
            grupos={detalhes?.grupos}
            cesta={pref.cesta}
          />,
        ),
      ),
    );
  },
};

definirTelasAcesso(telasAcessoApp);
