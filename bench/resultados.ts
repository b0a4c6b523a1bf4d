/** What one run of a target records. */
import type { DadosSonda } from './sonda';

export type Tipo = 'js' | 'wasm' | 'fonts' | 'pictures' | 'other';

export interface Rodada {
  primeiroTexto: number | null;
  splash: number | null;
  conteudo: number | null;
  conteudoMenosEspera: number | null;
  /** Home content after the splash's floor: its first paint plus its wait. */
  conteudoAposPiso: number | null;
  antes: Record<Tipo, number>;
  maiorTarefaAntes: number;
  tarefasAntes50: number;
  maiorTarefaDepois: number;
  heap: number;
  heapGc: number;
  nav: Record<string, { visivel: number; assentada: number } | null>;
  compras?: Compras;
  retorno?: Retornada;
  erros: string[];
}

/** The second launch with a stored customer and database. */
export interface Retornada {
  conteudo: number;
  conteudoAposPiso: number | null;
  maiorTarefaAntes: number;
}

/**
 * Home content after the floor its own start sets: the splash shows `espera` ms from the first paint, so
 * nothing can come earlier. Without paint timing, from the frame that first showed the splash.
 */
export function aposPiso(d: DadosSonda, espera: number): number | null {
  const pintura = d.primeiraPintura ?? d.splash;
  return d.conteudo === null || pintura === null ? null : d.conteudo - (pintura + espera);
}

export interface Compras {
  catalogoVisivel: number;
  catalogoMaiorTarefa: number;
  badgeP95: number;
  carrinhoVisivel: number;
  carrinhoMaiorTarefa: number;
}
