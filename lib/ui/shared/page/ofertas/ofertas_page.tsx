import { memo, useEffect, useEffectEvent, useState, type ReactElement } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonRefresher, IonRefresherContent } from '@lib/shared/util/ionic/ion_refresher';
import { clienteLogado, paginaAtual, setRotaAtual } from '@lib/shared/util/util';
import { OfertaBloc } from '@lib/shared/services/bloc/oferta_bloc';
import { OfertasBloc } from '@lib/shared/services/bloc/ofertas_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import { OfertaModel } from '@lib/shared/services/web/model/oferta_model';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { useBloc, useDescarteAoSair } from '@lib/src/data/bloc/bloc_provider';
import { AppSemInternet } from '@lib/ui/shared/widgets/app_sem_internet';
import { AppErrorRefresh } from '@lib/ui/shared/widgets/club_error_refresh';
import { ClubCenterProgress, ClubDefaultLoading } from '@lib/ui/shared/widgets/club_progress';
import { AbaOcultaContext, useAbaOculta } from '@lib/shared/util/aba_oculta';
import { TipoPagina, useReselecao } from '@lib/ui/shared/page/bottomnavigationbar/tab_page';
import { FimDaLista, temMaisOfertas, usePaginasOfertas, type PaginasOfertas } from './paginas_ofertas';
import { OfertaDestaque } from './views/oferta_destaque';
import { OfertaGrid } from './views/oferta_grid';
import { OfertasAtivasBtn } from './views/ofertas_ativas_btn';
import { OfertasSkeleton } from './views/ofertas_skeleton';
import './ofertas.css';

/** The count line: hidden for visitors and without connection. */
function BtnOfertasAtivas({ ofertasBloc, ofertaBloc }: { ofertasBloc: OfertasBloc; ofertaBloc: OfertaBloc }) {
  const snapshot = useStream(ofertasBloc.strQtdeOfertasAtivas);
  if (!clienteLogado) return null;
  if (snapshot.error instanceof ErrorInternetModel) return null;
  if (snapshot.hasError) return <AppErrorRefresh mensagem={String(snapshot.error)} exibirImagem size={16} />;
  if (snapshot.waiting) return <ClubCenterProgress />;
  return <OfertasAtivasBtn ofertaBloc={ofertaBloc} qtde={snapshot.data ?? 0} />;
}

/** The list's content: count line, heading, grid and the next page's trigger. */
function ConteudoLista({
  ofertasBloc,
  ofertaBloc,
  ofertas,
  congelada,
  paginas,
}: {
  ofertasBloc: OfertasBloc;
  ofertaBloc: OfertaBloc;
  ofertas: readonly OfertaModel[];
  congelada: boolean;
  paginas: PaginasOfertas;
}): ReactElement {
  const ativas = ofertaBloc.obterOfertasAtivas(ofertas);
  return (
    <>
      <BtnOfertasAtivas ofertasBloc={ofertasBloc} ofertaBloc={ofertaBloc} />
      <OfertaDestaque />
      {ofertas.length > 0 && (
        <OfertaGrid ofertasBloc={ofertasBloc} ofertaBloc={ofertaBloc} ativas={ativas} ofertas={ofertas} />
      )}
      {!congelada && temMaisOfertas(ofertas) && (
        <>
          <FimDaLista ativo={!paginas.loading} onFim={paginas.noFim} />
          <ClubDefaultLoading />
        </>
      )}
    </>
  );
}

/**
 * Hidden under a reload's skeleton the list stays as it was drawn: the tap that reloads it renders the
 * skeleton alone, not the cards again (and their strips' positioning, which lays the tab out).
 */
const ListaOfertas = memo(
  ConteudoLista,
  (antes, agora) => agora.congelada && antes.ofertas === agora.ofertas,
);

/** The offers tab: the offers directed to the customer, 30 at a time, in a two-column grid. */
export function OfertasPage(): ReactElement {
  // The page keeps its own offers bloc; the offer bloc is the one every offer card shares.
  const [ofertasBloc] = useState(() => new OfertasBloc());
  const ofertaBloc = useBloc(OfertaBloc);
  const snapshot = useStream(ofertasBloc.stream);
  const lista = snapshot.data;
  const paginas = usePaginasOfertas((anterior, offset) => ofertasBloc.obterOfertas(anterior, offset), lista);

  const contar = () => void ofertasBloc.obterQtdeOfertasAtivas();

  // Once, when the page starts.
  const aoAbrir = useEffectEvent(() => {
    if (clienteLogado) contar();
    void paginas.primeiraPagina();
  });
  useEffect(() => {
    aoAbrir();
  }, []);

  useReselecao(TipoPagina.OfertasPage, () => {
    if (clienteLogado) contar();
    setRotaAtual(TipoPagina.OfertasPage);
    // The skeleton shows at once, then page one again.
    void ofertasBloc.obterOfertas([], 0, { exibir: false });
    void paginas.primeiraPagina();
  });

  // Without connection the count is asked again, so that it comes back with the connection.
  const recontar = useEffectEvent(contar);
  useEffect(() => {
    if (snapshot.error instanceof ErrorInternetModel) recontar();
  }, [snapshot]);

  useDescarteAoSair(() => {
    void ofertaBloc.enviarOferta(new OfertaModel({ ativando: false, carregarMais: true }), ofertasBloc, {
      exibir: false,
    });
  });

  const refresh = (): Promise<true> => {
    contar();
    return paginas.primeiraPagina();
  };

  // A re-selection empties the list for the skeleton in its effect, after this render: the skeleton
  // from this render on, or the old list is drawn once more only to go. The bar records the tab chosen
  // after this render too: the render that brings the tab on screen is one.
  const oculta = useAbaOculta();
  const [naTela, setNaTela] = useState(!oculta);
  // After the re-selection's own effect, which empties the list, so the skeleton stays on from there;
  // only when the tab is shown or left, and the list's redraw is skipped meanwhile.
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the commit is what this state records
  useEffect(() => setNaTela(!oculta), [oculta]);
  const reselecionada = paginaAtual === TipoPagina.OfertasPage || (!oculta && !naTela);
  const falha = snapshot.hasError;
  const carregando = reselecionada || (!lista && !falha);

  // The list last drawn stays on the page, hidden, under the skeleton of a reload: page one again
  // then updates the same cards in place instead of building them (and their pictures) anew.
  const [desenhada, setDesenhada] = useState(lista);
  if (lista && lista !== desenhada) setDesenhada(lista);
  if (falha && desenhada) setDesenhada(undefined);
  const exibida = falha ? undefined : (lista ?? desenhada);

  const aviso =
    reselecionada || !falha ? null : snapshot.error instanceof ErrorInternetModel ? (
      <AppSemInternet model={snapshot.error} onRetry={() => void refresh()} scroll />
    ) : (
      <AppErrorRefresh mensagem={String(snapshot.error)} exibirImagem size={16} />
    );

  const conteudo = exibida && (
    <div data-testid="ofertas-lista" style={carregando ? { display: 'none' } : undefined}>
      <AbaOcultaContext value={carregando || oculta}>
        <ListaOfertas
          ofertasBloc={ofertasBloc}
          ofertaBloc={ofertaBloc}
          ofertas={exibida}
          congelada={carregando}
          paginas={paginas}
        />
      </AbaOcultaContext>
    </div>
  );

  const atualizar = (e: CustomEvent<RefresherEventDetail>) => {
    void refresh().finally(() => e.detail.complete());
  };
  return (
    <IonContent data-testid="ofertas-page" className="ofertas-page">
      <IonRefresher slot="fixed" onIonRefresh={atualizar} data-testid="ofertas-refresher">
        <IonRefresherContent />
      </IonRefresher>
      {carregando && <OfertasSkeleton />}
      {aviso}
      {conteudo}
    </IonContent>
  );
}
