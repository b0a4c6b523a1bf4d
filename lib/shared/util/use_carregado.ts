import { useEffect, useState } from 'react';

/**
 * What a module of its own gives, for a component: `emMemoria()` once it is loaded, else nothing until
 * `carregar` brings it (asked while `ativo`); a failed load is asked again at the next mount.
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
    carregar()
      .then((v) => vivo && setValor(() => v))
      .catch(() => undefined);
    return () => {
      vivo = false;
    };
  }, [valor, ativo, carregar]);
  return valor;
}
