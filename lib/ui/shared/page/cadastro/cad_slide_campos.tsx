/** The text slides' shared frame (their fields under the title) and their step forward. */
import { useState, type ReactElement, type ReactNode } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonFab } from '@lib/shared/util/ionic/ion_fab';
import { IonRefresher, IonRefresherContent } from '@lib/shared/util/ionic/ion_refresher';
import type { CadSlideModel } from '@lib/shared/model/cad_slide_model';
import type { ProgressBloc } from '@lib/shared/services/bloc/progress_bloc';
import type { BuildContext } from '@lib/shared/util/navigator';
import { ClubAppBarVoltar } from '@lib/ui/shared/widgets/club_app_bar';
import { ClubFab, ClubFabProgress } from '@lib/ui/shared/widgets/club_fab';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import { CadSlide, CadSlideInput, pushRefocar, useFocoInicial, type VoltarSistema } from './cad_slide';
import type { CadSlideLayout, CampoCadSlide } from './cad_slide_layout';
import type { DestinoEndereco } from './cad_destino_endereco';

/** What every slide of a run is given. */
export interface CadSlideProps {
  layout: CadSlideLayout;
  model: CadSlideModel;
}

/** The address slides also say where they lead (the registration by default). */
export interface CadSlideEnderecoProps extends CadSlideProps {
  destino?: DestinoEndereco;
}

export const iconeConfirmar = (): ReactElement => (
  <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf00c} size={24} />
);

/**
 * A slide of one or two text fields: `preencher` fills them from the model once, the first takes the focus,
 * and the arrow runs `onProximo` unless the slide brings its own `fab`.
 */
export function CadSlideCampos({
  layout,
  campos,
  titulo,
  testId,
  preencher,
  onProximo,
  fab,
  voltarSistema,
  fechar,
}: {
  layout: CadSlideLayout;
  campos: readonly CampoCadSlide[];
  titulo: string;
  testId: string;
  preencher?: () => void;
  onProximo?: () => void;
  fab?: ReactNode;
  voltarSistema?: VoltarSistema;
  fechar?: boolean;
}): ReactElement {
  useState(() => preencher?.());
  useFocoInicial(layout.focusNode(campos[0]));
  return (
    <CadSlide
      titulo={titulo}
      testId={testId}
      voltarSistema={voltarSistema}
      fechar={fechar}
      fab={fab ?? <ClubFab onPressed={() => onProximo?.()} />}
    >
      {campos.map((c) => (
        <CadSlideInput key={c} campo={c} layout={layout} formKey={layout.formKey(c)} />
      ))}
    </CadSlide>
  );
}

/** On the first of two fields the arrow only moves the focus to the second; true when it did. */
export function focarSegundo(layout: CadSlideLayout, campos: readonly CampoCadSlide[]): boolean {
  if (campos.length < 2 || !layout.focusNode(campos[0])?.hasFocus) return false;
  layout.focusNode(campos[1])?.requestFocus();
  return true;
}

/**
 * The arrow of a text slide: the focus to the second field, or, once the slide's forms are valid, its
 * text into the model and the next slide (back from it with true refocuses the first field).
 */
export function avancarSlide(
  context: BuildContext,
  layout: CadSlideLayout,
  {
    campos,
    validar,
    guardar,
    proxima,
  }: {
    campos: readonly CampoCadSlide[];
    validar: () => boolean;
    guardar: () => void;
    proxima: () => ReactElement;
  },
): void {
  if (focarSegundo(layout, campos)) return;
  if (!validar()) return;
  guardar();
  pushRefocar(context, proxima(), layout.focusNode(campos[0]));
}

/** The last slides (terms, promotional e-mails): their content under a pull-to-refresh, and "Confirmar". */
export function CadSlideConfirmar({
  testId,
  bloc,
  enabled,
  onRefresh,
  onConfirmar,
  children,
}: {
  testId: string;
  bloc: ProgressBloc;
  enabled: boolean;
  onRefresh: () => Promise<unknown>;
  onConfirmar: () => void;
  children: ReactNode;
}): ReactElement {
  const atualizar = (e: CustomEvent<RefresherEventDetail>) => {
    void onRefresh().finally(() => e.detail.complete());
  };
  return (
    <>
      <ClubAppBarVoltar />
      <IonContent data-testid={testId}>
        <IonRefresher slot="fixed" onIonRefresh={atualizar}>
          <IonRefresherContent />
        </IonRefresher>
        {children}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <ClubFabProgress
            bloc={bloc}
            enabled={enabled}
            icon={iconeConfirmar()}
            label="Confirmar"
            onPressed={onConfirmar}
          />
        </IonFab>
      </IonContent>
    </>
  );
}
