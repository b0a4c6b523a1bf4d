import { DateExtension } from '@lib/shared/extensions/datetime_extension';
import { StringExtension } from '@lib/shared/extensions/string_extension';
import type { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';

/**
 * Whether the store is open now: today's opening time ≤ now < today's closing time ("HH:mm", local).
 * A closing time before the opening time means the store is open across midnight (18:00–02:00 is
 * open at 23:00 and at 01:00).
 */
export function verificarHorarios(
  pedido: DetalhesPedidoModel | undefined,
  agora: Date = new Date(),
): boolean {
  try {
    const abertura = pedido?.entrega?.horaAbertura;
    const fechamento = pedido?.entrega?.horaFechamento;
    if (!abertura || !fechamento) return false;
    const hoje = DateExtension.paraString(agora);
    const formato = 'dd/MM/yyyy HH:mm';
    const inicio = StringExtension.paraDateTime(`${hoje} ${abertura}`, { formato }).getTime();
    const fim = StringExtension.paraDateTime(`${hoje} ${fechamento}`, { formato }).getTime();
    const t = agora.getTime();
    if (fim < inicio) return t >= inicio || t < fim;
    return inicio <= t && t < fim;
  } catch (e) {
    console.log(`verificarHorarios ${e}`);
    return false;
  }
}
