/*
 * Shows the favourite products as a grid of cards whose quantities belong to the current basket.
 * The page first has `ProdutosFavoritosItemBloc.daCesta` prepare the list for that basket and
 * draws the grid only afterwards. All cells then listen to one shared bloc stream, and each picks
 * out the events about its own product. Adding, removing and favouriting go to the bloc, and the
 * cells copy matching events back into the product objects.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonHeader } from '@lib/shared/util/ionic/ion_header';
import { IonToolbar } from '@lib/shared/util/ionic/ion_toolbar';
import type { CestaModel } from '@lib/shared/database/model/cesta_model';
import type { ProdutoModel } from '@lib/shared/database/model/produto_model';
import { ProdutosFavoritosItemBloc } from '@lib/shared/services/bloc/produtos_favoritos_item_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import type { GrupoModel } from '@lib/shared/services/web/model/grupo_model';
import * as nav from '@lib/shared/util/nav';
import { useBackGuard, useBuildContext } from '@lib/shared/util/navigator';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { VoltarBranco, estiloBarraColorida } from '@lib/ui/shared/widgets/club_app_bar';
import { CompraCardInfos, CompraCardMoldura, quantidadeMostrada, type AcaoProduto } from './compra_card';
import './produtos.css';

function FavoritoCelula({
  bloc,
  produto,
  onAdicionar,
  onRemover,
  grupo,
  cestaId,
}: {
  bloc: ProdutosFavoritosItemBloc;
  produto: ProdutoModel;
  onAdicionar: AcaoProduto;
  onRemover: AcaoProduto;
  grupo: string;
  cestaId: number;
}): ReactElement {
  const evento = useStream(bloc.stream).data;
  // Each cell asks for its own product when it mounts, and again if the product, basket or bloc
  // changes. The returned promise is not used here; the cell draws from the stream.
  useEffect(() => {
    void bloc.obterFavorito(produto.produtoId, cestaId);
  }, [bloc, produto, cestaId]);
  const quantidade = quantidadeMostrada(produto, evento, cestaId);
  // The stream holds one latest event for all cells, so a card must keep its state once another
  // product's event arrives. If product A goes to 3 and then B changes, A no longer matches the
  // event and falls back to `produto.quantidade`, which is 3 only because it was copied here. When
  // the event is the card's own object there is nothing to copy.
  useEffect(() => {
    if (!evento || evento === produto) return;
    if (evento.produtoId !== produto.produtoId || cestaId !== produto.cestaId) return;
    // eslint-disable-next-line react-hooks/immutability -- the product is the page list's shared record; the card keeps it in step with the bloc's last change
    produto.quantidade = evento.quantidade ?? 0;
    produto.favorito = evento.favorito;
  }, [evento, produto, cestaId]);
  // Uses the same match as the quantity, product and basket both, so the heart is right in this
  // render, before the effect above has copied the value.
  const favorito =
    evento && evento.produtoId === produto.produtoId && cestaId === produto.cestaId
      ? evento.favorito
      : produto.favorito;
  return (
    <div className="club-pesquisa-celula club-favoritos-celula">
      <CompraCardMoldura
        testId="favorito-card"
        topo={
          <CompraCardInfos
            produto={produto}
            favorito={favorito === true}
            onFavoritar={() => void bloc.favoritar(produto, cestaId)}
            margemDescricao="0 0 0 10px"
          />
        }
        produto={produto}
        quantidade={quantidade}
        onAdicionar={onAdicionar}
        onRemover={onRemover}
        grupo={grupo}
      />
    </div>
  );
}

export interface ProdutosFavoritosPageProps {
  /**
   * The cells write `quantidade` and `favorito` into these very objects, so the caller's list
   * changes too.
   */
  favoritos: ProdutoModel[];
  grupos: readonly GrupoModel[];
  cesta?: CestaModel;
}

/** The products marked favourite, to put into the basket of the store being shopped. */
export function ProdutosFavoritosPage({
  favoritos,
  grupos,
  cesta,
}: ProdutosFavoritosPageProps): ReactElement {
  const context = useBuildContext();
  const bloc = useBloc(ProdutosFavoritosItemBloc);
  // Without a basket the cells and the add and remove actions work with 0, whereas `daCesta` below
  // receives undefined.
  const cestaId = cesta?.id ?? 0;
  // The first group's name accompanies every add and remove, whichever product is tapped; with no
  // groups it is empty.
  const grupo = grupos.length > 0 ? (grupos[0].grupo ?? '') : '';
  // The stored rows carry the quantity of whatever basket they were saved for: show this basket's.
  const [pronto, setPronto] = useState(false);
  // The flag drops a late answer: once the page has unmounted, or the list or basket has changed,
  // the earlier call can no longer set `pronto`.
  useEffect(() => {
    let vivo = true;
    void ProdutosFavoritosItemBloc.daCesta(favoritos, cesta?.id).then(() => vivo && setPronto(true));
    return () => {
      vivo = false;
    };
  }, [favoritos, cesta]);
  // Shared by the arrow and the back guard, so both ways out give the route below the same `true`.
  const voltar = () => nav.pop(context, true);
  useBackGuard(() => {
    voltar();
    return false;
  });
  // The cell key joins product id and position, so a product listed twice still gets distinct
  // keys, such as 12-0 and 12-3.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={estiloBarraColorida()}>
          <div className="club-compra-barra-topo">
            <VoltarBranco onVoltar={voltar} />
            <span className="club-favoritos-titulo">Favoritos</span>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="favoritos-page" style={{ ['--background' as string]: '#f5f5f5' }}>
        {pronto && (
          // Its own scroller, so a fling settles on a row edge instead of anywhere.
          <div className="club-favoritos-rolagem" data-testid="favoritos-rolagem">
            <div className="club-favoritos-grade">
              {favoritos.map((p, i) => (
                <FavoritoCelula
                  key={`${p.produtoId}-${i}`}
                  bloc={bloc}
                  produto={p}
                  onAdicionar={(x, g) => void bloc.addItem(cestaId, x, g)}
                  onRemover={(x, g) => void bloc.removerItem(cestaId, x, g)}
                  grupo={grupo}
                  cestaId={cestaId}
                />
              ))}
            </div>
          </div>
        )}
      </IonContent>
    </>
  );
}
