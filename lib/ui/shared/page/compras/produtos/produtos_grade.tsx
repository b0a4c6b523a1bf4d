import { memo, useEffect, useMemo, useRef, useState, type ReactElement, type RefObject } from 'react';
import type { ProdutoModel } from '@lib/shared/database/model/produto_model';
import type { GrupoModel } from '@lib/shared/services/web/model/grupo_model';

/** Cell width over cell height of the product grids. */
export const PROPORCAO_CELULA = 0.63;

export interface MedidasGrade {
  banda: number;
  linha: number;
}

/** Band and row heights for a grid `largura` wide: two columns 10 apart, 10 from each side. */
export function medidasGrade(largura: number): MedidasGrade {
  const celula = Math.max(0, (largura - 30) / 2);
  return { banda: Math.max(40, largura / 8), linha: celula / PROPORCAO_CELULA };
}

export type ItemGrade =
  | { tipo: 'banda'; chave: string; topo: number; altura: number; grupo: GrupoModel }
  | {
      tipo: 'linha';
      chave: string;
      topo: number;
      altura: number;
      grupo: GrupoModel;
      /** Indices of `grupo.produtos` in this row. */
      indices: number[];
    };

/** The catalogue as a column of bands and two-cell rows, each with its place. */
export function planoGrade(
  grupos: readonly GrupoModel[],
  m: MedidasGrade,
): { itens: ItemGrade[]; altura: number } {
  const itens: ItemGrade[] = [];
  let topo = 0;
  grupos.forEach((grupo, g) => {
    itens.push({ tipo: 'banda', chave: `b${g}`, topo, altura: m.banda, grupo });
    topo += m.banda;
    const produtos = grupo.produtos;
    if (!produtos) return;
    for (let i = 0; i < produtos.length; i += 2) {
      const indices = i + 1 < produtos.length ? [i, i + 1] : [i];
      itens.push({ tipo: 'linha', chave: `l${g}-${i}`, topo, altura: m.linha, grupo, indices });
      topo += m.linha;
    }
  });
  return { itens, altura: topo };
}

/** The items that meet the window [de, ate). */
export function visiveis(itens: readonly ItemGrade[], de: number, ate: number): ItemGrade[] {
  // The items are in order of `topo`: find the first that ends after `de`.
  let lo = 0;
  let hi = itens.length;
  while (lo < hi) {
    const meio = (lo + hi) >> 1;
    if (itens[meio].topo + itens[meio].altura <= de) lo = meio + 1;
    else hi = meio;
  }
  const fora: ItemGrade[] = [];
  for (let i = lo; i < itens.length && itens[i].topo < ate; i++) fora.push(itens[i]);
  return fora;
}

/** How long a catalogue's scroll must rest before the pictures of the cards it brought load. */
const REPOUSO_MS = 120;
let rolando = false;
let repouso: ReturnType<typeof setTimeout> | undefined;
const aoRepousar = new Set<() => void>();

function marcarRolagem(): void {
  rolando = true;
  clearTimeout(repouso);
  repouso = setTimeout(() => {
    rolando = false;
    for (const f of [...aoRepousar]) f();
  }, REPOUSO_MS);
}

/**
 * False while a catalogue scrolls past the card that asks: its picture waits until the scroll rests,
 * so a fling does not fetch, decode and paint the pictures of every row it passes. Once true, stays.
 */
export function useGradeEmRepouso(): boolean {
  const [livre, setLivre] = useState(() => !rolando);
  useEffect(() => {
    if (livre) return;
    const f = () => setLivre(true);
    aoRepousar.add(f);
    if (!rolando) f();
    return () => {
      aoRepousar.delete(f);
    };
  }, [livre]);
  return livre;
}

/**
 * Follows the scroll of an Ionic content: its offset and height, and the width of the grid. A long
 * catalogue then only ever mounts the rows near the screen.
 */
export function useJanela(
  conteudo: RefObject<HTMLIonContentElement | null>,
  grade: RefObject<HTMLDivElement | null>,
): { topo: number; altura: number; largura: number } {
  // The screen's size stands in until the first measure: reading the window's would lay out the page
  // inside this render.
  const [janela, setJanela] = useState(() => ({
    topo: 0,
    altura: typeof screen === 'undefined' || !screen.height ? 844 : screen.height,
    largura: typeof screen === 'undefined' || !screen.width ? 390 : screen.width,
  }));
  useEffect(() => {
    let vivo = true;
    let quadro = 0;
    let rolagem: HTMLElement | undefined;
    const medir = () => {
      quadro = 0;
      // A page covered by the next one is not drawn: its box reads 0 and its scroll offset 0, and
      // following that would swap the rows on screen for the top ones while it is covered.
      if (!vivo || !rolagem || rolagem.clientHeight === 0) return;
      const deslocamento = grade.current ? grade.current.offsetTop : 0;
      const largura = grade.current?.clientWidth || window.innerWidth;
      const j = { topo: rolagem.scrollTop - deslocamento, altura: rolagem.clientHeight, largura };
      setJanela((a) => (a.topo === j.topo && a.altura === j.altura && a.largura === j.largura ? a : j));
    };
    const pedir = () => {
      marcarRolagem();
      if (!quadro) quadro = requestAnimationFrame(medir);
    };
    const el = conteudo.current;
    // Resize callbacks come after layout: measuring there forces none.
    const observador = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(medir);
    if (el && typeof el.getScrollElement === 'function') {
      void el.getScrollElement().then((r) => {
        if (!vivo) return;
        rolagem = r;
        r.addEventListener('scroll', pedir, { passive: true });
        observador?.observe(r);
        if (grade.current) observador?.observe(grade.current);
        if (!observador) medir();
      });
    }
    return () => {
      vivo = false;
      if (quadro) cancelAnimationFrame(quadro);
      rolagem?.removeEventListener('scroll', pedir);
      observador?.disconnect();
    };
  }, [conteudo, grade]);
  return janela;
}

export interface GradeProps {
  grupos: readonly GrupoModel[];
  conteudo: RefObject<HTMLIonContentElement | null>;
  banda: (grupo: GrupoModel, altura: number) => ReactElement;
  celula: (grupo: GrupoModel, produto: ProdutoModel, indice: number) => ReactElement;
}

/** The windowed column of the catalogue: a screen's worth above and below stays mounted. */
export function GradeJanela({ grupos, conteudo, banda, celula }: GradeProps): ReactElement {
  const grade = useRef<HTMLDivElement>(null);
  const janela = useJanela(conteudo, grade);
  const medidas = useMemo(() => medidasGrade(janela.largura), [janela.largura]);
  const plano = useMemo(() => planoGrade(grupos, medidas), [grupos, medidas]);
  // The first commit holds the first band and row only; a row more follows in each next task until the
  // screen and a screen's worth above and below are mounted, so opening the catalogue is a run of
  // short tasks instead of one long one.
  const margem = Math.max(janela.altura, 400);
  const alvo = janela.altura + margem;
  const [alcance, setAlcance] = useState(0);
  const completo = alcance >= alvo;
  useEffect(() => {
    if (completo) return;
    const t = setTimeout(() => setAlcance((a) => a + Math.max(medidas.linha, 100)), 0);
    return () => clearTimeout(t);
  }, [alcance, completo, medidas.linha]);
  const mostrados = completo
    ? visiveis(plano.itens, janela.topo - margem, janela.topo + alvo)
    : visiveis(plano.itens, janela.topo, janela.topo + Math.max(alcance, medidas.banda + 1));
  return (
    <div
      ref={grade}
      className="club-produtos-grade"
      style={{ height: plano.altura }}
      data-testid="produtos-grade"
    >
      {mostrados.map((item) => (
        <ItemDaGrade key={item.chave} item={item} banda={banda} celula={celula} />
      ))}
    </div>
  );
}

/** The same place of the same group: the plan of the full list repeats its first part's items. */
export function mesmoItem(a: ItemGrade, b: ItemGrade): boolean {
  return a.chave === b.chave && a.topo === b.topo && a.altura === b.altura && a.grupo === b.grupo;
}

/**
 * One band or row; a scroll only mounts the rows coming near the screen, the others stay as they are.
 * Only a new item redraws one: `banda` and `celula` act on the page's blocs and order, which are the
 * same for the page's life, so the full list arriving after its first part redraws no card on screen.
 */
const ItemDaGrade = memo(
  function ItemDaGrade({
    item,
    banda,
    celula,
  }: {
    item: ItemGrade;
    banda: GradeProps['banda'];
    celula: GradeProps['celula'];
  }): ReactElement {
    return (
      <div className="club-produtos-grade__item" style={{ top: item.topo, height: item.altura }}>
        {item.tipo === 'banda' ? (
          banda(item.grupo, item.altura)
        ) : (
          // Row and cells fill the item's height from the class: a scroll writes only each item's place.
          <div className="club-produtos-linha club-produtos-linha--grade">
            {item.indices.map((i) => (
              <div key={i} className="club-produtos-celula">
                {celula(item.grupo, item.grupo.produtos![i], i)}
              </div>
            ))}
          </div>
        )}
      </div>
    );
  },
  (antes, depois) => mesmoItem(antes.item, depois.item),
);
