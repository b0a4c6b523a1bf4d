/*
 * Page that takes the amount the customer will pay with, or lets them go on without change. The
 * page owns the text controller and the form key, hands both to the field, and passes the same two
 * objects to `PedeTrocoBloc` on confirm, so what was typed is read from the controller and not
 * from React state. Both ways forward go through one `avancar` function, and going back pops the
 * route with `true`.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import type { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { PedeTrocoBloc } from '@lib/shared/services/bloc/pede_troco_bloc';
import { ProgressBloc } from '@lib/shared/services/bloc/progress_bloc';
import * as nav from '@lib/shared/util/nav';
import { useBackGuard, useBuildContext } from '@lib/shared/util/navigator';
import { ColorUtil } from '@lib/shared/util/color_util';
import { cssColor } from '@lib/src/core/theme/app_color';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { ClubTextField, FormKey } from '@lib/ui/shared/custom/club_form';
import { MoneyMaskedTextController } from '@lib/ui/shared/custom/money_controller';
import { ClubAppBarVoltar } from '@lib/ui/shared/widgets/club_app_bar';
import { ClubFabProgress } from '@lib/ui/shared/widgets/club_fab';
import { RodapePasso, TituloPasso } from '@lib/ui/shared/page/compras/checkout/passo_views';
import { useAvancarUmaVez } from '@lib/ui/shared/custom/avancar_uma_vez';

/**
 * The controller both holds the text and supplies the formatter, so the two must come from the
 * same object. Every change validates the form again through the key; while no state is attached
 * to the key, the optional call does nothing.
 */
export function PedeTrocoForm({
  controller,
  formKey,
}: {
  controller: MoneyMaskedTextController;
  formKey: FormKey;
}): ReactElement {
  return (
    <ClubTextField
      id="troco"
      aria-label="Troco para quanto?"
      controller={controller}
      formKey={formKey}
      inputFormatters={[controller.formatter]}
      inputMode="numeric"
      enterKeyHint="done"
      autoFocus
      className="club-passo__campo"
      onChanged={() => formKey.currentState?.validate()}
    />
  );
}

/** The amount the customer pays with; it must be above the order's value. */
export function PedeTrocoPage({ detalhes }: { detalhes: DetalhesPedidoModel }): ReactElement {
  const context = useBuildContext();
  const bloc = useBloc(PedeTrocoBloc);
  const avancar = useAvancarUmaVez();
  const progress = useBloc(ProgressBloc);
  // The initializer runs once, so the controller and key live as long as the page. Built in the
  // body, each render would hand the field a new controller without the typed amount.
  const [form] = useState(() => ({ controller: new MoneyMaskedTextController(), key: new FormKey() }));
  // The arrow returns the result of `exibir()`, which React takes as the effect's cleanup.
  useEffect(() => progress.exibir(), [progress]);
  // The pop is made here so that the route below receives `true`; the guard then answers false
  // because the page has already been popped.
  useBackGuard(() => {
    nav.pop(context, true);
    return false;
  });
  return (
    <>
      <ClubAppBarVoltar />
      <IonContent data-testid="pede-troco">
        <div className="club-passo">
          <TituloPasso texto="Troco para quanto?" />
          <PedeTrocoForm controller={form.controller} formKey={form.key} />
        </div>
        <RodapePasso>
          <button
            type="button"
            className="club-flat-button"
            style={{ fontSize: 21, fontWeight: 700, color: cssColor(ColorUtil.materialBlue700) }}
            onClick={() => avancar(() => bloc.onNaoPrecisa(context, detalhes))}
          >
            Não Precisa
          </button>
          <ClubFabProgress
            bloc={progress}
            enabled
            onPressed={() => avancar(() => bloc.onConfirmar(context, form.key, detalhes, form.controller))}
          />
        </RodapePasso>
      </IonContent>
    </>
  );
}
