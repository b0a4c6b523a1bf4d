import { appConfig } from '@lib/shared/util/util';
import type { MPModel } from '@lib/shared/services/web/model/mp_model';
import type { MPDFormaModel, MPDModel } from '@lib/shared/services/web/model/mpd_model';
import { DateExtension } from './datetime_extension';

/** Display parameters of one order status. */
export class MPDParamModel {
  constructor(
    readonly texto: string,
    /** "assets/icone/" + the file name. */
    readonly icone: string,
    readonly cor: number,
    readonly corSecundaria: number,
  ) {}
}

const ICONE = 'assets/icone/';

const LARANJA = 0xffff9800;
const AZUL = 0xff2196f3;
const INDIGO_A200 = 0xff536dfe;
const VERDE = 0xff49b15c;
const VERDE_2 = 0xff55ce5a;

interface Linha {
  situacao: string;
  texto: () => string;
  arquivo: string;
  cor: number;
  corSecundaria: number;
}

const TABELA: readonly Linha[] = [
  {
    situacao: 'NovoPedido',
    texto: () => 'Aguardando confirmação',
    arquivo: 'producao.png',
    cor: LARANJA,
    corSecundaria: LARANJA,
  },
  {
    situacao: 'Confirmado',
    texto: () => 'Confirmado',
    arquivo: 'confirma.png',
    cor: AZUL,
    corSecundaria: AZUL,
  },
  // Each edition names this stage itself, read at each call.
  {
    situacao: 'EmSeparacao',
    texto: () => appConfig.situacao,
    arquivo: 'producao.png',
    cor: INDIGO_A200,
    corSecundaria: 0xff836bf3,
  },
  {
    situacao: 'ProntoParaSerRetirado',
    texto: () => 'Pronto para retirar',
    arquivo: 'confirma.png',
    cor: 0xff00aaff,
    corSecundaria: 0xff00aaff,
  },
  {
    situacao: 'EmEntrega',
    texto: () => 'Em entrega',
    arquivo: 'entregando.png',
    cor: 0xfffd9323,
    corSecundaria: 0xffefac5d,
  },
  {
    situacao: 'Entregue',
    texto: () => 'Entregue',
    arquivo: 'confirma.png',
    cor: VERDE,
    corSecundaria: VERDE_2,
  },
  {
    situacao: 'Cancelado',
    texto: () => 'Cancelado',
    arquivo: 'cancela.png',
    cor: 0xff971b1b,
    corSecundaria: 0xffdd1c1d,
  },
];

/** What a payment line shows beside its name. */
export type IconePagamento =
  | { readonly tipo: 'dinheiro' | 'convenio' | 'cartao' }
  | { readonly tipo: 'imagem'; readonly arquivo: string; readonly altura: number };

const data = (d: Date | undefined, formato: string): string =>
  d ? DateExtension.paraString(d, { formato }) : '';

function linhaData(
  rotulo: string,
  inicio: Date | undefined,
  fim: Date | undefined,
  cancelado: MPModel['cancelado'],
): string {
  // A line whose date or time is absent is left out whole (never "entre e").
  if (cancelado)
    return cancelado.dataHora ? 'Data do cancelamento: ' + data(cancelado.dataHora, 'dd/MM/yyyy HH:mm') : '';
  if (!inicio || !fim) return '';
  return rotulo + data(inicio, 'dd/MM/yyyy') + ' entre ' + data(inicio, 'HH:mm') + ' e ' + data(fim, 'HH:mm');
}

/** Status texts of the server turned into what the order screens draw; pure apart from the edition. */
export const MeusPedidosExtension = {
  obterModel(situacao: string | null | undefined): MPDParamModel {
    const s = situacao?.toLowerCase();
    const l = s === undefined ? undefined : TABELA.find((x) => x.situacao.toLowerCase() === s);
    if (!l) return new MPDParamModel('', ICONE + 'confirma.png', VERDE, VERDE_2);
    return new MPDParamModel(l.texto(), ICONE + l.arquivo, l.cor, l.corSecundaria);
  },

  /** The date line of an order card; without its dates it is the empty text, never the present instant. */
  obterData(pedido: MPModel | null | undefined): string {
    if (!pedido) return '';
    let linha = '';
    if (pedido.entrega)
      linha = linhaData(
        'Data de entrega: ',
        pedido.entrega.dataHoraPrevisaoEntregaInicial,
        pedido.entrega.dataHoraPrevisaoEntregaFinal,
        pedido.cancelado,
      );
    if (pedido.retirada)
      linha = linhaData(
        'Data para retirada: ',
        pedido.retirada.dataHoraPrevisaoRetiradaInicial,
        pedido.retirada.dataHoraPrevisaoRetiradaFinal,
        pedido.cancelado,
      );
    return linha;
  },

  complemento(detalhe: MPDModel | null | undefined): string {
    const c = detalhe?.entrega?.enderecoDeEntrega?.complemento;
    return c ? ' - ' + c : '';
  },

  obterCep(detalhe: MPDModel | null | undefined): string {
    const cep = detalhe?.entrega?.enderecoDeEntrega?.cep;
    if (!cep || cep.length < 8) return '';
    const m = /^(\d{5})-?(\d{3})$/.exec(cep);
    return m ? `${m[1]}-${m[2]}` : '';
  },

  /** The caller lower-cases the status. */
  gerarQRCodePix(situacao: string | null | undefined): boolean {
    return situacao !== 'entregue' && situacao !== 'cancelado';
  },

  obterIcone(forma: MPDFormaModel | null | undefined): IconePagamento {
    const d = forma?.descricao;
    const baixo = d?.toLowerCase();
    if (baixo === 'dinheiro') return { tipo: 'dinheiro' };
    if (baixo === 'pix') return { tipo: 'imagem', arquivo: ICONE + 'ic_pix.png', altura: 30 };
    if (baixo === 'convenio') return { tipo: 'convenio' };
    if (baixo?.trim() === 'chequepre')
      return { tipo: 'imagem', arquivo: ICONE + 'ic_cheque.png', altura: 20 };
    return { tipo: 'cartao' };
  },
};

export const VERDE_PASSO = 0xff4caf50;
export const VERMELHO_PASSO = 0xfff44336;
export const CINZA_PASSO = 0x61000000;

/** Font Awesome glyphs of the five stages, and the one of a cancellation. */
export const GLIFOS_PASSOS = [0xf017, 0xf00c, 0xf49e, 0xf0d1, 0xf058] as const;
/** In the Font Awesome (4) set. */
export const GLIFO_CANCELADO = 0xe816;

/** One step of an order's progress as the details page draws it. */
export interface PassoSituacao {
  readonly texto: string;
  readonly data: string;
  readonly hora: string;
  readonly cor: number;
  readonly glifo: number;
}

interface EntradaSituacao {
  readonly situacao?: string;
  readonly dataHora?: Date;
}

function passo(entrada: EntradaSituacao | undefined, cor: number, glifo: number): PassoSituacao {
  return {
    texto: entrada ? MeusPedidosExtension.obterModel(entrada.situacao).texto : '',
    data: data(entrada?.dataHora, 'dd/MM/yyyy'),
    hora: data(entrada?.dataHora, 'HH:mm'),
    cor,
    glifo,
  };
}

export const ehCancelado = (s: EntradaSituacao): boolean => s.situacao?.toLowerCase() === 'cancelado';

/**
 * The progress of an order from its status history: five stages, green up to the stages reached; with a
 * cancellation anywhere, the first stage and the cancellation entry itself in red.
 */
export function passosSituacao(situacoes: readonly EntradaSituacao[] | null | undefined): PassoSituacao[] {
  const lista = situacoes ?? [];
  const cancelado = lista.find(ehCancelado);
  if (cancelado)
    return [
      passo(lista[0], VERDE_PASSO, GLIFOS_PASSOS[0]),
      passo(cancelado, VERMELHO_PASSO, GLIFO_CANCELADO),
    ];
  return GLIFOS_PASSOS.map((glifo, i) =>
    passo(lista[i], i === 0 || lista.length > i ? VERDE_PASSO : CINZA_PASSO, glifo),
  );
}
