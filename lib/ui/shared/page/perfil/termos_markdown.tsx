import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import Markdown from 'react-markdown';
import { enderecoTermosPermitido, lerTextoAte, type TermosBloc } from '@lib/shared/services/bloc/termos_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import { appConfig } from '@lib/shared/util/util';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { AppInstabilidade } from '@lib/ui/shared/widgets/app_instabilidade';
import { AppSemInternet } from '@lib/ui/shared/widgets/app_sem_internet';
import { ClubCenterProgress } from '@lib/ui/shared/widgets/club_progress';
import './termos.css';

/** Links of the terms leave the app; one whose address was emptied as unsafe is plain text. */
function Link({ href, children }: { href?: string; children?: ReactNode }): ReactElement {
  if (!href) return <span>{children}</span>;
  return (
    <a href={href} target="_blank" rel="noopener noreferrer">
      {children}
    </a>
  );
}

/** About this much text is parsed in one task; a typical terms document is one part. */
const PARTE = 16_000;
const DEFINICAO = /^ {0,3}\[[^\]]+\]:\s*\S/;

/**
 * A long document cut into parts at blank lines outside code blocks, each with every link definition of
 * the document so reference links keep working.
 */
export function partesDoMarkdown(texto: string, tamanho = PARTE): string[] {
  const linhas = texto.split(/\r?\n/);
  const definicoes = linhas.filter((l) => DEFINICAO.test(l)).join('\n');
  const partes: string[] = [];
  let atual: string[] = [];
  let tamanhoAtual = 0;
  let cerca: string | undefined;
  for (const linha of linhas) {
    const marca = /^ {0,3}(`{3,}|~{3,})/.exec(linha)?.[1];
    if (marca && (!cerca || marca.startsWith(cerca))) cerca = cerca ? undefined : marca;
    if (!cerca && linha.trim() === '' && tamanhoAtual >= tamanho) {
      partes.push(atual.join('\n'));
      atual = [];
      tamanhoAtual = 0;
      continue;
    }
    atual.push(linha);
    tamanhoAtual += linha.length + 1;
  }
  if (atual.length) partes.push(atual.join('\n'));
  return partes.length > 1 && definicoes ? partes.map((p) => `${p}\n\n${definicoes}`) : partes;
}

/** Renders the parts one per task, so a long document never blocks the screen in one go. */
function MarkdownEmPartes({ texto }: { texto: string }): ReactElement {
  const partes = useMemo(() => partesDoMarkdown(texto), [texto]);
  const [estado, setEstado] = useState({ partes, mostradas: 1 });
  // A new document starts again from its first part.
  let atual = estado;
  if (estado.partes !== partes) {
    atual = { partes, mostradas: 1 };
    setEstado(atual);
  }
  const { mostradas } = atual;
  useEffect(() => {
    if (mostradas >= partes.length) return;
    const t = setTimeout(
      () => setEstado((e) => (e.partes === partes ? { partes, mostradas: e.mostradas + 1 } : e)),
      0,
    );
    return () => clearTimeout(t);
  }, [mostradas, partes]);
  return (
    <>
      {partes.slice(0, mostradas).map((parte, i) => (
        <Markdown key={i} skipHtml components={{ a: Link }}>
          {parte}
        </Markdown>
      ))}
    </>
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
      <MarkdownEmPartes texto={resposta.body} />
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
    return r.status === 200 ? await lerTextoAte(r).catch(() => '') : '';
  },
};
