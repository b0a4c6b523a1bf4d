/**
 * The in-page probe, installed before any script of the page. It runs in the browser: it is sent as
 * text, so it uses nothing from outside its own body.
 */

export interface ConfigSonda {
  splash?: string;
  conteudo: string;
}

export interface DadosSonda {
  /** The page's first contentful paint (the splash's wait counts from there). */
  primeiraPintura: number | null;
  primeiroTexto: number | null;
  splash: number | null;
  conteudo: number | null;
  tarefas: [number, number][];
  nav: { toque: number | null; visivel: number | null; assentada: number | null } | null;
}

declare global {
  interface Window {
    __sonda?: DadosSonda;
    __armarNav?: (destino: string, comTexto?: boolean) => void;
    __armarTexto?: (seletor: string) => void;
    __texto?: { toque: number | null; mudou: number | null };
    __rolar?: (seletor: string, passo: number, quadros: number) => Promise<void>;
  }
}

export function sonda(cfg: ConfigSonda): void {
  const d: DadosSonda = {
    primeiraPintura: null,
    primeiroTexto: null,
    splash: null,
    conteudo: null,
    tarefas: [],
    nav: null,
  };
  window.__sonda = d;
  try {
    new PerformanceObserver((lista) => {
      for (const e of lista.getEntries()) d.tarefas.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing: the task columns stay empty
  }
  try {
    new PerformanceObserver((lista) => {
      for (const e of lista.getEntries())
        if (e.name === 'first-contentful-paint') d.primeiraPintura ??= e.startTime;
    }).observe({ type: 'paint', buffered: true });
  } catch {
    // no paint timing: the row after the splash's floor stays empty
  }
  const naTela = (r: DOMRect) =>
    r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  const visivel = (el: Element) =>
    el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    naTela(el.getBoundingClientRect());
  const pintado = (el: Element) => !(el instanceof HTMLImageElement) || (el.complete && el.naturalWidth > 0);
  const algum = (sel: string) =>
    Array.from(document.querySelectorAll(sel)).some((el) => visivel(el) && pintado(el));
  const faixa = document.createRange();
  // A skeleton's bars, texts and stand-in pictures hold the place of content; they are not content.
  const PLACEHOLDER = '[data-testid*="skeleton"]';
  const temTexto = (raiz: Node | null = document.body) => {
    if (!raiz) return false;
    const w = document.createTreeWalker(raiz, NodeFilter.SHOW_TEXT);
    for (let n = w.nextNode(); n; n = w.nextNode()) {
      const t = n as Text;
      if (t.data.replace(/\s+/g, '').length < 3) continue;
      const el = t.parentElement;
      if (
        !el ||
        el.closest(`script,style,noscript,template,${PLACEHOLDER}`) ||
        !el.checkVisibility({ checkOpacity: true })
      )
        continue;
      faixa.selectNodeContents(t);
      if (naTela(faixa.getBoundingClientRect())) return true;
    }
    return false;
  };
  const temFoto = (raiz: Element) =>
    Array.from(raiz.querySelectorAll('img')).some((i) => !i.closest(PLACEHOLDER) && visivel(i) && pintado(i));
  const quadro = () => {
    const agora = performance.now();
    if (d.primeiroTexto === null && temTexto()) d.primeiroTexto = agora;
    if (cfg.splash && d.splash === null && algum(cfg.splash)) d.splash = agora;
    if (d.conteudo === null && algum(cfg.conteudo)) d.conteudo = agora;
    if ((d.primeiroTexto === null || d.conteudo === null) && agora < 180_000) requestAnimationFrame(quadro);
  };
  requestAnimationFrame(quadro);

  // Tap → next page: from the touch's own time stamp to the first frame that shows the destination, and
  // to the first one where it no longer moves or fades. `comTexto`: the destination counts once it shows
  // a text or a loaded picture of its own, outside any skeleton (a tab's box is on screen at once, and
  // its skeleton soon after; its content may not be).
  window.__armarNav = (destino: string, comTexto = false) => {
    const nav = (d.nav = {
      toque: null as number | null,
      visivel: null as number | null,
      assentada: null as number | null,
    });
    const parado = (el: Element) => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        const cs = getComputedStyle(e);
        if (cs.opacity !== '1' || !(cs.transform === 'none' || cs.transform === 'matrix(1, 0, 0, 1, 0, 0)'))
          return false;
        if (e.getAnimations().some((a) => a.playState === 'running')) return false;
      }
      return true;
    };
    const seguir = () => {
      const agora = performance.now();
      const el = Array.from(document.querySelectorAll(destino)).find(
        (e) => visivel(e) && (!comTexto || temTexto(e) || temFoto(e)),
      );
      if (el && nav.visivel === null) nav.visivel = agora;
      if (el && nav.assentada === null && parado(el)) nav.assentada = agora;
      if (nav.assentada === null && agora - (nav.toque ?? agora) < 30_000) requestAnimationFrame(seguir);
    };
    const aoTocar = (e: Event) => {
      if (nav.toque !== null) return;
      nav.toque = e.timeStamp;
      requestAnimationFrame(seguir);
    };
    document.addEventListener('touchstart', aoTocar, { capture: true, once: true });
    document.addEventListener('pointerdown', aoTocar, { capture: true, once: true });
  };

  // Tap → a text changes (a badge): from the touch's time stamp to the first frame that shows the new text.
  window.__armarTexto = (seletor: string) => {
    const texto = () =>
      Array.from(document.querySelectorAll(seletor))
        .filter(visivel)
        .map((e) => e.textContent)
        .join('|');
    const antes = texto();
    const t = (window.__texto = { toque: null as number | null, mudou: null as number | null });
    const seguir = () => {
      if (texto() !== antes) t.mudou = performance.now();
      else if (performance.now() - (t.toque ?? 0) < 10_000) requestAnimationFrame(seguir);
    };
    const aoTocar = (e: Event) => {
      if (t.toque !== null) return;
      t.toque = e.timeStamp;
      requestAnimationFrame(seguir);
    };
    document.addEventListener('touchstart', aoTocar, { capture: true, once: true });
    document.addEventListener('pointerdown', aoTocar, { capture: true, once: true });
  };

  // Scrolls the first match's scroll box by `passo` pixels a frame, as a steady finger would.
  window.__rolar = async (seletor: string, passo: number, quadros: number) => {
    const el = document.querySelector(seletor) as
      (HTMLElement & { getScrollElement?(): Promise<HTMLElement> }) | null;
    if (!el) return;
    const caixa = el.getScrollElement ? await el.getScrollElement() : el;
    for (let i = 0; i < quadros; i++) {
      await new Promise((ok) => requestAnimationFrame(ok));
      caixa.scrollTop += passo;
    }
  };
}

/** The probe as an init script; the no-op `__name` stands in for the helper tsx adds to named functions. */
export function scriptSonda(cfg: ConfigSonda): string {
  return `var __name = (f) => f;\n(${sonda.toString()})(${JSON.stringify(cfg)});`;
}
