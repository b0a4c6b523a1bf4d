import { useEffect, useState, type ReactElement } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonFab } from '@lib/shared/util/ionic/ion_fab';
import { IonRefresher, IonRefresherContent } from '@lib/shared/util/ionic/ion_refresher';
import type { CadSlideModel } from '@lib/shared/model/cad_slide_model';
import { ProgressBloc } from '@lib/shared/services/bloc/progress_bloc';
import { TermosBloc } from '@lib/shared/services/bloc/termos_bloc';
import { useBuildContext } from '@lib/shared/util/navigator';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { ClubAppBarVoltar } from '@lib/ui/shared/widgets/club_app_bar';
import { ClubFabProgress } from '@lib/ui/shared/widgets/club_fab';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import { TermosMarkDown } from '@lib/ui/shared/page/perfil/termos_markdown';
import { CadExtension } from './cad_extension';
import { CadCheckRow, CadRowEmailPromocional } from './cad_slide';
import type { CadSlideLayout } from './cad_slide_layout';

export const iconeConfirmar = (): ReactElement => (
  <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf00c} size={24} />
);

/** The terms to read and accept, the promotional e-mails, and the account creation. */
export function CadTermosPage({
  layout,
  model,
}: {
  layout: CadSlideLayout;
  model: CadSlideModel;
}): ReactElement {
  const context = useBuildContext();
  const progressBloc = useBloc(ProgressBloc);
  const termosBloc = useBloc(TermosBloc);
  const [promocional, setPromocional] = useState(true);
  const [aceito, setAceito] = useState(false);
  useEffect(() => {
    progressBloc.exibir();
    void termosBloc.obterTermos();
  }, [progressBloc, termosBloc]);
  const atualizar = (e: CustomEvent<RefresherEventDetail>) => {
    void termosBloc.obterTermos().finally(() => e.detail.complete());
  };
  return (
    <>
      <ClubAppBarVoltar />
      <IonContent data-testid="cad-termos-page">
        <IonRefresher slot="fixed" onIonRefresh={atualizar}>
          <IonRefresherContent />
        </IonRefresher>
        <div
          className="cad-termos__corpo"
          style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', paddingBottom: 96 }}
        >
          <TermosMarkDown coluna bloc={termosBloc} />
          <div style={{ padding: '0 16px' }}>
            <CadCheckRow
              value={aceito}
              onChanged={setAceito}
              texto="Eu confirmo que li e concordo com os termos e condições de uso"
              fontSize={16}
            />
            <CadRowEmailPromocional value={promocional} onChanged={setPromocional} enabled />
          </div>
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <ClubFabProgress
            bloc={progressBloc}
            enabled={aceito}
            icon={iconeConfirmar()}
            label="Confirmar"
            onPressed={() =>
              void CadExtension.cadastrarSlide(context, model, layout, progressBloc, promocional)
            }
          />
        </IonFab>
      </IonContent>
    </>
  );
}
