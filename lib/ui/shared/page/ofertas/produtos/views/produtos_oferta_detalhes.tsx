import type { ReactElement } from 'react';
import type { ProdutoOfertaModel } from '@lib/shared/services/web/model/oferta_model';
import { cssColor } from '@lib/src/core/theme/app_color';
import { ClubLines } from '@lib/ui/shared/widgets/club_lines';
import { OfertaFoto } from '@lib/ui/shared/page/ofertas/views/oferta_foto';
import { OfertaTextoGrupo } from '@lib/ui/shared/page/ofertas/views/oferta_texto_grupo';
import { corEdicao } from '@lib/ui/shared/page/ofertas/views/oferta_cores';

/**
 * The EAN as printed on the pack: the server sends it as a number, which drops the leading zeros of an
 * EAN-13; they are put back. Longer codes show as they came.
 */
export function textoEan(ean?: number): string {
  if (ean === undefined || !Number.isSafeInteger(ean) || ean < 0) return '';
  return String(ean).padStart(13, '0');
}

export function ProdutosOfertaDetalhes({ produto }: { produto: ProdutoOfertaModel }): ReactElement {
  return (
    <div className="produto-oferta" data-testid="produto-oferta">
      <div className="produto-oferta__foto">
        <OfertaFoto url={produto.linkImagem ?? ''} />
      </div>
      <OfertaTextoGrupo texto={produto.produtoDescricao ?? ''} />
      <div style={{ padding: '8px 5px 0' }}>
        <ClubLines />
      </div>
      <div
        data-testid="produto-oferta-ean"
        style={{
          margin: '8px 0 10px',
          textAlign: 'center',
          fontStyle: 'italic',
          fontSize: 13,
          minHeight: '1.2em',
          whiteSpace: 'nowrap',
          color: cssColor(corEdicao()),
        }}
      >
        {textoEan(produto.produtoEan)}
      </div>
    </div>
  );
}
