/**
 * The dialogs and pages of the login road, handed to the login blocs. Each is loaded when first opened,
 * so the access screens stay light.
 */
import { definirTelasAcesso, type TelasAcesso } from '../../../../shared/services/bloc/acessar_bloc';
import * as nav from '../../../../shared/util/nav';

export const telasAcessoApp: TelasAcesso = {
  aviso(op) {
    void import('../../dialog/club_dialog').then(({ ClubDialog }) => ClubDialog.ok(op));
  },

  reenviarEmail(op) {
    void import('../../dialog/reenviaremail/reenviar_email_extension').then(({ ReenviarEmailExtension }) =>
      ReenviarEmailExtension.abrirReenviarEmail(op),
    );
  },

  reenviarEmailGoogle(op) {
    void import('../../dialog/reenviaremail/reenviar_email_google_dialog').then(
      ({ mostrarReenviarEmailGoogleDialog }) => mostrarReenviarEmailGoogleDialog(op),
    );
  },

  cadastro(context, model) {
    void import('../cadastro/cad_nome_page').then(({ CadNomePage }) =>
      nav.pushFade(context, <CadNomePage model={model} />),
    );
  },

  carrinho(context, pref) {
    const detalhes = pref.detalhes;
    void import('../compras/carrinho/carrinho_page').then(({ CarrinhoPage }) =>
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
    );
  },
};

definirTelasAcesso(telasAcessoApp);
