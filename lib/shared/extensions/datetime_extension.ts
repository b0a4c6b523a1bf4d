import { formatarData } from './padrao_data';

export const DateExtension = {
  /** The date (now when absent) in the pattern, pt-BR, local time. */
  paraString(data?: Date | null, { formato = 'dd/MM/yyyy' }: { formato?: string } = {}): string {
    return formatarData(data ?? new Date(), formato);
  },
};
