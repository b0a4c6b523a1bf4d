import { useEffect, useState } from 'react';

/**
 * What a module of its own gives, for a component: `emMemoria()` once it is loaded, else nothing until
 * `carregar` brings it (asked while `ativo`); a failed load (offline) is asked again as the connection
 * comes back, and at the next mount.
 */
export function useCarregado<T>(
  emMemoria: () => T | undefined,
  carregar: () => Promise<T>,
  ativo = true,
): T | undefined {
  const [valor, setValor] = useState(emMemoria);
  useEffect(() => {
    if (valor !== undefined || !ativo) return;
    let vivo = true;
    const pedir = () => {
      carregar()
        .then((v) => vivo && setValor(() => v))
        .catch(() => {
          if (vivo) window.addEventListener('online', pedir, { once: true });
        });
    };
    pedir();
    return () => {
      vivo = false;
      window.removeEventListener('online', pedir);
    };
  }, [valor, ativo, carregar]);
  return valor;
}
