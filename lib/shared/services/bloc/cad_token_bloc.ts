import type { BuildContext } from '@lib/shared/util/navigator';
import { ConfirmacaoEmailModel } from '@lib/shared/services/web/model/confirmacao_email_model';
import { diagnostico } from '@lib/shared/services/web/model/erro_servico';
import type { AcessarBloc, AvisoOpcoes } from './acessar_bloc';
import { BlocBase } from './bloc_base';

export const TOKEN_VAZIO = 'Favor insira um token';
export const TOKEN_CURTO = 'O token deve possuir 6 caracteres';
export const TAMANHO_TOKEN = 6;
/** The confirm button shows its spinner this long before the code goes out. */
export const ESPERA_ENVIO_MS = 500;

/** What the bloc reads of the code page's boxes: their texts, in order. */
export interface CaixasToken {
  readonly controllers: readonly { readonly text: string }[];
}

/** The screens' side of the check: the notice dialog and the confirmation of a typed code. */
export interface AcoesToken {
  aviso(op: AvisoOpcoes): void;
  confirmarEmail(context: BuildContext, confirmacao: ConfirmacaoEmailModel, bloc: AcessarBloc): Promise<void>;
}

const esperar = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

/** Checks the six-character e-mail code of the code page before it is sent. Made by its page. */
export class CadTokenBloc extends BlocBase {
  /** From the press until the confirmation ends: further presses are ignored. */
  private enviando = false;

  constructor(private readonly acoes: AcoesToken) {
    super();
  }

  onConfirmar(context: BuildContext, caixas: CaixasToken, cpfCnpj: string, bloc: AcessarBloc): void {
    if (this.enviando) return;
    const token = caixas.controllers.map((c) => c.text).join('');
    if (token.length === 0 || token.length < TAMANHO_TOKEN) {
      this.acoes.aviso({
        texto: token.length === 0 ? TOKEN_VAZIO : TOKEN_CURTO,
        textoBotao: 'Ok',
        dismissOnTouchOutside: true,
      });
      return;
    }
    this.enviando = true;
    bloc.exibirProgress({ exibir: true });
    void this.enviar(context, new ConfirmacaoEmailModel({ cpfCnpj, token, aposCadastro: false }), bloc);
  }

  private async enviar(
    context: BuildContext,
    confirmacao: ConfirmacaoEmailModel,
    bloc: AcessarBloc,
  ): Promise<void> {
    try {
      await esperar(ESPERA_ENVIO_MS);
      await this.acoes.confirmarEmail(context, confirmacao, bloc);
    } catch (e) {
      console.log(`CadTokenBloc.onConfirmar ${diagnostico(e)}`);
      bloc.exibirProgress();
    } finally {
      this.enviando = false;
    }
  }
}
