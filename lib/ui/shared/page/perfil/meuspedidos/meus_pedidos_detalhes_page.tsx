/*
 * Loads one order's details and shows them as status, cancellation reason, items, payment and
 * address. The load's result is not returned to the page but arrives through the bloc's stream,
 * where the snapshot is checked against this order's id before use. From that snapshot the body is
 * chosen: error, waiting, or the full set of sections. The sections receive the detail and a
 * status colour as props, and hand actions such as opening all items or the Pix payment back to
 * this page.
 */
import { useEffect, type ReactElement } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonRefresher, IonRefresherContent } from '@lib/shared/util/ionic/ion_refresher';
import { MeusPedidosExtension } from '@lib/shared/extensions/meus_pedidos_extension';
import { MeusPedidosDetalhesBloc } from '@lib/shared/services/bloc/meus_pedidos_detalhes_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import type { MPModel } from '@lib/shared/services/web/model/mp_model';
import type { MPDModel } from '@lib/shared/services/web/model/mpd_model';
import * as nav from '@lib/shared/util/nav';
import { useBackGuard, useBuildContext } from '@lib/shared/util/navigator';
import { setRotaAtual } from '@lib/shared/util/util';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { BottomInstabilidade } from '@lib/ui/shared/page/home/bottom_instabilidade';
import { ClubSeparator } from '@lib/ui/shared/widgets/club_lines';
import { BarraDetalhes } from './meus_pedidos_detalhes_barra';
import { MeusPedidosDetalhesMotivoCancelamento } from './meus_pedidos_detalhes_cancelamento';
import { MeusPedidosDetalhesEndereco } from './meus_pedidos_detalhes_endereco';
import { MeusPedidosDetalhesInfo } from './meus_pedidos_detalhes_info';
import { MeusPedidosDetalhesItens } from './meus_pedidos_detalhes_itens';
import { MeusPedidosDetalhesPagamento } from './meus_pedidos_detalhes_pagamento';
import { MeusPedidosDetalhesSituacao } from './meus_pedidos_detalhes_situacao';
import { erroTexto, gradiente } from './meus_pedidos_detalhes_util';
import { MPDVerMaisPage } from './mpd_ver_mais_page';
import './meus_pedidos.css';

export const ROTA_DETALHES = 'MeusPedidosDetalhesPage';

/**
 * One order as the server reports it now. Only a detail of this page's own order is shown; leaving the
 * page forgets it, so the next details page starts waiting.
 */
export function MeusPedidosDetalhesPage({
  pedidoId,
  pedido,
}: {
  pedidoId: string;
  /**
   * The order as the list had it, used only to colour the bar; without it the bar gets no `fundo`.
   */
  pedido?: MPModel;
}): ReactElement {
  const context = useBuildContext();
  const bloc = useBloc(MeusPedidosDetalhesBloc);
  const snap = useStream(bloc.stream);

  // React runs the cleanup before the effect runs again, so a change of `pedidoId` first clears
  // the old order and only then asks for the new one.
  useEffect(() => {
    setRotaAtual(ROTA_DETALHES);
    void bloc.obterPedidoDetalhes(pedidoId);
    // The empty id with `exibir: false` is the clearing call made on leaving, not a load of an
    // order.
    return () => void bloc.obterPedidoDetalhes('', { exibir: false });
  }, [bloc, pedidoId]);

  // Leaves the same way as the bar's back button, without a result.
  useBackGuard(() => {
    nav.pop(context);
    return false;
  });

  // The bar is coloured from the listed order rather than the loaded detail, so it has its colour
  // while the load is still running and keeps it if the detail reports another status.
  const listado = pedido ? MeusPedidosExtension.obterModel(pedido.situacao) : undefined;
  // The stream may still hold another order's detail; the id check turns that into undefined,
  // which shows the loading state instead of the wrong order.
  const detalhe = snap.data && snap.data.id === pedidoId ? snap.data : undefined;
  // Runs on each render, also with an undefined status while waiting, but its colours are used
  // only in the branch that has a detail.
  const param = MeusPedidosExtension.obterModel(detalhe?.situacao);

  const recarregar = async (e: CustomEvent<RefresherEventDetail>) => {
    // Awaited so that the refresh indicator stays until the load has finished; the new data itself
    // comes through the stream.
    await bloc.obterPedidoDetalhes(pedidoId);
    e.detail.complete();
  };

  const gerarPix = (d: MPDModel) => {
    // The payment page's module is fetched only when a code is asked for, and the page is pushed
    // once it has arrived.
    void import('@lib/ui/shared/page/compras/pagamento/pagamento_pix_page').then(({ PagamentoPixPage }) =>
      nav.push(context, <PagamentoPixPage total={d.totais?.total} codigo="" pedidoId={d.id} />),
    );
  };

  // The order of the tests matters: an error wins over any detail, and the last branch can rely on
  // `detalhe` being set.
  let corpo: ReactElement;
  if (snap.hasError) corpo = <BottomInstabilidade message={erroTexto(snap.error)} />;
  else if (!detalhe) corpo = <BottomInstabilidade loading />;
  else
    corpo = (
      <div data-testid="mpd-corpo">
        <MeusPedidosDetalhesSituacao detalhe={detalhe} cor={param.cor} />
        <MeusPedidosDetalhesMotivoCancelamento detalhe={detalhe} cor={param.cor} />
        <MeusPedidosDetalhesInfo cor={param.cor}>
          <MeusPedidosDetalhesItens
            detalhe={detalhe}
            limitado
            onVerMais={() =>
              void nav.push(
                context,
                <MPDVerMaisPage detalhe={detalhe} cor={param.cor} corSecundaria={param.corSecundaria} />,
              )
            }
          />
          <ClubSeparator solido />
          <MeusPedidosDetalhesPagamento
            detalhe={detalhe}
            cor={param.cor}
            onGerarPix={() => gerarPix(detalhe)}
          />
          <ClubSeparator solido />
          <MeusPedidosDetalhesEndereco
            detalhe={detalhe}
            retirada={bloc.retornoRetirada(detalhe)}
            entrega={bloc.retornoEntrega(detalhe)}
          />
        </MeusPedidosDetalhesInfo>
      </div>
    );

  return (
    <>
      <BarraDetalhes
        titulo="Acompanhar Pedido"
        fundo={listado ? gradiente(listado.cor, listado.corSecundaria) : undefined}
        onVoltar={() => nav.pop(context)}
      />
      <IonContent data-testid="meus-pedidos-detalhes">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void recarregar(e)}>
          <IonRefresherContent />
        </IonRefresher>
        {corpo}
      </IonContent>
    </>
  );
}
