/*
 * Checks the calls about stores: their places on the map, the ones that offer pick-up and the time
 * slots of one store for one day. The shared runner feeds each call a good answer and three
 * failures. The calls signal failure in three different ways: the map list gives one row with
 * `error`, the pick-up list is simply empty, and the slots are undefined. A change to any of these
 * also changes what its callers have to test for.
 */
import { describe, expect, it } from 'vitest';
import { EmpresaLocalizacaoService } from '@lib/shared/services/web/empresa_localizacao_service';
import { EmpresaService } from '@lib/shared/services/web/empresa_service';
import { SEM_COMUNICACAO, TEXTO_404, operacao, usarApiLocal, verificarOperacoes } from '../api_local';

const api = usarApiLocal();

const loja = {
  razaoSocial: 'Marvessa Alimentos Ltda',
  nomeFantasia: 'Marvessa Centro',
  logradouro: 'Rua Direita, 10',
  bairro: 'Centro',
  cidade: 'São Paulo',
  estado: 'SP',
  cnpj: '11222333000181',
  horariosFuncionamento: [
    { diaDaSemana: 1, aberto: true },
    { diaDaSemana: 2, aberto: false },
  ],
  localizacao: { latitude: -23.5, longitude: -46.6 },
};

verificarOperacoes(api, [
  operacao({
    nome: 'obterEmpresasLocalizacao',
    rota: 'empresas-localizacoes/obter-empresas-localizacoes-para-clientes',
    chamar: () => EmpresaLocalizacaoService.obterEmpresasLocalizacao(),
    resposta: [loja, { ...loja, localizacao: { latitude: -23, longitude: -46 } }],
    sucesso: (r) => {
      // The second store has whole-number coordinates, which JSON does not tell apart from
      // decimals; they must be accepted just like -23.5 and -46.6.
      expect(r.map((l) => [l.localizacao?.latitude, l.localizacao?.longitude])).toEqual([
        [-23.5, -46.6],
        [-23, -46],
      ]);
      expect(r[0]).toMatchObject({ nomeFantasia: 'Marvessa Centro', cidade: 'São Paulo' });
      expect(r[0].horariosFuncionamento).toHaveLength(2);
    },
    // The failure takes the place of the stores: exactly one row, with the server's text as its
    // error.
    status: (r) => expect(r.map((l) => l.error)).toEqual([TEXTO_404]),
    corpo: (r) => expect(r[0].error).toBeInstanceOf(Error),
    tempo: (r) => expect((r[0].error as Error).message).toBe(SEM_COMUNICACAO),
  }),
  operacao({
    nome: 'obterEmpresasRetirada',
    rota: 'empresas/obter-empresas-para-retirada',
    chamar: () => EmpresaService.obterEmpresasRetirada(),
    resposta: [{ id: 'e12', nomeFantasia: 'Loja Norte', cep: '01001000', telefone: '1133334444' }],
    sucesso: (r) => {
      expect(r).toHaveLength(1);
      // The answer's `id` becomes empresaId, while the model's own `id` has to stay undefined.
      // Mixing the two up would pass a store's identifier off as the record's.
      expect(r[0]).toMatchObject({ empresaId: 'e12', nomeFantasia: 'Loja Norte', id: undefined });
    },
    // From the result alone a caller cannot tell a failed request from an answer without stores.
    status: (r) => expect(r).toEqual([]),
    corpo: (r) => expect(r).toEqual([]),
    tempo: (r) => expect(r).toEqual([]),
  }),
  operacao({
    nome: 'obterHorariosAgenda',
    rota: 'empresas/12/obter-horarios-para-agenda',
    chamar: () => EmpresaService.obterHorariosAgenda('12', '2024-05-05'),
    resposta: [{ id: 'h1', horaInicial: '08:00', horaFinal: '10:00' }],
    sucesso: (r) =>
      expect(r?.map((h) => h.toJson())).toEqual([{ id: 'h1', horaInicial: '08:00', horaFinal: '10:00' }]),
    // Undefined stands for a failure here; a day without slots gives an empty list, as the test
    // below shows.
    status: (r) => expect(r).toBeUndefined(),
    corpo: (r) => expect(r).toBeUndefined(),
    tempo: (r) => expect(r).toBeUndefined(),
  }),
]);

describe('EmpresaService', () => {
  it('asks the slots of one store for one day', async () => {
    await api.responder('empresas/12/obter-horarios-para-agenda', []);
    expect(await EmpresaService.obterHorariosAgenda('12', '2024-05-05')).toEqual([]);
    // The store goes into the path and the day into the query, under the name `data`.
    expect(await api.ultima()).toMatchObject({
      path: '/api/v2/empresas/12/obter-horarios-para-agenda',
      query: { data: '2024-05-05' },
    });
  });

  // A refused login gets no treatment of its own: the 401 ends in the same empty list as the other
  // failures.
  it('gives an empty pick-up list on a 401, as for an empty answer', async () => {
    await api.falha({ path: 'empresas/obter-empresas-para-retirada', status: 401 });
    expect(await EmpresaService.obterEmpresasRetirada()).toEqual([]);
  });
});
