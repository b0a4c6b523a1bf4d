/*
 * Lists an order's items with quantity, unit price and total, either in full or as a short
 * preview. The preview and its button depend on the same test, so the button appears exactly when
 * items were held back. The caller decides what the button opens.
 */
import { Fragment, type ReactElement } from 'react';
import { DoubleExtension } from '@lib/shared/extensions/double_extension';
import type { MPDModel } from '@lib/shared/services/web/model/mpd_model';
import { Cores } from '@lib/shared/util/color_util';
import { cssColor } from '@lib/src/core/theme/app_color';
import { ClubSeparator } from '@lib/ui/shared/widgets/club_lines';
import { MPDTitulo } from './meus_pedidos_detalhes_info';
import { textoQuantidade } from './meus_pedidos_detalhes_util';

export function MeusPedidosDetalhesItens({
  detalhe,
  limitado,
  onVerMais,
}: {
  detalhe: MPDModel;
  limitado: boolean;
  /**
   * Needed only with `limitado`, since the full list draws no button.
   */
  onVerMais?: () => void;
}): ReactElement {
  // A detail without items is treated as an empty list, leaving just the title.
  const itens = detalhe.itens ?? [];
  // The preview cuts only from three items up: with 2 items both show and there is no button, with
  // 3 or 10 the first 2 show and the button follows.
  const mostrados = limitado && itens.length >= 3 ? itens.slice(0, 2) : itens;
  return (
    <div data-testid="mpd-itens">
      <MPDTitulo texto="Detalhes do Pedido" />
      {mostrados.map((item, i) => (
        <Fragment key={i}>
          <div className="club-mpd-item">
            <div>
              <div className="club-mpd-item__nome">{item.descricao ?? ''}</div>
              <div style={{ fontWeight: 700, fontStyle: 'italic', color: cssColor(Cores.black54) }}>
                {`${textoQuantidade(item.quantidade)} x ${DoubleExtension.paraMoeda(item.valorUnitario)}`}
              </div>
            </div>
            <div style={{ fontWeight: 700, fontSize: 15, whiteSpace: 'nowrap' }}>
              {`R$${DoubleExtension.paraMoeda(item.valorTotal)}`}
            </div>
          </div>
          {!limitado && i < mostrados.length - 1 && (
            <div style={{ marginBottom: 8 }}>
              <ClubSeparator solido={false} />
            </div>
          )}
        </Fragment>
      ))}
      {limitado && itens.length >= 3 && (
        <button type="button" className="club-mpd-ver-mais" onClick={onVerMais}>
          Ver Mais...
        </button>
      )}
    </div>
  );
}
