import { BlocBase } from './bloc_base';

export const MESES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
] as const;

/** Monday first. */
export const DIAS_SEMANA = ['Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab', 'Dom'] as const;

/** Local midnight of the date's calendar day, `n` days on (calendar days, whatever the clock change). */
export function somarDias(data: Date, n: number): Date {
  return new Date(data.getFullYear(), data.getMonth(), data.getDate() + n);
}

/** 1 = Monday … 7 = Sunday. */
export function diaDaSemana(data: Date): number {
  return ((data.getDay() + 6) % 7) + 1;
}

/** Whole calendar days from `a` to `b` (local dates; negative when `b` is earlier). */
export function diasEntre(a: Date, b: Date): number {
  const ua = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const ub = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((ub - ua) / 86_400_000);
}

/** One cell of the strip: its day and the index that sets its entry delay. */
export interface DiaStrip {
  readonly data: Date;
  readonly index: number;
}

/** The seven cells from today: index 0 for today, then the days elapsed since the Monday + k. */
export function diasDoStrip(semana: Date, hoje: Date): DiaStrip[] {
  const e = Math.max(diasEntre(semana, hoje), 0);
  return Array.from({ length: 7 }, (_, k) => ({
    data: somarDias(semana, e + k),
    index: k === 0 ? 0 : e + k,
  }));
}

/**
 * Date operations of the seven-day strip, all on the device's local calendar: the strip shows today
 * at any hour, also when UTC has already passed midnight.
 */
export class CalendarioBloc extends BlocBase {
  // Nothing adds to it; kept as the strip's own stream.
  private readonly _valor = this.subject<number>();

  get stream() {
    return this._valor.stream;
  }

  /** Local midnight of the date; 1 January 1900 without one. */
  getDateOnly(data?: Date | null): Date {
    return data ? somarDias(data, 0) : new Date(1900, 0, 1);
  }

  isDateAfter(a: Date, b: Date): boolean {
    return diasEntre(b, a) > 0;
  }

  isDateBefore(a: Date, b: Date): boolean {
    return diasEntre(a, b) > 0;
  }

  /** The Monday of the date's week, at local midnight. */
  inicioDaSemana(data: Date): Date {
    return somarDias(data, 1 - diaDaSemana(data));
  }

  /** The seven cells from today: index 0 for today, then the days elapsed since the Monday + k. */
  obterDias(semana: Date, hoje: Date): DiaStrip[] {
    return diasDoStrip(semana, hoje);
  }

  calculateDateRange(
    flag: boolean | undefined,
    semana: Date,
    primeira: Date,
    ultima: Date,
  ): { isEndingWeekOnRange: boolean; isStartingWeekOnRange: boolean } {
    if (flag !== true) return { isEndingWeekOnRange: false, isStartingWeekOnRange: false };
    return {
      isStartingWeekOnRange: this.isDateAfter(primeira, semana),
      isEndingWeekOnRange: this.isDateBefore(ultima, somarDias(semana, 6)),
    };
  }

  /** "Junho 2024"; across months "Julho  / Agosto 2025", across years "Dezembro 2025 / Janeiro 2026". */
  obterLabel(semana: Date): string {
    const fim = somarDias(semana, 6);
    if (semana.getMonth() === fim.getMonth() && semana.getFullYear() === fim.getFullYear())
      return `${this.obterMes(semana)} ${semana.getFullYear()}`;
    const anoInicio = semana.getFullYear() !== fim.getFullYear() ? String(semana.getFullYear()) : '';
    return `${this.obterMes(semana)} ${anoInicio} / ${this.obterMes(fim)} ${fim.getFullYear()}`;
  }

  obterMes(data: Date): string {
    return MESES[data.getMonth()];
  }

  obterDiaSemana(data: Date): string {
    return DIAS_SEMANA[diaDaSemana(data) - 1];
  }

  monthLabelWidget<T>(label: string, builder: (label: string) => T): T {
    return builder(label);
  }

  checkOutOfRangeStatus(data: Date, primeira: Date, ultima: Date): boolean {
    return this.isDateBefore(data, primeira) || this.isDateAfter(data, ultima);
  }

  isDateMarked(_data: Date): boolean {
    return false;
  }
}
