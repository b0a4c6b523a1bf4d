/*
 * Shows the terms, takes their acceptance and hands the whole slide run over for registration. Two
 * local flags drive it: the acceptance enables the confirm button, and the promotional choice goes
 * along as the last argument of cadastrarSlide, next to the shared model and layout. One
 * ProgressBloc serves both the button and that call.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ProgressBloc } from '@lib/shared/services/bloc/progress_bloc';
import { TermosBloc } from '@lib/shared/services/bloc/termos_bloc';
import { useBuildContext } from '@lib/shared/util/navigator';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { TermosMarkDown } from '@lib/ui/shared/page/perfil/termos_markdown';
import { CadExtension } from './cad_extension';
import { CadCheckRow, CadRowEmailPromocional } from './cad_slide';
import { CadSlideConfirmar, type CadSlideProps } from './cad_slide_campos';

/** The terms to read and accept, the promotional e-mails, and the account creation. */
export function CadTermosPage({ layout, model }: CadSlideProps): ReactElement {
  const context = useBuildContext();
  const progressBloc = useBloc(ProgressBloc);
  const termosBloc = useBloc(TermosBloc);
  const [promocional, setPromocional] = useState(true);
  const [aceito, setAceito] = useState(false);
  // Runs after the first render, and again only if either bloc is replaced. The load is not
  // awaited here; a pull-to-refresh calls obterTermos again and returns its promise, so the
  // refresher closes once that load settles, failed or not.
  useEffect(() => {
    progressBloc.exibir();
    void termosBloc.obterTermos();
  }, [progressBloc, termosBloc]);
  return (
    <CadSlideConfirmar
      testId="cad-termos-page"
      bloc={progressBloc}
      enabled={aceito}
      onRefresh={() => termosBloc.obterTermos()}
      onConfirmar={() => void CadExtension.cadastrarSlide(context, model, layout, progressBloc, promocional)}
    >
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
    </CadSlideConfirmar>
  );
}
