/*
 * Checks the delivery settings, the pick-up stores and their time slots over HTTP against a
 * running local API, and the all-day opening hours directly as a function. One server serves the
 * whole run. Scripted faults change its answers until a reset, so each test begins with one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { abrirApi, type ClienteTeste } from './cliente_teste';
import { AGENDA_LOTADA, FAULT_SEM_LOJAS, PERFIS_ENTREGA, faultDelivery } from './fixtures/entrega';
import { LOJAS, LOJA_DELIVERY, horarioAberto } from './fixtures/lojas';
import { dia, instante, local, somarMinutos } from './fixtures/gerador';

let t: ClienteTeste;
beforeAll(async () => {
  t = await abrirApi();
});
afterAll(() => t.api.close());
beforeEach(async () => {
  await t.controle('POST', 'reset');
});

const get = (caminho: string) => t.chamar('GET', `/api/v2/${caminho}`);
/**
 * Counts in minutes from the current local time: 2 days ahead is 2,880 minutes.
 */
const diaAFrente = (n: number) => dia(somarMinutos(local(), n * 1440));

describe('delivery settings, pick-up stores and slots', () => {
  it('answers the all-day settings by default and each scripted profile until the reset', async () => {
    expect((await get('configuracoes/delivery')).corpo).toMatchObject({
      success: true,
      data: { ...PERFIS_ENTREGA.padrao, empresaId: LOJA_DELIVERY.id },
    });
    // No reset between the rounds: each profile has to replace the one scripted before it.
    for (const perfil of ['comercial', 'soRetirada', 'fechada', 'madrugada'] as const) {
      await t.controle('POST', 'faults', faultDelivery(perfil));
      expect((await get('configuracoes/delivery')).corpo).toMatchObject({ data: PERFIS_ENTREGA[perfil] });
    }
    await t.controle('POST', 'reset');
    expect((await get('configuracoes/delivery')).corpo).toMatchObject({ data: horarioAberto() });
  });

  it('keeps the all-day store open now at every minute of the day, its closed minute far away', () => {
    // "08:30" becomes 510, the minute of the day.
    const minutos = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3));
    for (let m = 0; m < 1440; m++) {
      const agora = instante(new Date(Date.UTC(2026, 11, 31, 0, m)));
      const { horaAbertura, horaFechamento } = horarioAberto(agora);
      const [ini, fim] = [minutos(horaAbertura), minutos(horaFechamento)];
      // When closing is earlier than opening, the window crosses midnight: with 22:00 to 06:00,
      // minute 60 is open because it is below 360.
      const aberto = fim < ini ? m >= ini || m < fim : ini <= m && m < fim;
      // The shorter way round the clock: from minute 1430 to a closing at 10 it is 20 minutes, not
      // 1420.
      const distancia = Math.min((fim - m + 1440) % 1440, (m - fim + 1440) % 1440);
      // `m` is part of the compared object so that a failure shows which minute broke. The closing
      // time must be at least 300 minutes away.
      expect({ m, aberto, longe: distancia >= 300 }).toEqual({ m, aberto: true, longe: true });
    }
  });

  it('lists the four pick-up stores, or none when scripted', async () => {
    const lojas = (await get('empresas/obter-empresas-para-retirada')).corpo as { id: string }[];
    expect(lojas.map((l) => l.id)).toEqual(LOJAS.filter((l) => l.retirada).map((l) => l.id));
    // Having no stores is still a normal answer with an empty list, not an error.
    await t.controle('POST', 'faults', FAULT_SEM_LOJAS);
    expect((await get('empresas/obter-empresas-para-retirada')).corpo).toEqual([]);
  });

  it('has one store with a full agenda on one day of the week shown, and slots on the others', async () => {
    const slots = async (lojaId: string, n: number) =>
      (await get(`empresas/${lojaId}/obter-horarios-para-agenda?data=${diaAFrente(n)}`)).corpo as unknown[];
    expect(await slots(AGENDA_LOTADA.lojaId, AGENDA_LOTADA.diasAFrente)).toEqual([]);
    // The same store on other days, then another store on the same day: only the pair of store and
    // day may be full.
    expect((await slots(AGENDA_LOTADA.lojaId, AGENDA_LOTADA.diasAFrente + 1)).length).toBeGreaterThan(0);
    expect((await slots(AGENDA_LOTADA.lojaId, 1)).length).toBeGreaterThan(0);
    expect((await slots(LOJAS[1].id, AGENDA_LOTADA.diasAFrente)).length).toBeGreaterThan(0);
  });
});
