/*
 * Turns the answer to an e-mail confirmation request into a model with a text and an error flag,
 * published on the stream. The promise of `confirmarEmail` carries no result, so a page learns the
 * outcome from the stream alone. With `exibir` false nothing is sent and null is published
 * instead.
 */
import { appConfig } from '@lib/shared/util/util';
import { MENSAGEM_INSTABILIDADE } from '@lib/shared/services/base_service';
import { ConfirmarEmailModel } from '@lib/shared/services/web/model/confirmar_email_model';
import { diagnostico } from '@lib/shared/services/web/model/erro_servico';
import type { ResultWeb } from '@lib/shared/services/web/model/resultweb';
import { UsuarioService } from '@lib/shared/services/web/usuario_service';
import { BlocBase } from './bloc_base';

export const FALHA_CONFIRMAR =
  'Não foi possivel confirmar o e-mail, por favor tente novamente pelo link do e-mail';

/** The success text names the running edition. */
export function mensagemCadastroEfetuado(): string {
  // Built on each call, so the name is read when the text is needed, not when the module loads.
  return `Cadastro efetuado. Você já pode acessar todas as informações do ${appConfig.appName}`;
}

/** The e-mail confirmation of a link from the confirmation e-mail, and its outcome for the landing page. */
export class ConfirmaEmailBloc extends BlocBase {
  private readonly confirmacao = this.subject<ConfirmarEmailModel | null>();

  get stream() {
    return this.confirmacao.stream;
  }

  async confirmarEmail(
    model: ConfirmarEmailModel,
    { exibir = true }: { exibir?: boolean } = {},
  ): Promise<void> {
    if (!exibir) {
      this.confirmacao.add(null);
      return;
    }
    // A reset while the request runs (a newer link opened) makes this outcome stale.
    const carga = this.confirmacao.iniciarCarga();
    let resposta: ResultWeb | undefined;
    try {
      resposta = await UsuarioService.confirmarEmail(model);
    } catch (e) {
      // A failed call is only logged; `resposta` stays undefined and ends in the last branch
      // below.
      console.log(`ConfirmaEmailBloc.confirmarEmail ${diagnostico(e)}`);
    }
    const base = { id: model.id, token: model.token };
    // Errors are tested before success: an answer with an error text is a failure even if
    // `success` is true.
    if (resposta?.errors) {
      carga.add(
        new ConfirmarEmailModel({ ...base, mensagem: FALHA_CONFIRMAR, detalhe: resposta.errors, erro: true }),
      );
    } else if (resposta?.success === true) {
      carga.add(new ConfirmarEmailModel({ ...base, mensagem: mensagemCadastroEfetuado(), erro: false }));
    } else {
      // Reached with no answer, or with one that has neither an error text nor `success` exactly
      // true.
      carga.add(new ConfirmarEmailModel({ ...base, mensagem: MENSAGEM_INSTABILIDADE, erro: true }));
    }
  }
}
