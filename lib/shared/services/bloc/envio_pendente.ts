/**
 * An order whose answer never came back (the app was closed or reloaded while it was sent). Before it
 * leaves, its basket, moment and totals are written down; the next visit to the shop asks the server
 * whether it stored that order and, when it did, closes the basket, so the basket agrees with the server.
 * Nothing is ever sent again from here.
 */
import { DAOFactory } from '@lib/shared/database/dao_factory';
import type { CestaItemModel } from '@lib/shared/database/model/cesta_item_model';
import { Preferences } from '@lib/shared/model/preferences';
import { PedidoService } from '@lib/shared/services/web/pedido_service';
import type { MPDModel } from '@lib/shared/services/web/model/mpd_model';
import { emCentavos, precoUnitarioCentavos } from '@lib/shared/util/centavos';
import { obterToken } from './bloc_token';

/** What is kept of an order in flight. */
export interface EnvioPendente {
  cestaId: number;
  /** When it was sent (ISO). */
  momento: string;
  totalCentavos: number;
  /** Unit price in cents and quantity of each line, sorted. */
  linhas: [number, number][];
}

/** How far the server's creation time may lie from the device's moment of sending. */
const JANELA_MS = 10 * 60 * 1000;
/** Only the newest orders can be the one sent. */
const CANDIDATOS = 3;

const ordenar = (l: [number, number][]) => [...l].sort((a, b) => a[0] - b[0] || a[1] - b[1]);

export function envioDe(
  cestaId: number,
  itens: readonly CestaItemModel[],
  totalCentavos: number,
  momento = new Date(),
): EnvioPendente {
  return {
    cestaId,
    momento: momento.toISOString(),
    totalCentavos,
    linhas: ordenar(itens.map((i) => [precoUnitarioCentavos(i), i.quantidade ?? 0])),
  };
}

export async function anotarEnvio(envio: EnvioPendente): Promise<void> {
  await Preferences.salvarEnvioPendente(JSON.stringify(envio));
}

export async function esquecerEnvio(): Promise<void> {
  await Preferences.removerEnvioPendente();
}

function lerEnvio(texto: string): EnvioPendente | undefined {
  if (!texto) return undefined;
  try {
    const v = JSON.parse(texto) as Partial<EnvioPendente>;
    const ok =
      typeof v.cestaId === 'number' &&
      typeof v.momento === 'string' &&
      typeof v.totalCentavos === 'number' &&
      Array.isArray(v.linhas);
    return ok ? (v as EnvioPendente) : undefined;
  } catch {
    return undefined;
  }
}

/** The stored order is the one sent: same total, same lines, made around that moment. */
export function ehOPedidoEnviado(envio: EnvioPendente, pedido: MPDModel): boolean {
  const criado = pedido.dataHoraCriacao?.getTime();
  const enviado = Date.parse(envio.momento);
  if (criado === undefined || !Number.isFinite(enviado) || Math.abs(criado - enviado) > JANELA_MS)
    return false;
  if (emCentavos(pedido.totais?.total) !== envio.totalCentavos) return false;
  const linhas = ordenar(
    (pedido.itens ?? []).map((i) => [emCentavos(i.valorUnitario), i.quantidade ?? 0] as [number, number]),
  );
  return JSON.stringify(linhas) === JSON.stringify(envio.linhas);
}

export type Conferencia = 'nenhum' | 'registrado' | 'nao-registrado' | 'sem-resposta';

/** What the customer's newest orders say of an order sent: there (with its id), not there, or no answer. */
export type Procura = { id: string; pedido: MPDModel } | 'nao-registrado' | 'sem-resposta';

/** Looks for the order among the customer's newest ones with the rule of `ehOPedidoEnviado`. */
export async function procurarPedidoEnviado(envio: EnvioPendente, token: string): Promise<Procura> {
  const lista = await PedidoService.obterPedidos(token);
  if (lista.some((p) => p.error)) return 'sem-resposta';
  const candidatos = lista
    .filter((p) => p.id && emCentavos(p.totais?.total) === envio.totalCentavos)
    .slice(0, CANDIDATOS);
  for (const c of candidatos) {
    const detalhe = await PedidoService.obterPedidoDetalhes(token, c.id!);
    if (detalhe.error) return 'sem-resposta';
    if (ehOPedidoEnviado(envio, detalhe)) return { id: c.id!, pedido: detalhe };
  }
  return 'nao-registrado';
}

/** The note of the order in flight, when there is a readable one. */
export async function envioAnotado(): Promise<EnvioPendente | undefined> {
  return lerEnvio(await Preferences.obterEnvioPendente());
}

/**
 * Settles an order left in flight. Registered: its basket is closed. Not registered: the basket stays as
 * it is. No readable answer: the note is kept for the next visit.
 */
export async function conferirEnvioPendente(): Promise<Conferencia> {
  const envio = await envioAnotado();
  if (!envio) {
    await esquecerEnvio();
    return 'nenhum';
  }
  try {
    const procura = await procurarPedidoEnviado(envio, await obterToken('armazenado'));
    if (procura === 'sem-resposta') return 'sem-resposta';
    if (procura !== 'nao-registrado') {
      const dao = DAOFactory.obterCestaDAO();
      const cesta = await dao.obterPorId(envio.cestaId);
      if (cesta?.id !== undefined && cesta.finalizado !== true) {
        cesta.finalizado = true;
        if (!(await dao.salvar(cesta))) return 'sem-resposta';
      }
      await esquecerEnvio();
      return 'registrado';
    }
    await esquecerEnvio();
    return 'nao-registrado';
  } catch (e) {
    console.log(`conferirEnvioPendente ${e instanceof Error ? e.name : 'falha'}`);
    return 'sem-resposta';
  }
}
