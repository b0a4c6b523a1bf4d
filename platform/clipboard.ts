import { Clipboard } from '@capacitor/clipboard';
import { isNative } from './runtime';

/** Puts a text on the system clipboard. */
export interface AreaDeTransferencia {
  copiar(texto: string): Promise<void>;
}

const nativa: AreaDeTransferencia = {
  copiar: (texto) => Clipboard.write({ string: texto }),
};

const web: AreaDeTransferencia = {
  async copiar(texto) {
    if (typeof navigator === 'undefined' || !navigator.clipboard)
      throw new Error('sem área de transferência');
    await navigator.clipboard.writeText(texto);
  },
};

let instalada: AreaDeTransferencia | undefined;

function atual(): AreaDeTransferencia {
  return instalada ?? (isNative() ? nativa : web);
}

/** Tests put a fake in place; `undefined` brings back the platform's own. */
export function instalarAreaDeTransferencia(a: AreaDeTransferencia | undefined): void {
  instalada = a;
}

export function copiarTexto(texto: string): Promise<void> {
  return atual().copiar(texto);
}
