/*
 * Asks the customer to confirm how and when the order is received before the payment methods open.
 * The sentence is built from the order details alone, in one of four wordings. The page keeps the
 * chosen radio in local state, and that one value drives the radios, the look of the button and
 * whether a press does anything. Going on runs through `useAvancarUmaVez` and a dynamic import,
 * then pushes the payment page with the same `detalhes`.
 */
import { useState, type ReactElement } from 'react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { DateExtension } from '@lib/shared/extensions/datetime_extension';
import type { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import * as nav from '@lib/shared/util/nav';
import { useBuildContext } from '@lib/shared/util/navigator';
import { cssColor } from '@lib/src/core/theme/app_color';
import { ClubAppBarVoltar } from '@lib/ui/shared/widgets/club_app_bar';
import { corPrimariaEdicao, setaAvancar } from '@lib/ui/shared/widgets/club_fab';
import { RadioPasso, RodapePasso } from './passo_views';
import { useAvancarUmaVez } from '@lib/ui/shared/custom/avancar_uma_vez';

/** The question of the page; absent dates and hours are the empty text. */
export function sentencaConfirmacao(d: DetalhesPedidoModel): string {
  const data = d.dataHorarioPedido ? DateExtension.paraString(d.dataHorarioPedido) : '';
  const ini = d.horario?.horaInicial ?? '';
  const fim = d.horario?.horaFinal ?? '';
  const agendado = d.agendado === true;
  // Only an explicit false means delivery, so an absent `retirarLoja` reads as pickup. With
  // `retirarLoja` false and `agendado` undefined, the result is the immediate delivery question,
  // which shows `tempoDeEntrega` instead of a date and hours.
  if (d.retirarLoja !== false)
    return agendado
      ? `Confirma que seu pedido é agendamento para retirada em ${data} das ${ini} às ${fim}?`
      : 'Confirma que seu pedido é para retirar agora?';
  return agendado
    ? `Confirma que seu pedido é agendamento para entrega em ${data} das ${ini} às ${fim}?`
    : `Confirma que seu pedido é para ser entregue em: ${d.entrega?.tempoDeEntrega ?? ''}?`;
}

/**
 * These values double as positions in the rendered label array, because the map index is what
 * `setEscolha` stores; a change in the order of the labels must change them too.
 */
const SIM = 0;
const NAO = 1;

/** An explicit "SIM" before the payment; the page opens on "NÂO" with its button dimmed. */
export function ConfirmacaoPedidoPage({ detalhes }: { detalhes: DetalhesPedidoModel }): ReactElement {
  const context = useBuildContext();
  const [escolha, setEscolha] = useState(NAO);
  const cor = corPrimariaEdicao();
  const avancar = useAvancarUmaVez();
  const obterFormasEntrega = () => {
    // The button is only marked with `aria-disabled` and still receives clicks, so this check is
    // what stops the step while the other answer is chosen.
    if (escolha !== SIM) return;
    // The promise is returned so that `avancar` receives the pending import. It settles once the
    // push has been started, not when the payment page closes.
    return import('@lib/ui/shared/page/compras/pagamento/metodos_pagamento_page').then(
      ({ MetodosPagamentoPage }) => {
        void nav.push(context, <MetodosPagamentoPage detalhes={detalhes} />);
      },
    );
  };
  return (
    <>
      <ClubAppBarVoltar />
      <IonContent data-testid="confirmacao-pedido">
        <div className="club-passo">
          <div style={{ fontSize: 27, fontWeight: 700, margin: '8px 0 16px' }}>
            {sentencaConfirmacao(detalhes)}
          </div>
          <div role="radiogroup">
            {(['SIM', 'NÂO'] as const).map((texto, valor) => (
              <RadioPasso key={texto} selecionado={escolha === valor} onSelecionar={() => setEscolha(valor)}>
                <span style={{ fontSize: 21 }}>{texto}</span>
              </RadioPasso>
            ))}
          </div>
        </div>
        <RodapePasso fim>
          <button
            type="button"
            className="club-fab"
            aria-label="Avançar"
            aria-disabled={escolha !== SIM || undefined}
            style={{
              background: cssColor(cor, escolha === SIM ? 1 : 0.2),
              color: escolha === SIM ? '#fff' : 'rgba(255,255,255,0.4)',
            }}
            onClick={() => avancar(obterFormasEntrega)}
          >
            {setaAvancar()}
          </button>
        </RodapePasso>
      </IonContent>
    </>
  );
}
