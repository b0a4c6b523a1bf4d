export const NotificacaoUtil = {
  /** Local-notification set-up, started by the root view. */
  async iniciarNotificacao(): Promise<void> {},
};
