import { useEffect, useRef } from 'react';

/**
 * A page whose content holds nothing to focus still scrolls by keyboard: its scroll area (inside the
 * content's shadow tree) takes the focus, named as the page.
 */
export function useRolagemFocavel(nome: string) {
  const ref = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    let vivo = true;
    const conteudo = ref.current;
    // Before the content element is upgraded (or in a test DOM) there is no scroll area to name.
    if (typeof conteudo?.getScrollElement !== 'function') return;
    void conteudo.getScrollElement().then((el) => {
      if (!vivo) return;
      el.tabIndex = 0;
      el.setAttribute('role', 'region');
      el.setAttribute('aria-label', nome);
    });
    return () => {
      vivo = false;
    };
  }, [nome]);
  return ref;
}
