/**
 * What a message does on screen: show it, open the order it names, reload the vouchers. The
 * notification router above the screens installs it (`definirManipuladorPush`).
 */
export interface ManipuladorPush {
  exibir(title: string | undefined, body: string | undefined, payload: string): Promise<void>;
  navegarPara(payload: string): Promise<void>;
  recarregarVouchers(): void;
}

let manipulador: ManipuladorPush | undefined;

export function definirManipuladorPush(m: ManipuladorPush | undefined): void {
  manipulador = m;
}

export function manipuladorPush(): ManipuladorPush {
  if (!manipulador) throw new Error('Manipulador de push não instalado');
  return manipulador;
}
