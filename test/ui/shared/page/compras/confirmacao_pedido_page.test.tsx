/*
 * Checks the Portuguese question shown before an order is confirmed, as a table of orders and
 * exact sentences. A builder turns the few fields a row names into an order with a fixed date and
 * delivery time; sentencaConfirmacao gets that order and its answer is compared as a whole string,
 * so spacing and the final question mark count too.
 */
import { describe, expect, it } from 'vitest';
import { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { FormaEntregaModel } from '@lib/shared/services/web/model/forma_entrega_model';
import { HorarioEntregaModel } from '@lib/shared/services/web/model/horario_entrega_model';
import { sentencaConfirmacao } from '@lib/ui/shared/page/compras/checkout/confirmacao_pedido_page';

function pedido(campos: {
  retirarLoja?: boolean;
  agendado?: boolean;
  /**
   * Either hour can be undefined: a slot that exists without hours differs from no slot at all.
   */
  horario?: [string | undefined, string | undefined];
}): DetalhesPedidoModel {
  const d = new DetalhesPedidoModel();
  d.retirarLoja = campos.retirarLoja;
  d.agendado = campos.agendado;
  // Months count from 0 in a Date, so 2 is March and the scheduled sentences read 05/03/2025.
  d.dataHorarioPedido = new Date(2025, 2, 5, 9, 30);
  d.horario = campos.horario
    ? new HorarioEntregaModel({ horaInicial: campos.horario[0], horaFinal: campos.horario[1] })
    : undefined;
  // Set on pick-up and scheduled orders as well, so a sentence from the wrong branch would show 40
  // a 60 minutos and fail its row.
  d.entrega = new FormaEntregaModel({ tempoDeEntrega: '40 a 60 minutos' });
  return d;
}

describe('the confirmation sentence', () => {
  it.each([
    ['pick-up now', { retirarLoja: true, agendado: false }, 'Confirma que seu pedido é para retirar agora?'],
    [
      'pick-up scheduled',
      { retirarLoja: true, agendado: true, horario: ['10:00', '11:00'] as [string, string] },
      'Confirma que seu pedido é agendamento para retirada em 05/03/2025 das 10:00 às 11:00?',
    ],
    [
      'delivery now, even with a slot set',
      { retirarLoja: false, agendado: false, horario: ['10:00', '11:00'] as [string, string] },
      'Confirma que seu pedido é para ser entregue em: 40 a 60 minutos?',
    ],
    [
      'delivery scheduled',
      { retirarLoja: false, agendado: true, horario: ['14:00', '15:00'] as [string, string] },
      'Confirma que seu pedido é agendamento para entrega em 05/03/2025 das 14:00 às 15:00?',
    ],
    [
      'an absent pick-up flag reads as pick-up',
      { agendado: false },
      'Confirma que seu pedido é para retirar agora?',
    ],
    [
      'a slot without hours leaves their places empty',
      { retirarLoja: false, agendado: true, horario: [undefined, undefined] as [undefined, undefined] },
      'Confirma que seu pedido é agendamento para entrega em 05/03/2025 das  às ?',
    ],
  ])('%s', (_caso, campos, frase) => {
    expect(sentencaConfirmacao(pedido(campos))).toBe(frase);
  });
});
