/**
 * Ionic writes some labels of its pickers in English inside their shadow trees ("Show year picker",
 * "Previous month", "Today, …"), with no property to change them. This rewrites those that `rotulos`
 * names (a key ending in ", " is a prefix), in the element's shadow tree and the shadow trees within it,
 * also after each re-render. Returns the cancel.
 */
export function traduzirRotulos(host: Element, rotulos: Readonly<Record<string, string>>): () => void {
  const observadores: MutationObserver[] = [];
  const vistos = new WeakSet<ShadowRoot>();
  let ativo = true;
  const prefixos = Object.keys(rotulos).filter((k) => k.endsWith(', '));
  const traduzido = (r: string): string | undefined => {
    if (Object.hasOwn(rotulos, r)) return rotulos[r];
    const p = prefixos.find((k) => r.startsWith(k));
    return p === undefined ? undefined : rotulos[p] + r.slice(p.length);
  };
  const varrer = (raiz: ShadowRoot) => {
    for (const el of raiz.querySelectorAll('*')) {
      const r = el.getAttribute('aria-label');
      const t = r === null ? undefined : traduzido(r);
      if (t !== undefined) el.setAttribute('aria-label', t);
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
