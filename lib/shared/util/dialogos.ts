/**
 * The notices that code without a screen opens (no connection, camera permission, a server's message).
 * The dialogs belong to the screens; the app installs them here (`definirDialogos`) when it starts.
 */

export interface OkAviso {
  texto: string;
  titulo?: string;
  textoBotao?: string;
  dismissOnTouchOutside?: boolean;
  onOk?: () => void;
}

export interface Dialogos {
  /** The one-button notice; resolves when it is closed. */
  ok(op: OkAviso): Promise<void>;
}

let instalados: Dialogos | undefined;

export function definirDialogos(d: Dialogos | undefined): void {
  instalados = d;
}

export function dialogos(): Dialogos {
  if (!instalados) throw new Error('Diálogos não instalados');
  return instalados;
}
