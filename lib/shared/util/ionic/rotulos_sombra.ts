/**
 * Ionic writes some labels of its pickers in English inside their shadow trees ("Show year picker",
 * "Previous month"), with no property to change them. This rewrites those that `rotulos` names, in the
 * element's shadow tree and the shadow trees within it, also after each re-render. Returns the cancel.
 */
export function traduzirRotulos(host: Element, rotulos: Readonly<Record<string, string>>): () => void {
  const observadores: MutationObserver[] = [];
  const vistos = new WeakSet<ShadowRoot>();
  let ativo = true;
  const varrer = (raiz: ShadowRoot) => {
    for (const el of raiz.querySelectorAll('*')) {
      const r = el.getAttribute('aria-label');
      if (r !== null && Object.hasOwn(rotulos, r)) el.setAttribute('aria-label', rotulos[r]);
      if (el.shadowRoot) observar(el.shadowRoot);
    }
  };
  const observar = (raiz: ShadowRoot) => {
    if (vistos.has(raiz)) return;
    vistos.add(raiz);
    const mo = new MutationObserver(() => varrer(raiz));
    mo.observe(raiz, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
    observadores.push(mo);
    varrer(raiz);
  };
  const iniciar = () => {
    if (ativo && host.shadowRoot) observar(host.shadowRoot);
  };
  if (host.shadowRoot) iniciar();
  else void customElements.whenDefined(host.localName).then(iniciar);
  return () => {
    ativo = false;
    for (const mo of observadores) mo.disconnect();
  };
}
