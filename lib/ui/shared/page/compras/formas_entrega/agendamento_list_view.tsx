/*
 * Draws the choice between ordering for now and ordering for later, as two radio tiles under a
 * title with a back arrow. The list view passes its props on to the group, which works out each
 * tile's number and whether it can be tapped, and the button turns these into a RadioTile. No
 * choice is stored here: the chosen number comes in as a prop and a tap goes out through
 * onChanged, so the mark moves only when the owner passes a new number.
 */
import type { ReactElement } from 'react';
import type { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import type { FormaEntregaModel } from '@lib/shared/services/web/model/forma_entrega_model';
import { FormaEntregaIniciarPedido, PRETO_45, RadioTile, TituloEntrega } from './forma_entrega_comum';

export interface AgendamentoProps {
  onChanged: (valor: number) => void;
  /**
   * Not a fixed code: 0 stands for "Agora" while agoraPermitido is true and for "Agendar" while it
   * is false, so read it through valoresAgendamento.
   */
  agendamento: number;
  pedido: DetalhesPedidoModel | undefined;
  agoraPermitido: boolean;
  onVoltar: () => void;
  entrega: FormaEntregaModel | undefined;
}

/** Whether the settings let the customer order at all (open now or taking scheduled orders). */
export function lojaAtende(entrega: FormaEntregaModel | undefined): boolean {
  // Strict comparison with true makes a missing flag count as a no, just like settings that have
  // not arrived.
  return !!entrega && (entrega.empresaAberta === true || entrega.permiteAgendamento === true);
}

/** The own values of "Agora" and "Agendar": "Agendar" takes 0 when "Agora" cannot be chosen. */
export function valoresAgendamento(agoraPermitido: boolean): { agora: number; agendar: number } {
  return { agora: 0, agendar: agoraPermitido ? 1 : 0 };
}

/** Step 2: now or scheduled. */
export function AgendamentoListView(p: AgendamentoProps): ReactElement {
  return (
    <div data-testid="agendamento-list-view" style={{ height: 'calc(100vh - 112px)', overflowY: 'auto' }}>
      <FormaEntregaIniciarPedido />
      <TituloEntrega texto="Para quando?" onVoltar={p.onVoltar} />
      <div style={{ height: 16 }} />
      <AgendamentoRadioGroup {...p} />
    </div>
  );
}

export function AgendamentoRadioGroup({
  onChanged,
  agendamento,
  agoraPermitido,
  pedido,
  entrega,
}: AgendamentoProps): ReactElement {
  const atende = lojaAtende(entrega);
  // When agoraPermitido is false both tiles get the value 0. The choice stays unambiguous because
  // "Agora" is disabled in that same case, and a disabled tile is not shown as chosen.
  const v = valoresAgendamento(agoraPermitido);
  return (
    <div role="radiogroup" aria-label="Para quando">
      <AgendamentoRadioButton
        onChanged={onChanged}
        rotulo="Agora"
        grupo={agendamento}
        valor={v.agora}
        habilitado={atende && agoraPermitido}
        pedido={pedido}
      />
      <AgendamentoRadioButton
        onChanged={onChanged}
        rotulo="Agendar"
        grupo={agendamento}
        valor={v.agendar}
        habilitado={atende}
        pedido={pedido}
      />
    </div>
  );
}

export function AgendamentoRadioButton({
  onChanged,
  rotulo,
  grupo,
  valor,
  habilitado,
  pedido,
}: {
  onChanged: (valor: number) => void;
  rotulo: string;
  grupo: number;
  valor: number;
  habilitado: boolean;
  pedido: DetalhesPedidoModel | undefined;
}): ReactElement {
  // The hours appear only under a disabled tile and only when both ends are known, so half a range
  // is not printed.
  const abertura = pedido?.entrega?.horaAbertura;
  const fechamento = pedido?.entrega?.horaFechamento;
  return (
    <RadioTile
      rotulo={rotulo}
      selecionado={habilitado && grupo === valor}
      habilitado={habilitado}
      onTap={() => onChanged(valor)}
    >
      {!habilitado && abertura && fechamento && (
        <div style={{ color: PRETO_45, fontSize: 14, fontStyle: 'italic' }}>
          {`Horário de trabalho de ${abertura} a ${fechamento}`}
        </div>
      )}
    </RadioTile>
  );
}
