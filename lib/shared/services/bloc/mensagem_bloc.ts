import type { MensagemModel } from '@lib/shared/services/web/model/mensagem_model';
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
}
