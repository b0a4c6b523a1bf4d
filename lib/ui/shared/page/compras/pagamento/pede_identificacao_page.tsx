/*
 * Collects the identification a payment method needs and hands it to the bloc on confirmation. One
 * controller and one form key are shared by the field, the pill that offers the CPF/CNPJ and the
 * confirm action, so a value typed or offered ends up in the same place and goes through the same
 * validator. The button and submitting from the field call the same `confirmar`.
 */
import { useState, type ReactElement } from 'react';
import type { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import {
  PedeIdentificacaoBloc,
  validarIdentificacao,
} from '@lib/shared/services/bloc/pede_identificacao_bloc';
import * as nav from '@lib/shared/util/nav';
import { useBackGuard, useBuildContext } from '@lib/shared/util/navigator';
import { cssColor } from '@lib/src/core/theme/app_color';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { FormKey, TextEditingController } from '@lib/ui/shared/custom/club_form';
import { ClubFab, corPrimariaEdicao } from '@lib/ui/shared/widgets/club_fab';
import { CampoDoPasso, PaginaDoPasso } from '@lib/ui/shared/page/compras/checkout/passo_campo';
import { useAvancarUmaVez } from '@lib/ui/shared/custom/avancar_uma_vez';

export function PedeIdentificacaoForm({
  controller,
  formKey,
  onConfirmar,
}: {
  controller: TextEditingController;
  formKey: FormKey;
  onConfirmar: () => void;
}): ReactElement {
  // Validates on each change, so the message follows the typing instead of waiting for the
  // confirmation.
  return (
    <CampoDoPasso
      id="identificacao"
      rotulo="Identificação"
      controller={controller}
      formKey={formKey}
      validator={validarIdentificacao}
      placeholder="Código de identificação"
      autoFocus
      onChanged={() => formKey.currentState?.validate()}
      onSubmitted={onConfirmar}
    />
  );
}

/** The offered CPF/CNPJ into the field, the caret at its end, the field checked. */
function preencher(controller: TextEditingController, formKey: FormKey, texto: string): void {
  // The text goes in before the caret, whose position is counted in the new text: 11 characters
  // put it at 11. The validation does nothing while the form has no current state.
  controller.text = texto;
  controller.selection = texto.length;
  formKey.currentState?.validate();
}

/** The identification the method asks for (at most 20 characters); the CPF/CNPJ is offered, not filled. */
export function PedeIdentificacaoPage({
  detalhes,
  cpfCnpj,
}: {
  detalhes: DetalhesPedidoModel;
  cpfCnpj: string;
}): ReactElement {
  const context = useBuildContext();
  const bloc = useBloc(PedeIdentificacaoBloc);
  // The initializer runs once, so the same pair lasts as long as the page; creating them in the
  // body would give the field a new controller at each render and lose what was typed.
  const [form] = useState(() => ({ controller: new TextEditingController(), key: new FormKey() }));
  const avancar = useAvancarUmaVez();
  const confirmar = () => avancar(() => bloc.onConfirmar(context, detalhes, form.controller, form.key));
  // Going back pops here, so that the route closes with `true` as its result; the guard then
  // answers false because the pop has already been made.
  useBackGuard(() => {
    nav.pop(context, true);
    return false;
  });
  const cor = corPrimariaEdicao();
  return (
    <PaginaDoPasso
      testId="pede-identificacao"
      titulo="Identificação"
      fim
      fab={<ClubFab onPressed={confirmar} />}
    >
      <PedeIdentificacaoForm controller={form.controller} formKey={form.key} onConfirmar={confirmar} />
      <button
        type="button"
        className="club-pill"
        style={{ background: cssColor(cor), boxShadow: `0 2px 8px ${cssColor(cor)}` }}
        onClick={() => preencher(form.controller, form.key, cpfCnpj)}
      >
        {cpfCnpj}
      </button>
    </PaginaDoPasso>
  );
}
