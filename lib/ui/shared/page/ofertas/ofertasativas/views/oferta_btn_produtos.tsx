/*
 * Draws the button of an offer that is already active, in the colours of the running edition. A
 * tap goes through `abrirProdutos`, so the products page is pushed after the shared tap delay and
 * with the same fallback for an offer without id.
 */
import type { ReactElement } from 'react';
import type { OfertaModel } from '@lib/shared/services/web/model/oferta_model';
import { useBuildContext } from '@lib/shared/util/navigator';
import { AppColor, cssColor } from '@lib/src/core/theme/app_color';
import { abrirProdutos } from '@lib/ui/shared/page/ofertas/views/oferta_btn_ativar';
import { corTextoBotao, porEdicao } from '@lib/ui/shared/page/ofertas/views/oferta_cores';

/** "Oferta ativada": opens the offer's products. */
export function OfertaBtnProdutos({ oferta }: { oferta: OfertaModel }): ReactElement {
  // Read during render because a hook cannot run inside the click handler, which closes over it.
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="oferta-btn-produtos"
      data-testid="oferta-btn-produtos"
      style={{
        background: cssColor(porEdicao(0xffffa583, AppColor.materialBlueCustom7)),
        color: cssColor(corTextoBotao()),
      }}
      onClick={() => abrirProdutos(context, oferta)}
    >
      Oferta ativada
    </button>
  );
}
