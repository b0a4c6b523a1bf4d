/** Props that make an Ionic date or time picker speak pt-BR, its own buttons included. */
export interface DatetimeLocalizations {
  readonly locale: string;
  readonly hourCycle: 'h23';
  readonly firstDayOfWeek: number;
  readonly cancelText: string;
  readonly doneText: string;
  readonly clearText: string;
}

/** The app's texts are pt-BR whatever the device's language; every picker spreads these. */
export const LOCALIZACAO_DATETIME: DatetimeLocalizations = {
  locale: 'pt-BR',
  hourCycle: 'h23',
  firstDayOfWeek: 0,
  cancelText: 'Cancelar',
  doneText: 'OK',
  clearText: 'Limpar',
};

/** The labels Ionic's pickers write in English in their shadow trees, as a pt-BR screen reader says them. */
export const ROTULOS_DATETIME: Readonly<Record<string, string>> = {
  'Show year picker': 'Mostrar seletor de ano',
  'Hide year picker': 'Ocultar seletor de ano',
  'Previous month': 'Mês anterior',
  'Next month': 'Próximo mês',
  'Today, ': 'Hoje, ',
  'Select a date': 'Selecione uma data',
  'Select a day': 'Selecione o dia',
  'Select a month': 'Selecione o mês',
  'Select a year': 'Selecione o ano',
  'Select an hour': 'Selecione a hora',
  'Select a minute': 'Selecione o minuto',
  'Select a day period': 'Selecione o período do dia',
};
