import { useEffect, useState, type RefObject } from 'react';

/**
 * The scroll area inside an Ionic content's shadow tree, once the content has made it (it comes
 * through a promise). Null before that, and in a test DOM where the element is not upgraded.
 */
export function useElementoRolagem(conteudo: RefObject<HTMLIonContentElement | null>): HTMLElement | null {
  const [rolagem, setRolagem] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let vivo = true;
    const el = conteudo.current;
    if (typeof el?.getScrollElement !== 'function') return;
    void el.getScrollElement().then((r) => {
      if (vivo) setRolagem(r);
    });
    return () => {
      vivo = false;
    };
  }, [conteudo]);
  return rolagem;
}
