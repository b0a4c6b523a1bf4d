/** Unlinks the device's push token from the customer (`usuarioId` is the customer's `idLogin`). */
export class DesvincularPushNotificationModel {
  constructor(
    public pushNotificationToken?: string,
    public usuarioId?: string,
  ) {}

  toJson(): { pushNotificationToken: string | null; usuarioId: string | null } {
    return { pushNotificationToken: this.pushNotificationToken ?? null, usuarioId: this.usuarioId ?? null };
  }
}
