import type { MensagemModel } from '@lib/shared/services/web/model/mensagem_model';
import type { ResultWeb } from '@lib/shared/services/web/model/resultweb';
import { UsuarioService } from '@lib/shared/services/web/usuario_service';
import { BlocBase } from './bloc_base';

/** The state of a resend-e-mail dialog: the server's message and the sending/sent flags. */
export class MensagemBloc extends BlocBase {
  private readonly mensagem = this.subject<MensagemModel | null>();

  get stream() {
    return this.mensagem.stream;
  }

  obterModel(model: MensagemModel): void {
    this.mensagem.add(model);
  }

  /** Resends the confirmation e-mail of the account key; none when the call failed. */
  async reenviar(chave: string): Promise<ResultWeb<MensagemModel> | undefined> {
    try {
      return await UsuarioService.reenviarEmail(chave);
    } catch (e) {
      console.log(`reenviarEmail ${e instanceof Error ? e.name : 'falha'}`);
      return undefined;
    }
  }
}
