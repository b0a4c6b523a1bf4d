import type { ReactElement, ReactNode } from 'react';
import Markdown from 'react-markdown';
import { enderecoTermosPermitido, type TermosBloc } from '@lib/shared/services/bloc/termos_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import { appConfig } from '@lib/shared/util/util';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { AppInstabilidade } from '@lib/ui/shared/widgets/app_instabilidade';
import { AppSemInternet } from '@lib/ui/shared/widgets/app_sem_internet';
import { ClubCenterProgress } from '@lib/ui/shared/widgets/club_progress';
import './termos.css';

/** Links of the terms leave the app. */
function Link({ href, children }: { href?: string; children?: ReactNode }): ReactElement {
  return (
    <a href={href} target="_blank" rel="noopener noreferrer">
      {children}
    </a>
  );
}

/**
 * The terms document. Only a 200 answer is rendered (raw HTML off); another status, a time-out or a
 * failed request shows the instability view, and a pull or a new visit asks again.
 */
export function TermosMarkDown({ coluna, bloc }: { coluna: boolean; bloc: TermosBloc }): ReactElement {
  const snap = useStream(bloc.stream);
  if (snap.hasError) {
    const erro = snap.error;
    if (erro instanceof ErrorInternetModel)
      return (
        <div style={coluna ? { flexShrink: 1, minHeight: 0 } : undefined}>
          <AppSemInternet model={erro} onRetry={() => void bloc.obterTermos()} scroll={false} />
        </div>
      );
    return <AppInstabilidade mensagem="" size={16} />;
  }
  if (snap.waiting) return <ClubCenterProgress />;
  const resposta = snap.data;
  if (!resposta || resposta.statusCode !== 200) return <AppInstabilidade mensagem="" size={16} />;
  return (
    <div className="termos-markdown" style={coluna ? { flex: 1 } : undefined} data-testid="termos-markdown">
      <Markdown skipHtml components={{ a: Link }}>
        {resposta.body}
      </Markdown>
    </div>
  );
}

export const TermosExtension = {
  /** The document's text, or the empty text (no address, or an answer other than 200). */
  async obterHtml(): Promise<string> {
    const endereco = appConfig.termos;
    if (!endereco) return '';
    const url = enderecoTermosPermitido(endereco);
    if (!url) return '';
    const r = await fetch(url);
    return r.status === 200 ? new TextDecoder('utf-8').decode(await r.arrayBuffer()) : '';
  },
};
