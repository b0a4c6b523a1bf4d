/*
 * Collects the promotional consent and starts the profile update with it. The tick lives in this
 * page's state and reaches CadExtension.atualizar as an argument, not through the model, so a
 * newly opened page starts from the model's value again. The progress bloc is shared with the
 * update, which changes it while the request runs.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ProgressBloc } from '@lib/shared/services/bloc/progress_bloc';
import { useBuildContext } from '@lib/shared/util/navigator';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { TermosExtension } from '@lib/ui/shared/page/perfil/termos_markdown';
import { CadExtension } from './cad_extension';
import { CadRowEmailPromocional } from './cad_slide';
import { CadSlideConfirmar, type CadSlideProps } from './cad_slide_campos';

/** The last slide of edit mode: the promotional-e-mail consent, then the update. */
export function CadEmailPromocionalPage({ layout, model }: CadSlideProps): ReactElement {
  const context = useBuildContext();
  const progressBloc = useBloc(ProgressBloc);
  // No stored consent is no consent: the box starts unticked.
  const [promocional, setPromocional] = useState(model.emailPromocional ?? false);
  // Puts the bloc in the state that CadExtension.atualizar also restores when a request ends.
  useEffect(() => progressBloc.exibir(), [progressBloc]);
  return (
    <CadSlideConfirmar
      testId="cad-email-promocional-page"
      bloc={progressBloc}
      enabled
      onRefresh={() => TermosExtension.obterHtml().catch(() => '')}
      onConfirmar={() => void CadExtension.atualizar(context, model, layout, progressBloc, promocional)}
    >
      <div style={{ margin: '10px 20px 0' }}>
        <CadRowEmailPromocional value={promocional} onChanged={setPromocional} enabled />
      </div>
    </CadSlideConfirmar>
  );
}
