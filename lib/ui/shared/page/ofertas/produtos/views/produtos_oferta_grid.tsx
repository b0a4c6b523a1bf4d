/*
 * Lays out one detail card per product, in the order received. A missing list counts as empty and
 * gives an empty grid. Keys are positions, so products need no unique id.
 */
import type { ReactElement } from 'react';
import type { ProdutoOfertaModel } from '@lib/shared/services/web/model/oferta_model';
import { ProdutosOfertaDetalhes } from './produtos_oferta_detalhes';

export function ProdutosOfertaGrid({ produtos }: { produtos?: readonly ProdutoOfertaModel[] }): ReactElement {
  return (
    <div className="produtos-oferta-grid" data-testid="produtos-oferta-grid">
      {(produtos ?? []).map((p, i) => (
        <div key={i} className="produtos-oferta-grid__item">
          <ProdutosOfertaDetalhes produto={p} />
        </div>
      ))}
    </div>
  );
}
