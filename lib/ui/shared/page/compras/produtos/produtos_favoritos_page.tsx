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
import { cssColor } from '@lib/src/core/theme/app_color';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { AppContainerText } from '@lib/ui/shared/widgets/app_container_text';
import { ALTURA_APP_BAR, iconeVoltar } from '@lib/ui/shared/widgets/club_app_bar';
import { corPrimariaEdicao } from '@lib/ui/shared/widgets/club_fab';
import {
  CompraCardAddRem,
  CompraCardAdicionar,
  CompraFoto,
  CompraPrecos,
  CoracaoFavorito,
  quantidadeMostrada,
  type AcaoProduto,
} from './compra_card';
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
  useEffect(() => {
    void bloc.obterFavorito(produto.produtoId, cestaId);
  }, [bloc, produto, cestaId]);
  const quantidade = quantidadeMostrada(produto, evento, cestaId);
  useEffect(() => {
    if (!evento || evento === produto) return;
    if (evento.produtoId !== produto.produtoId || cestaId !== produto.cestaId) return;
    // eslint-disable-next-line react-hooks/immutability -- the product is the page list's shared record; the card keeps it in step with the bloc's last change
    produto.quantidade = evento.quantidade ?? 0;
    produto.favorito = evento.favorito;
  }, [evento, produto, cestaId]);
  const favorito =
    evento && evento.produtoId === produto.produtoId && cestaId === produto.cestaId
      ? evento.favorito
      : produto.favorito;
  return (
    <div className="club-pesquisa-celula" style={{ scrollSnapAlign: 'start' }}>
      <div className="club-compra-card" style={{ borderRadius: 10 }} data-testid="favorito-card">
        <div className="club-compra-card__infos">
          <div className="club-compra-infos">
            <div className="club-compra-infos__foto">
              <CompraFoto url={produto.linkImagem} />
              <CoracaoFavorito
                favorito={favorito === true}
                onPressed={() => void bloc.favoritar(produto, cestaId)}
              />
            </div>
            <div data-testid="compra-descricao">
              <AppContainerText
                texto={produto.descricao ?? ''}
                fontSize={15}
                maxLines={3}
                margin="0 0 0 10px"
              />
            </div>
            <CompraPrecos produto={produto} />
          </div>
        </div>
        <div className="club-compra-card__faixa">
          {quantidade === 0 ? (
            <CompraCardAdicionar produto={produto} onAdicionar={onAdicionar} grupo={grupo} />
          ) : (
            <CompraCardAddRem
              produto={produto}
              onAdicionar={onAdicionar}
              onRemover={onRemover}
              grupo={grupo}
              quantidade={quantidade}
            />
          )}
        </div>
      </div>
    </div>
  );
}

export interface ProdutosFavoritosPageProps {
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
  const cestaId = cesta?.id ?? 0;
  const grupo = grupos.length > 0 ? (grupos[0].grupo ?? '') : '';
  // The stored rows carry the quantity of whatever basket they were saved for: show this basket's.
  const [pronto, setPronto] = useState(false);
  useEffect(() => {
    let vivo = true;
    void ProdutosFavoritosItemBloc.daCesta(favoritos, cesta?.id).then(() => vivo && setPronto(true));
    return () => {
      vivo = false;
    };
  }, [favoritos, cesta]);
  const voltar = () => nav.pop(context, true);
  useBackGuard(() => {
    voltar();
    return false;
  });
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar
          style={{
            ['--background' as string]: cssColor(corPrimariaEdicao()),
            ['--min-height' as string]: `${ALTURA_APP_BAR}px`,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <button
              type="button"
              aria-label="Voltar"
              className="club-icon-button"
              style={{ color: '#fff' }}
              onClick={voltar}
            >
              {iconeVoltar()}
            </button>
            <span style={{ color: '#ffeb3b', fontSize: 20 }}>Favoritos</span>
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
