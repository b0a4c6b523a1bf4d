/** Props that make an Ionic date or time picker speak pt-BR, its own buttons included. */
export interface DatetimeLocalizations {
  readonly locale: string;
  readonly hourCycle: 'h23';
  readonly firstDayOfWeek: number;
  readonly cancelText: string;
  readonly doneText: string;
  readonly clearText: string;
}

/** The app's texts are pt-BR whatever the device's language; the theme hands these to every picker. */
export const LOCALIZACAO_DATETIME: DatetimeLocalizations = {
  locale: 'pt-BR',
  hourCycle: 'h23',
  firstDayOfWeek: 0,
  cancelText: 'Cancelar',
  doneText: 'OK',
  clearText: 'Limpar',
};
