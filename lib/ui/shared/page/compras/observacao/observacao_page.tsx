import type { ReactElement } from 'react';
import type { EmpresaRetiradaModel } from '@lib/shared/database/model/empresa_retirada_model';
import type { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { PlaceholderPage } from '@lib/ui/shared/page/placeholder_page';

/** The note step of the checkout; the cart pushes it with the store and the order. */
export function ObservacaoPage(_props: {
  empresa?: EmpresaRetiradaModel;
  detalhes: DetalhesPedidoModel;
}): ReactElement {
  return <PlaceholderPage titulo="ObservacaoPage" />;
}
