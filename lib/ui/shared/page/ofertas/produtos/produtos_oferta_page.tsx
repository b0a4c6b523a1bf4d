/*
 * Loads the products of one offer and shows them with an app bar and pull-to-refresh. Both the
 * effect and the refresher call `obterProdutos` on the bloc, and neither uses what its promise
 * gives: the screen changes only through the bloc's stream. Each snapshot picks one of three
 * bodies, the error message, the skeleton or the grid.
 */
import { useEffect, type ReactElement } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { useRolagemFocavel } from '@lib/ui/shared/widgets/club_rolagem';
import { IonRefresher, IonRefresherContent } from '@lib/shared/util/ionic/ion_refresher';
import { ProdutosOfertaBloc } from '@lib/shared/services/bloc/produtos_oferta_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import * as nav from '@lib/shared/util/nav';
import { useBuildContext } from '@lib/shared/util/navigator';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { ClubAppBar } from '@lib/ui/shared/widgets/club_app_bar';
import { AppErrorRefresh } from '@lib/ui/shared/widgets/club_error_refresh';
import { ProdutoOfertaSkeleton } from './views/produto_oferta_skeleton';
import { ProdutosOfertaGrid } from './views/produtos_oferta_grid';
import '@lib/ui/shared/page/ofertas/ofertas.css';

/** "Produtos da oferta": the products of one offer in a two-column grid. */
export function ProdutosOfertaPage({ ofertaId }: { ofertaId: string }): ReactElement {
  const context = useBuildContext();
  const bloc = useBloc(ProdutosOfertaBloc);
  const snapshot = useStream(bloc.stream);

  // Runs after the first render and again when the offer id or the bloc changes; without the id in
  // the list, a reused page would keep the previous offer's products.
  useEffect(() => {
    void bloc.obterProdutos(ofertaId);
  }, [bloc, ofertaId]);

  // The error is tested first, so it wins over data in the same snapshot; only a snapshot with
  // neither shows the skeleton.
  let conteudo: ReactElement;
  if (snapshot.hasError)
    conteudo = <AppErrorRefresh mensagem={String(snapshot.error)} exibirImagem size={16} />;
  else if (!snapshot.hasData) conteudo = <ProdutoOfertaSkeleton />;
  else conteudo = <ProdutosOfertaGrid produtos={snapshot.data.produtos} />;

  const rolagem = useRolagemFocavel('Produtos da oferta');
  const atualizar = (e: CustomEvent<RefresherEventDetail>) => {
    // `finally` closes the refresher on failure too; with `then` a failed request would leave it
    // spinning.
    void bloc.obterProdutos(ofertaId).finally(() => e.detail.complete());
  };
  return (
    <>
      <ClubAppBar titulo="Produtos da oferta" onVoltar={() => nav.pop(context)} />
      <IonContent ref={rolagem} data-testid="produtos-oferta-page" className="ofertas-page">
        <IonRefresher slot="fixed" onIonRefresh={atualizar} data-testid="produtos-oferta-refresher">
          <IonRefresherContent />
        </IonRefresher>
        <div style={{ padding: 8 }}>{conteudo}</div>
      </IonContent>
    </>
  );
}
