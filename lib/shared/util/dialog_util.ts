import { dialogos } from './dialogos';

/** The no-connection notice; "Ok" runs `btnOk` when given. Resolves when the notice is closed. */
export async function dialogSemInternet({
  btnOk,
  dismissOnTouchOutside = true,
}: { btnOk?: () => void; dismissOnTouchOutside?: boolean } = {}): Promise<void> {
  await dialogos().ok({
    texto: 'Parece que você está sem internet, verifique e tente novamente.',
    textoBotao: 'Ok',
    dismissOnTouchOutside,
    onOk: btnOk ? () => btnOk() : undefined,
  });
}

/** The one-button notice with the text and the button's label, every other setting at its default. */
export async function dialogOk(texto: string, textoBotao: string): Promise<void> {
  await dialogos().ok({ texto, textoBotao });
}
