import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { ClubDB } from '@lib/shared/database/club_db';
import type { EventoBloc } from '@lib/shared/services/bloc/bloc_subject';
import { VoucherBloc } from '@lib/shared/services/bloc/voucher_bloc';
import { VoucherModel } from '@lib/shared/services/web/model/voucher_model';
import { Cores } from '@lib/shared/util/color_util';
import { setClienteLogado } from '@lib/shared/util/util';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { TEXTO_404, usarApiLocal } from '../api_local';
import { entrarCliente } from './cliente_local';
import { usarConectividade } from '../../../kit/conectividade';
import { guardarConsole } from '../../../kit/console';

const api = usarApiLocal();
const ROTA = 'vouchers/clientes/obter-disponiveis';
const SUFIXO = '. Arraste para baixo para atualizar a tela';
const FALHA = 'Não foi possível carregar os vouchers. Arraste para baixo para atualizar a tela';
const ILEGIVEL = 'Data Expiração não localizada ou formato não reconhecido';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@lib/shared/util/util', async (original) =>
  (await import('../../../kit/toasts')).comToastsGravados(
    await original<typeof import('@lib/shared/util/util')>(),
    toasts,
  ),
);

let online = true;
usarConectividade(() => online);
guardarConsole();
beforeEach(() => {
  online = true;
  toasts.length = 0;
});
afterEach(async () => {
  setClienteLogado(undefined);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  await ClubDB.fechar();
});

function ultimo<T>(stream: { subscribe(f: (e: EventoBloc<T>) => void): { unsubscribe(): void } }) {
  let visto: EventoBloc<T> | undefined;
  stream.subscribe((e) => (visto = e)).unsubscribe();
  return visto;
}

async function carregar(): Promise<EventoBloc<VoucherModel[] | null> | undefined> {
  const bloc = new VoucherBloc();
  await bloc.obterVouchers();
  return ultimo(bloc.stream);
}

const codigos = (e: EventoBloc<VoucherModel[] | null> | undefined) =>
  e && 'value' in e ? e.value?.map((v) => v.codigo) : e;

describe('VoucherBloc.obterVouchers', () => {
  it("lists the stored customer's vouchers not yet used, in answer order, with the bearer", async () => {
    const token = await entrarCliente(CONTAS.principal, { logado: false });
    const v = CONTAS.principal.vouchers;
    expect(codigos(await carregar())).toEqual([...v.validos, v.invalido]);
    expect((await api.ultima())?.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('keeps only a voucher marked not used: used and unmarked ones stay out', async () => {
    await api.responder(ROTA, [
      { codigo: '7891005001238', utilizado: true },
      { codigo: '0789123400156', utilizado: false },
      { codigo: '7896543210074' },
    ]);
    expect(codigos(await carregar())).toEqual(['0789123400156']);
  });

  it.each([
    {
      caso: 'a mapped status gives its text with the suffix',
      falha: { status: 404, reason: 'Not Found' },
      texto: TEXTO_404 + SUFIXO,
    },
    {
      caso: 'an unreadable body is the loader failure',
      falha: { rawBody: '<html>Manutenção</html>', contentType: 'text/html' },
      texto: FALHA,
    },
  ])('$caso', async ({ falha, texto }) => {
    await api.falha({ path: ROTA, ...falha });
    expect(await carregar()).toEqual({ error: texto });
  });

  it('without connection adds the no-connection record and asks nothing', async () => {
    online = false;
    const e = await carregar();
    expect(e && 'error' in e ? e.error : e).toEqual(ErrorInternetModel.padrao());
    expect((await api.requisicoes()).filter((r) => r.path.endsWith(ROTA))).toEqual([]);
  });
});

describe('VoucherBloc expiry', () => {
  const pad = (n: number) => String(n).padStart(2, '0');
  const dia = (deslocamento: number) => {
    const d = new Date();
    d.setDate(d.getDate() + deslocamento);
    return d;
  };
  const servidor = (d: Date, hora: string) =>
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${hora}`;
  const brasil = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

  it.each([
    {
      caso: 'today at 23:59:59',
      data: servidor(dia(0), '23:59:59'),
      texto: 'Expira hoje',
      cor: Cores.red,
      quando: '',
    },
    {
      caso: 'today at midnight',
      data: servidor(dia(0), '00:00:00'),
      texto: 'Expira hoje',
      cor: Cores.red,
      quando: '',
    },
    {
      caso: 'tomorrow',
      data: servidor(dia(1), '00:00:00'),
      texto: 'Válido até',
      cor: Cores.grey,
      quando: brasil(dia(1)),
    },
    {
      caso: 'yesterday',
      data: servidor(dia(-1), '23:59:59'),
      texto: 'Válido até',
      cor: Cores.grey,
      quando: brasil(dia(-1)),
    },
    { caso: 'no date', data: undefined, texto: 'Válido até', cor: Cores.grey, quando: '' },
  ])('a voucher expiring $caso', ({ data, texto, cor, quando }) => {
    const bloc = new VoucherBloc();
    const voucher = new VoucherModel({ dataExpiracao: data });
    expect(bloc.obterExpiracao(voucher)).toEqual({ texto, cor });
    expect(bloc.obterDataExpiracao(voucher)).toBe(quando);
  });

  it('an unreadable date falls back to "Válido até" in grey with no date, printing and showing the notice', async () => {
    const bloc = new VoucherBloc();
    const voucher = new VoucherModel({ dataExpiracao: '31/12/2030' });
    expect(bloc.obterExpiracao(voucher)).toEqual({ texto: 'Válido até', cor: Cores.grey });
    expect(console.log).toHaveBeenCalledWith(ILEGIVEL);
    expect(bloc.obterDataExpiracao(voucher)).toBe('');
    await vi.waitFor(() => expect(toasts).toEqual([ILEGIVEL]));
  });
});
