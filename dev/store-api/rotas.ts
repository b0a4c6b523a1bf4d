/** The route table of the store contract (paths under /api/v2/, plus the postal-code lookup). */
import type { Ctx } from './http_util';
import type { Dados } from './dados';
import { rotasConta } from './routes/conta';
import { rotasFidelidade } from './routes/fidelidade';
import { rotasLojas } from './routes/lojas';
import { rotasPedidos } from './routes/pedidos';

export interface Rota {
  method: string;
  /** Segments under /api/v2/ (or "ws/…"); ":name" takes one decoded segment. */
  path: string;
  handler(ctx: Ctx, d: Dados): void | Promise<void>;
}

export const rotas: Rota[] = [...rotasConta, ...rotasFidelidade, ...rotasLojas, ...rotasPedidos];
