/*
 * Shows the checkout step where the customer may type a note for the order. The page owns the text
 * controller, focus node and form key and lends them to the form, which only lays out the field.
 * The button hands the controller to the bloc, which reads the note and decides what follows.
 */
import { useState, type ReactElement } from 'react';
import type { EmpresaRetiradaModel } from '@lib/shared/database/model/empresa_retirada_model';
import type { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { ObservacaoBloc } from '@lib/shared/services/bloc/observacao_bloc';
import { useBuildContext } from '@lib/shared/util/navigator';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { FocusNode, FormKey, TextEditingController } from '@lib/ui/shared/custom/club_form';
import { ClubFabPular } from '@lib/ui/shared/widgets/club_fab';
import { CampoDoPasso, PaginaDoPasso } from './passo_campo';
import { useAvancarUmaVez } from '@lib/ui/shared/custom/avancar_uma_vez';

export function ObservacaoForm({
  controller,
  formKey,
  focusNode,
}: {
  controller: TextEditingController;
  formKey: FormKey;
  focusNode: FocusNode;
}): ReactElement {
  return (
    <CampoDoPasso
      id="observacao"
      rotulo="Observação"
      controller={controller}
      formKey={formKey}
      focusNode={focusNode}
      placeholder="Alguma observação?"
    />
  );
}

/** The note for the store; "Pular" and the arrow both go on with what was typed. */
export function ObservacaoPage({
  detalhes,
}: {
  empresa?: EmpresaRetiradaModel;
  detalhes: DetalhesPedidoModel;
}): ReactElement {
  const context = useBuildContext();
  const bloc = useBloc(ObservacaoBloc);
  // The lazy initialiser builds the three objects once and keeps them for the life of the page.
  // Built in the render body, they would be replaced on each render and the typed text would be
  // lost with the old controller.
  const [form] = useState(() => ({
    controller: new TextEditingController(),
    focus: new FocusNode(),
    key: new FormKey(),
  }));
  const avancar = useAvancarUmaVez();
  // The controller itself is passed, not a copy of its text, so the bloc sees what the field holds
  // at the time of the press.
  const continuar = () => avancar(() => bloc.onContinuar(context, detalhes, form.controller));
  return (
    <PaginaDoPasso testId="observacao-page" titulo="Observação" fab={<ClubFabPular onPressed={continuar} />}>
      <ObservacaoForm controller={form.controller} formKey={form.key} focusNode={form.focus} />
    </PaginaDoPasso>
  );
}
