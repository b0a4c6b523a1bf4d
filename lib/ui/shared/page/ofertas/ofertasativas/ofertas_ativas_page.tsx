/*
 * Shows the customer's activated offers as a growing list of cards. usePaginasOfertas drives the
 * loading: it calls the bloc with the list so far and an offset, and the result returns through
 * the bloc's stream, which redraws the page. The first page is asked for on opening and on a pull;
 * later ones when FimDaLista reports the end of the list. Each card keeps a controller of its own,
 * shared by its pictures and its carousel.
 */
import { useEffect, useEffectEvent, useState, type ReactElement } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonRefresher, IonRefresherContent } from '@lib/shared/util/ionic/ion_refresher';
import { OfertasAtivasBloc } from '@lib/shared/services/bloc/ofertas_ativas_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import { StringExtension } from '@lib/shared/extensions/string_extension';
import type { OfertaModel } from '@lib/shared/services/web/model/oferta_model';
import * as nav from '@lib/shared/util/nav';
import { useBuildContext } from '@lib/shared/util/navigator';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { AppContainerText } from '@lib/ui/shared/widgets/app_container_text';
import { ClubAppBar } from '@lib/ui/shared/widgets/club_app_bar';
import { AppErrorRefresh } from '@lib/ui/shared/widgets/club_error_refresh';
import { ClubLines } from '@lib/ui/shared/widgets/club_lines';
import { ClubDefaultLoading } from '@lib/ui/shared/widgets/club_progress';
import { FimDaLista, temMaisOfertas, usePaginasOfertas } from '@lib/ui/shared/page/ofertas/paginas_ofertas';
import { OfertaPorcentagem } from '@lib/ui/shared/page/ofertas/views/oferta_porcentagem';
import { OfertaTextoGrupo } from '@lib/ui/shared/page/ofertas/views/oferta_texto_grupo';
import { OfertaValidade } from '@lib/ui/shared/page/ofertas/views/oferta_validade';
import { OfertaBtnProdutos } from './views/oferta_btn_produtos';
import { OfertaAtivaController, OfertasAtivasCarousel } from './views/ofertas_ativas_carousel';
import { OfertasAtivasImagens } from './views/ofertas_ativas_imagens';
import { OfertasAtivasQtdeProdutos } from './views/ofertas_ativas_qtde_produtos';
import { OfertasAtivasSkeleton } from './views/ofertas_ativas_skeleton';
import { OfertasAtivasTexto } from './views/ofertas_ativas_texto';
import '@lib/ui/shared/page/ofertas/ofertas.css';

const DIA_MS = 86_400_000;

/** Whole days from now to the end instant of the offer; none or unreadable ends now. */
export function diasAteFim(oferta: OfertaModel, agora: () => Date = () => new Date()): number {
  let fim: Date;
  // A missing end date takes the current time directly, and a text that makes the parser throw
  // takes it through the catch, so one bad date does not break the list.
  try {
    const texto = oferta.periodo?.dataFinal;
    fim = texto ? StringExtension.paraDateTime(texto, { formato: 'yyyy-MM-ddTHH:mm:ss' }) : agora();
  } catch {
    fim = agora();
  }
  // Truncation goes towards zero, not down: 36 hours ahead gives 1, 12 hours ahead gives 0, 12
  // hours past also gives 0, and 36 hours past gives -1. A result of 0 therefore does not tell
  // whether the offer has just ended.
  return Math.trunc((fim.getTime() - agora().getTime()) / DIA_MS);
}

function OfertaAtivaCard({ oferta }: { oferta: OfertaModel }): ReactElement {
  // Created once per mounted card and kept across renders, so the pictures and the carousel go on
  // sharing the same object. The pictures appear only from two products on, with an absent
  // quantity counted as 0; the carousel is always drawn and has to work without them.
  const [controller] = useState(() => new OfertaAtivaController());
  return (
    <div className="oferta-ativa-card" data-testid="oferta-ativa-card" data-oferta={oferta.id}>
      <div style={{ alignSelf: 'stretch' }}>
        <OfertaPorcentagem oferta={oferta} margem="calc(100vw / 6)" />
      </div>
      {(oferta.quantidadeDeProdutos ?? 0) >= 2 ? (
        <OfertasAtivasImagens oferta={oferta} controller={controller} />
      ) : null}
      <OfertasAtivasCarousel oferta={oferta} controller={controller} />
      <div style={{ paddingTop: 8, alignSelf: 'stretch' }}>
        <OfertaTextoGrupo texto={oferta.descricao ?? ''} />
      </div>
      <OfertasAtivasQtdeProdutos oferta={oferta} />
      <div style={{ alignSelf: 'stretch' }}>
        <ClubLines />
      </div>
      <OfertaBtnProdutos oferta={oferta} />
      <div style={{ marginRight: 8 }}>
        <OfertaValidade dias={diasAteFim(oferta)} />
      </div>
      {oferta.mensagem != null && (
        <div style={{ alignSelf: 'stretch', padding: '0 8px 10px' }} data-testid="oferta-ativa-mensagem">
          <AppContainerText texto={oferta.mensagem} textAlign="center" />
        </div>
      )}
    </div>
  );
}

/** "Ofertas Ativas": the offers the customer activated, 30 at a time. */
export function OfertasAtivasPage(): ReactElement {
  const context = useBuildContext();
  const bloc = useBloc(OfertasAtivasBloc);
  const snapshot = useStream(bloc.stream);
  const lista = snapshot.data;
  // The hook needs the current list as well as the loader, because the bloc receives the earlier
  // offers along with the offset of the next page.
  const paginas = usePaginasOfertas((anterior, offset) => bloc.obterOfertas(anterior, offset), lista);

  // Once, when the page opens.
  const aoAbrir = useEffectEvent(() => void paginas.primeiraPagina());
  // The empty dependency list limits this to the mount, and the effect event lets it still use the
  // current paginas without being listed as a dependency.
  useEffect(() => {
    aoAbrir();
  }, []);

  let conteudo: ReactElement;
  // Tested before the list, so a failure while loading replaces the whole content, even offers
  // already shown. A lost connection gets no screen of its own here, unlike on OfertasPage.
  if (snapshot.hasError) {
    conteudo = <AppErrorRefresh mensagem={String(snapshot.error)} exibirImagem size={16} />;
  } else if (!lista) {
    conteudo = <OfertasAtivasSkeleton />;
  } else {
    // The card key joins id and position, so offers with a missing or repeated id still have
    // distinct keys. An offer that moves to another position gets a new card, and with it a new
    // controller. The end trigger is inactive while a page is loading, so reaching the end does
    // not ask for the same page twice.
    conteudo = (
      <div data-testid="ofertas-ativas-lista">
        <OfertasAtivasTexto />
        <div className="oferta-ativa-lista">
          {lista.map((o, i) => (
            <OfertaAtivaCard key={`${o.id ?? ''}:${i}`} oferta={o} />
          ))}
        </div>
        {temMaisOfertas(lista) && (
          <>
            <FimDaLista ativo={!paginas.loading} onFim={paginas.noFim} />
            <ClubDefaultLoading />
          </>
        )}
      </div>
    );
  }

  const atualizar = (e: CustomEvent<RefresherEventDetail>) => {
    // A pull starts from page one again, and finally releases the indicator even if the load
    // fails.
    void paginas.primeiraPagina().finally(() => e.detail.complete());
  };
  return (
    <>
      <ClubAppBar titulo="Ofertas Ativas" onVoltar={() => nav.pop(context)} />
      <IonContent data-testid="ofertas-ativas-page" className="ofertas-page">
        <IonRefresher slot="fixed" onIonRefresh={atualizar} data-testid="ofertas-ativas-refresher">
          <IonRefresherContent />
        </IonRefresher>
        {conteudo}
      </IonContent>
    </>
  );
}
