import { lerData } from './padrao_data';

const DIA_MS = 86_400_000;

export const StringExtension = {
  /** The text read with the pattern (local time); an absent text gives now; a text that does not fit throws. */
  paraDateTime(texto?: string | null, { formato = 'dd/MM/yyyy' }: { formato?: string } = {}): Date {
    if (texto == null) return new Date();
    return lerData(texto, formato);
  },

  /** The digits of the text; an absent text gives the empty text. */
  removerMascara(texto?: string | null): string {
    return (texto ?? '').replace(/[^0-9]*/g, '');
  },

  /**
   * Whole days from today to the "yyyy-MM-dd" date in the text (negative in the past); absent or unreadable
   * gives 0. Counted in calendar days, so a daylight-saving change never loses a day.
   */
  diferenca(texto?: string | null, agora: Date = new Date()): number {
    if (texto == null) return 0;
    try {
      const d = lerData(texto, 'yyyy-MM-dd');
      const alvo = Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
      const hoje = Date.UTC(agora.getFullYear(), agora.getMonth(), agora.getDate());
      return Math.trunc((alvo - hoje) / DIA_MS);
    } catch {
      return 0;
    }
  },
};
