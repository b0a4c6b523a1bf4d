/** The dialogs and pages the login road opens, behind a port that the screens fill. */
import type { CadSlideModel } from '@lib/shared/model/cad_slide_model';
import type { DialogType } from '@lib/shared/model/parametro_dialog';
import type { PrefCarrinhoModel } from '@lib/shared/model/pref_carrinho_model';
import type { BuildContext } from '@lib/shared/util/navigator';

export interface AvisoOpcoes {
  texto: string;
  titulo?: string;
  textoBotao?: string;
  dialogType?: DialogType;
  dismissOnTouchOutside?: boolean;
}

/**
 * The dialogs and pages the login road opens. They belong to the screens, which install them
 * (`definirTelasAcesso`) before any of their buttons can start a login.
 */
export interface TelasAcesso {
  aviso(op: AvisoOpcoes): void;
  /** The resend-e-mail dialog of an account, on a fresh message bloc. */
  reenviarEmail(op: { cpfCnpj: string; texto: string; dismissOnTouchOutside?: boolean }): void;
  reenviarEmailGoogle(op: { googleToken: string; mensagem: string }): void;
  /** The first registration slide, with the fade transition. */
  cadastro(context: BuildContext, model: CadSlideModel): void;
  /** The cart a logged-out customer left to log in. */
  carrinho(context: BuildContext, pref: PrefCarrinhoModel): void;
}

let telas: TelasAcesso | undefined;

export function definirTelasAcesso(t: TelasAcesso | undefined): void {
  telas = t;
}

export function telasAcesso(): TelasAcesso {
  if (!telas) throw new Error('Telas do acesso não instaladas');
  return telas;
}
