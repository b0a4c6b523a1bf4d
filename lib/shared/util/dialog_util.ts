/** The no-connection notice; "Ok" runs `btnOk` when given. Resolves when the notice is closed. */
export async function dialogSemInternet({
  btnOk,
  dismissOnTouchOutside = true,
}: { btnOk?: () => void; dismissOnTouchOutside?: boolean } = {}): Promise<void> {
  // Loaded on demand: the dialogs import the process-wide holders.
  const { ClubDialog } = await import('@lib/ui/shared/dialog/club_dialog');
  await ClubDialog.ok({
    texto: 'Parece que você está sem internet, verifique e tente novamente.',
    textoBotao: 'Ok',
    dismissOnTouchOutside,
    onOk: btnOk ? () => btnOk() : undefined,
  });
}

/** The one-button notice with the text and the button's label, every other setting at its default. */
export async function dialogOk(texto: string, textoBotao: string): Promise<void> {
  const { ClubDialog } = await import('@lib/ui/shared/dialog/club_dialog');
  await ClubDialog.ok({ texto, textoBotao });
}
