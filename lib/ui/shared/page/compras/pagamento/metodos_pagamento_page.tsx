/*
 * Shows the payment methods of an order as radio buttons and passes the choice to the bloc. The
 * list keeps no state of its own: the page holds the selected position, hands it down and receives
 * each tap through `onChanged`. What reaches `onClickContinuar` is that position and not the
 * method, so it only makes sense against the same order and the same list order that
 * `metodosDoPedido` gives.
 */
import { useState, type ReactElement } from 'react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import type { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { FormaPagamentoBloc, metodosDoPedido } from '@lib/shared/services/bloc/forma_pagamento_bloc';
import type { FinalizadoraModel } from '@lib/shared/services/web/model/finalizadora_model';
import { useBuildContext } from '@lib/shared/util/navigator';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { ClubAppBarVoltar } from '@lib/ui/shared/widgets/club_app_bar';
import { ClubFab } from '@lib/ui/shared/widgets/club_fab';
import { RadioPasso, RodapePasso, TituloPasso } from '@lib/ui/shared/page/compras/checkout/passo_views';
import { useAvancarUmaVez } from '@lib/ui/shared/custom/avancar_uma_vez';

export function MetodosPagamentoSliverList({
  metodos,
  onChanged,
  selecionado,
}: {
  metodos: readonly FinalizadoraModel[];
  onChanged: (indice: number) => void;
  selecionado: number;
}): ReactElement {
  // A method without an id is keyed by its position. The note is left out when missing or empty,
  // and a long one is cut after three lines so that it does not push the other methods away.
  return (
    <div role="radiogroup">
      {metodos.map((m, i) => (
        <RadioPasso key={m.id ?? i} selecionado={selecionado === i} onSelecionar={() => onChanged(i)}>
          <div style={{ fontSize: 21 }}>{m.descricao ?? ''}</div>
          {m.observacao ? (
            <div
              style={{
                marginTop: 9,
                fontSize: 13,
                color: 'rgba(0,0,0,0.7)',
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 3,
                overflow: 'hidden',
              }}
            >
              {m.observacao}
            </div>
          ) : null}
        </RadioPasso>
      ))}
    </div>
  );
}

/** The store's methods for this hand-over, the first preselected. */
export function MetodosPagamentoPage({ detalhes }: { detalhes: DetalhesPedidoModel }): ReactElement {
  const context = useBuildContext();
  const bloc = useBloc(FormaPagamentoBloc);
  const avancar = useAvancarUmaVez();
  // Position 0 is the first method, so continuing without touching the list sends 0; tapping the
  // third method sends 2.
  const [selecionado, setSelecionado] = useState(0);
  return (
    <>
      <ClubAppBarVoltar />
      <IonContent data-testid="metodos-pagamento">
        <div className="club-passo">
          <TituloPasso texto="Método de Pagamento" />
          <MetodosPagamentoSliverList
            metodos={metodosDoPedido(detalhes)}
            onChanged={setSelecionado}
            selecionado={selecionado}
          />
        </div>
        <RodapePasso fim>
          <ClubFab onPressed={() => avancar(() => bloc.onClickContinuar(context, detalhes, selecionado))} />
        </RodapePasso>
      </IonContent>
    </>
  );
}
