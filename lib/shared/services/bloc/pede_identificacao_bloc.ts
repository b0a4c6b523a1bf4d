/*
 * Checks the typed identification, stores it in the order details and moves on to the checkout.
 * The same two limits serve a field validator and the confirm step, which returns the message to
 * show.
 */
import type { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { DialogType } from '@lib/shared/model/parametro_dialog';
import type { BuildContext } from '@lib/shared/util/navigator';
import { BlocBase } from './bloc_base';
import { telasPedido } from './telas_pedido';

export const IDENTIFICACAO_LONGA = 'A idenfificação deve conter no máximo 20 caracteres.';
export const IDENTIFICACAO_VAZIA = 'Informe uma identificação.';
const FALHA = 'Não foi possível localizar a identificação. Tente novamente mais tarde';

/** The message of the identification field, or none. */
export function validarIdentificacao(texto: string | null | undefined): string | undefined {
  const t = texto ?? '';
  if (t === '') return IDENTIFICACAO_VAZIA;
  // Exactly 20 characters pass and 21 are refused; nothing is trimmed, so spaces count.
  if (t.length > 20) return IDENTIFICACAO_LONGA;
  return undefined;
}

/** The identification step; the identification is never written to the console. */
export class PedeIdentificacaoBloc extends BlocBase {
  onConfirmar(
    context: BuildContext,
    detalhes: DetalhesPedidoModel,
    controller: { readonly text: string },
    formKey: { readonly currentState?: { validate(): boolean } },
  ): string | undefined {
    try {
      // A form without a current state skips this check, which is why the text is tested again
      // below. A refused form gives undefined, just as success does, so the result alone does not
      // tell that the checkout was opened.
      if (formKey.currentState && !formKey.currentState.validate()) return undefined;
      const texto = controller.text;
      if (texto.length > 20) return IDENTIFICACAO_LONGA;
      if (texto === '') return IDENTIFICACAO_VAZIA;
      // Written only after the checks, so a refused text leaves the details untouched.
      detalhes.identificacao = texto;
      telasPedido().checkout(context, detalhes);
      return undefined;
    } catch {
      telasPedido().aviso({
        texto: FALHA,
        textoBotao: 'OK',
        dialogType: DialogType.INFO_REVERSED,
        dismissOnTouchOutside: true,
      });
      return undefined;
    }
  }
}
