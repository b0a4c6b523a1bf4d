/*
 * Shows an order's complete item list on its own page, reusing the items section of the details
 * page with `limitado` off.
 */
import type { ReactElement } from 'react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import type { MPDModel } from '@lib/shared/services/web/model/mpd_model';
import * as nav from '@lib/shared/util/nav';
import { useBuildContext } from '@lib/shared/util/navigator';
import { BarraDetalhes } from './meus_pedidos_detalhes_barra';
import { MeusPedidosDetalhesInfo } from './meus_pedidos_detalhes_info';
import { MeusPedidosDetalhesItens } from './meus_pedidos_detalhes_itens';
import { gradiente } from './meus_pedidos_detalhes_util';

/** Every item of the order. */
export function MPDVerMaisPage({
  detalhe,
  cor,
  corSecundaria,
}: {
  /**
   * Already loaded by the page that opens this one; nothing is requested here, so the list stays
   * as it was at that moment.
   */
  detalhe: MPDModel;
  /**
   * Serves both as the start of the bar's gradient and as the card's strip, while `corSecundaria`
   * only ends the gradient.
   */
  cor: number;
  corSecundaria: number;
}): ReactElement {
  const context = useBuildContext();
  return (
    <>
      <BarraDetalhes
        titulo="Itens do Pedido"
        fundo={gradiente(cor, corSecundaria)}
        onVoltar={() => nav.pop(context)}
      />
      <IonContent>
        <MeusPedidosDetalhesInfo cor={cor}>
          <MeusPedidosDetalhesItens detalhe={detalhe} limitado={false} />
        </MeusPedidosDetalhesInfo>
      </IonContent>
    </>
  );
}
