/**
 * The resend of the confirmation e-mail (for an account and for a Google account) and the confirmation
 * of a typed e-mail code, which logs the customer in like a login does.
 */
import type { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { DialogType } from '@lib/shared/model/parametro_dialog';
import {
  armazenarCliente,
  continuarAposLogin,
  MENSAGEM_INSTABILIDADE,
  type AcessarBloc,
} from '@lib/shared/services/bloc/acessar_bloc';
import { MensagemBloc } from '@lib/shared/services/bloc/mensagem_bloc';
import type { ConfirmacaoEmailModel } from '@lib/shared/services/web/model/confirmacao_email_model';
import { MensagemModel } from '@lib/shared/services/web/model/mensagem_model';
import type { BuildContext } from '@lib/shared/util/navigator';
import { toast, ToastGravity } from '@lib/shared/util/util';
import { ClubDialog } from '@lib/ui/shared/dialog/club_dialog';

export const FALHA_REENVIO = 'Não foi possível reenviar o e-mail, tente novamente mais tarde';
const FALHA_SALVAR = 'Não foi possível salvar os dados. Favor tenta mais tarde.';

/** What the resend feeds: the message bloc of a resend dialog. */
export type DestinoMensagem = Pick<MensagemBloc, 'obterModel' | 'reenviar'>;

export const ReenviarEmailExtension = {
  /** Resends the e-mail of the account (its CPF/CNPJ digits) and tells the dialog's bloc each state. */
  async onConfirmar(bloc: DestinoMensagem, cpfCnpj: string): Promise<void> {
    bloc.obterModel(new MensagemModel({ enviando: true, enviado: false }));
    const resposta = await bloc.reenviar(cpfCnpj);
    const model = resposta && !resposta.errors ? resposta.data : undefined;
    if (model) {
      model.enviando = false;
      model.enviado = true;
      bloc.obterModel(model);
      return;
    }
    toast(resposta?.errors || FALHA_REENVIO, { gravity: ToastGravity.CENTER });
    // Both flags clear: the dialog offers the resend again.
    bloc.obterModel(new MensagemModel({ enviando: false, enviado: false }));
  },

  /** The same for a Google account, whose access token is the account key. */
  async onConfirmarGoogle(
    bloc: Pick<MensagemBloc, 'reenviar'>,
    onProgress: (progresso: boolean) => void,
    onData: (model: MensagemModel) => void,
    googleToken: string,
  ): Promise<void> {
    onProgress(true);
    const resposta = await bloc.reenviar(googleToken);
    const model = resposta && !resposta.errors ? resposta.data : undefined;
    if (model?.message) {
      onData(model);
      onProgress(false);
      return;
    }
    toast(resposta?.errors || FALHA_REENVIO, { gravity: ToastGravity.CENTER });
    onProgress(false);
  },

  /** Sends the typed code; every outcome leaves the caller's confirm button usable again. */
  async onConfirmarEmail(
    context: BuildContext,
    confirmacao: ConfirmacaoEmailModel,
    bloc: AcessarBloc,
  ): Promise<void> {
    try {
      const resposta = await bloc.confirmarEmailDigitado(confirmacao);
      if (!resposta) {
        ReenviarEmailExtension.dialog(MENSAGEM_INSTABILIDADE, bloc);
        return;
      }
      if (!resposta.errors) {
        const cliente = resposta.data?.dados;
        if (cliente) await ReenviarEmailExtension._salvarDados(cliente, context, bloc);
        else ReenviarEmailExtension.dialog(MENSAGEM_INSTABILIDADE, bloc);
        return;
      }
      if (resposta.errorCode === 2) {
        bloc.exibirProgress();
        void ReenviarEmailExtension.abrirReenviarEmail({
          cpfCnpj: confirmacao.cpfCnpj ?? '',
          texto: resposta.errors,
        });
        return;
      }
      ReenviarEmailExtension.dialog(resposta.errors, bloc);
    } catch (e) {
      console.log(`onConfirmarEmail ${e instanceof Error ? e.name : 'falha'}`);
      ReenviarEmailExtension.dialog(MENSAGEM_INSTABILIDADE, bloc);
    }
  },

  /** The resend-e-mail dialog over a fresh message bloc whose first model has both flags clear. */
  async abrirReenviarEmail({
    cpfCnpj,
    texto,
    dismissOnTouchOutside = false,
  }: {
    cpfCnpj: string;
    texto: string;
    dismissOnTouchOutside?: boolean;
  }): Promise<void> {
    const bloc = new MensagemBloc();
    bloc.obterModel(new MensagemModel({ enviando: false, enviado: false }));
    try {
      await ClubDialog.reenviarEmail({
        bloc,
        stream: bloc.stream,
        cpfCnpj,
        texto,
        dismissOnTouchOutside,
        onConfirmar: (b, chave) => ReenviarEmailExtension.onConfirmar(b, chave),
      });
    } finally {
      bloc.dispose();
    }
  },

  dialog(mensagem: string, bloc: AcessarBloc): void {
    bloc.exibirProgress();
    void ClubDialog.ok({
      texto: mensagem,
      textoBotao: 'Ok',
      dialogType: DialogType.INFO_REVERSED,
      dismissOnTouchOutside: true,
    });
  },

  /** Stores the confirmed customer like a login; a failure only tells, the customer goes on. */
  async _salvarCliente(cliente: ClienteModel): Promise<ClienteModel> {
    try {
      if (!(await armazenarCliente(cliente))) toast(FALHA_SALVAR);
    } catch (e) {
      console.log(`_salvarCliente ${e instanceof Error ? e.name : 'falha'}`);
      toast(FALHA_SALVAR);
    }
    return cliente;
  },

  async _salvarDados(cliente: ClienteModel, context: BuildContext, bloc: AcessarBloc): Promise<void> {
    const salvo = await ReenviarEmailExtension._salvarCliente(cliente);
    bloc.exibirProgress();
    await continuarAposLogin(salvo, context);
  },
};
