import type { ParamHome } from './abas_home';

/** The selected tab and the connect memo, carried from one build of the home page to the next. */
export interface EstadoTab {
  readonly selecionado: number;
  /** Absent until a connect request had a value; then each further request reads false. */
  readonly memo: boolean | undefined;
}

export interface ArgsHome {
  readonly indexBottom: number;
  readonly conectar?: boolean;
  readonly param?: ParamHome;
}

/** One build's choice of the tab: a connect request or a home parameter acts on one build only. */
export function escolherTab(estado: EstadoTab, args: ArgsHome, ultimo: number): EstadoTab {
  let { selecionado, memo } = estado;
  const pedido = (valor: boolean | undefined): boolean | undefined => {
    memo = memo === undefined ? valor : false;
    return memo;
  };
  const conectar = pedido(args.conectar);
  if (args.indexBottom >= 0) selecionado = args.indexBottom;
  if (conectar === true) selecionado = ultimo;
  if (args.param && pedido(args.param.conectar) === true) selecionado = ultimo;
  return { selecionado, memo };
}
