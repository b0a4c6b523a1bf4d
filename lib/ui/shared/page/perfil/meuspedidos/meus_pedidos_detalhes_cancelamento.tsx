import type { ReactElement } from 'react';
import type { MPDModel } from '@lib/shared/services/web/model/mpd_model';
import { Cores } from '@lib/shared/util/color_util';
import { cssColor } from '@lib/src/core/theme/app_color';
import { MeusPedidosDetalhesInfo } from './meus_pedidos_detalhes_info';
import { quando } from './meus_pedidos_detalhes_util';

export function MeusPedidosDetalhesMotivoCancelamento({
  detalhe,
  cor,
}: {
  detalhe: MPDModel;
  cor: number;
}): ReactElement | null {
  const c = detalhe.cancelado;
  if (!c) return null;
  return (
    <MeusPedidosDetalhesInfo cor={cor}>
      <div style={{ fontStyle: 'italic', color: cssColor(Cores.black45) }}>Motivo do cancelamento</div>
      <div style={{ fontSize: 15 }}>{c.motivo ?? ''}</div>
      <div style={{ fontSize: 15 }}>
        {`Pedido cancelado em ${quando(c.dataHora, 'dd/MM/yyyy')} às ${quando(c.dataHora, 'HH:mm')}`}
      </div>
    </MeusPedidosDetalhesInfo>
  );
}
