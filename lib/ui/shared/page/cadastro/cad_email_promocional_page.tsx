import { useEffect, useState, type ReactElement } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonFab } from '@lib/shared/util/ionic/ion_fab';
import { IonRefresher, IonRefresherContent } from '@lib/shared/util/ionic/ion_refresher';
import type { CadSlideModel } from '@lib/shared/model/cad_slide_model';
import { ProgressBloc } from '@lib/shared/services/bloc/progress_bloc';
import { useBuildContext } from '@lib/shared/util/navigator';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { ClubAppBarVoltar } from '@lib/ui/shared/widgets/club_app_bar';
import { ClubFabProgress } from '@lib/ui/shared/widgets/club_fab';
import { TermosExtension } from '@lib/ui/shared/page/perfil/termos_markdown';
import { CadExtension } from './cad_extension';
import { CadRowEmailPromocional } from './cad_slide';
import type { CadSlideLayout } from './cad_slide_layout';
import { iconeConfirmar } from './cad_termos_page';

/** The last slide of edit mode: the promotional-e-mail consent, then the update. */
export function CadEmailPromocionalPage({
  layout,
  model,
}: {
  layout: CadSlideLayout;
  model: CadSlideModel;
}): ReactElement {
  const context = useBuildContext();
  const progressBloc = useBloc(ProgressBloc);
  // No stored consent is no consent: the box starts unticked.
  const [promocional, setPromocional] = useState(model.emailPromocional ?? false);
  useEffect(() => progressBloc.exibir(), [progressBloc]);
  const atualizar = (e: CustomEvent<RefresherEventDetail>) => {
    void TermosExtension.obterHtml()
      .catch(() => '')
      .finally(() => e.detail.complete());
  };
  return (
    <>
      <ClubAppBarVoltar />
      <IonContent data-testid="cad-email-promocional-page">
        <IonRefresher slot="fixed" onIonRefresh={atualizar}>
          <IonRefresherContent />
        </IonRefresher>
        <div style={{ margin: '10px 20px 0' }}>
          <CadRowEmailPromocional value={promocional} onChanged={setPromocional} enabled />
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <ClubFabProgress
            bloc={progressBloc}
            enabled
            icon={iconeConfirmar()}
            label="Confirmar"
            onPressed={() => void CadExtension.atualizar(context, model, layout, progressBloc, promocional)}
          />
        </IonFab>
      </IonContent>
    </>
  );
}
