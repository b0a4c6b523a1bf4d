import { DateExtension } from '@lib/shared/extensions/datetime_extension';
import { cssColor } from '@lib/src/core/theme/app_color';

/** The date in the pattern given; empty without a date. */
export const quando = (d: Date | undefined, formato: string) =>
  d ? DateExtension.paraString(d, { formato }) : '';

/** The app bar's fill of an order status: its two colours, corner to corner. */
export const gradiente = (a: number, b: number) =>
  `linear-gradient(to bottom right, ${cssColor(a)}, ${cssColor(b)})`;

/** A quantity that is not whole (weighed goods) keeps its decimals; whole ones read as whole numbers. */
export function textoQuantidade(q: number | undefined): string {
  const v = q ?? 0;
  return Number.isInteger(v) ? String(v) : v.toLocaleString('pt-BR', { maximumFractionDigits: 3 });
}

/** What the page shows of a failed load: the text, or the error record's title and message. */
export function erroTexto(e: unknown): string {
  if (typeof e === 'string') return e;
  const r = e as { titulo?: string; mensagem?: string };
  return [r.titulo, r.mensagem].filter(Boolean).join('\n');
}
