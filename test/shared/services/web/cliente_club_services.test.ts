/*
 * Checks reading and updating a customer and looking up an address by CEP, against a local API.
 * Reading a customer reports failure in the `error` of the customer it returns, while the update
 * and the lookup wrap theirs in a ResultWeb with `errors`. The lookup uses a root address of its
 * own, so its tests must redirect that root before they call. The remaining cases look at the
 * recorded request, to see which token and which fields went out or that nothing was sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClienteService } from '@lib/shared/services/web/cliente_service';
import { ClubService } from '@lib/shared/services/web/club_service';
import { BaseService } from '@lib/shared/services/base_service';
import { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { CpfModel } from '@lib/shared/services/web/model/cpf_model';
import { CepModel } from '@lib/shared/services/web/model/cep_model';
import { ResultWeb } from '@lib/shared/services/web/model/resultweb';
import {
  INSTABILIDADE,
  TEXTO_404,
  TOKEN,
  armazenado,
  operacao,
  usarApiLocal,
  verificarOperacoes,
} from '../api_local';
import { umCliente } from '../../../kit/dados';

const api = usarApiLocal();
// Undoes the spy on the CEP root, which would otherwise stay in place for the tests that follow.
afterEach(() => vi.restoreAllMocks());

const dados = {
  id: 'u-1',
  genero: 1,
  nome: 'Ana',
  sobrenome: 'Souza',
  dataNascimento: '1990-05-17T00:00:00',
  celular: '11999990000',
  cep: '01310100',
  estado: 'SP',
  desejoReceberPromocoesNoEmail: true,
  cpfCnpj: '12345678909',
  email: 'ana@exemplo.com.br',
};

/**
 * Gives a new customer at each call, holding the token in its stored form and not the clear one,
 * so the service has to convert it before it sends.
 */
const cliente = async () =>
  new ClienteModel({
    idLogin: 'u-1',
    nome: 'Ana',
    cpfCnpj: new CpfModel('12345678909'),
    tokenClub: await armazenado(TOKEN),
  });

/**
 * Must run before ClubService.obterCEP is called, because the lookup takes its root from
 * BaseService. The `/ws` suffix is why the prepared routes below begin with `ws/`.
 */
function usarRaizCep(): void {
  vi.spyOn(BaseService, 'obterUrlCep').mockReturnValue(`${api.url}/ws`);
}

verificarOperacoes(api, [
  operacao({
    nome: 'ClienteService.obterDados',
    rota: 'clientes/cliente-obter/u-1',
    chamar: async () => ClienteService.obterDados('u-1', await armazenado(TOKEN)),
    resposta: dados,
    sucesso: (r) => {
      expect(r).toMatchObject({
        idLogin: 'u-1',
        nome: 'Ana',
        email: 'ana@exemplo.com.br',
        emailPromocional: true,
        error: undefined,
      });
      // The text has no offset, so it is read as local midnight; month 4 is May, since Date counts
      // months from zero.
      expect(r.nascimento).toEqual(new Date(1990, 4, 17));
      expect(r.cpfCnpj?.numero).toBe('12345678909');
    },
    // A failed read still gives a customer object, so a caller has to look at `error` before using
    // the other fields.
    status: (r) => expect(r.error).toBe(TEXTO_404),
    corpo: (r) => expect(r.error).toBe(INSTABILIDADE),
    tempo: (r) => expect(r.error).toBe(INSTABILIDADE),
  }),
  operacao({
    nome: 'ClienteService.atualizar',
    rota: 'clientes/atualizar',
    chamar: async () => ClienteService.atualizar(await cliente()),
    resposta: { success: true, data: { ...dados, dataNascimento: 643086000000 } },
    sucesso: (r) => {
      expect(r.success).toBe(true);
      expect(r.data).toMatchObject({ idLogin: 'u-1', nome: 'Ana' });
      // The update answers with the birth date in milliseconds, not as text like the read does,
      // and both must end as a Date.
      expect(r.data?.nascimento).toEqual(new Date(643086000000));
    },
    status: (r) => expect(r).toEqual(new ResultWeb({ errors: TEXTO_404 })),
    corpo: (r) => expect(r).toEqual(new ResultWeb({ errors: INSTABILIDADE })),
    tempo: (r) => expect(r).toEqual(new ResultWeb({ errors: INSTABILIDADE })),
  }),
]);

describe('ClubService.obterCEP', () => {
  verificarOperacoes(
    api,
    [
      operacao({
        nome: 'obterCEP',
        rota: 'ws/01310100/json',
        // The hyphen must be gone from the path: '01310-100' is asked for as ws/01310100/json.
        chamar: () => ClubService.obterCEP('01310-100'),
        resposta: {
          cep: '01310-100',
          logradouro: 'Avenida Paulista',
          bairro: 'Bela Vista',
          localidade: 'São Paulo',
          uf: 'SP',
          ibge: '3550308',
          gia: '1004',
        },
        // The answer also has `ibge` and `gia`, which the model must not pick up, or this
        // whole-object comparison would fail.
        sucesso: (r) =>
          expect(r.data).toEqual(
            new CepModel({
              cep: '01310-100',
              logradouro: 'Avenida Paulista',
              bairro: 'Bela Vista',
              localidade: 'São Paulo',
              uf: 'SP',
            }),
          ),
        status: (r) => expect(r).toEqual(new ResultWeb({ errors: TEXTO_404 })),
        corpo: (r) => expect(r).toEqual(new ResultWeb({ errors: INSTABILIDADE })),
        tempo: (r) => expect(r).toEqual(new ResultWeb({ errors: INSTABILIDADE })),
      }),
    ],
    async () => usarRaizCep(),
  );

  // The flag may come as a boolean or as text. The text 'false' is truthy in JavaScript, so the
  // reader has to compare its content; testing it for truth would report an existing address as
  // not found.
  it.each([
    { erro: true, lido: true },
    { erro: 'true', lido: true },
    { erro: 'false', lido: false },
    { erro: undefined, lido: false },
  ])('reads "erro" $erro as $lido', async ({ erro, lido }) => {
    usarRaizCep();
    await api.responder('ws/99999999/json', erro === undefined ? {} : { erro });
    // The not-found mark is read from `data`, not from `errors`: the lookup itself succeeded.
    expect((await ClubService.obterCEP('99999999')).data?.erro).toBe(lido);
  });

  // One sample has 4 digits and another has 9 once the hyphen is dropped, so neither has the 8
  // digits of a CEP. They end in the general failure text, and the absence of a recorded request
  // shows that the check comes before the call.
  it.each([['1234'], ['01310-1000'], ['']])('asks nothing for the malformed CEP %j', async (cep) => {
    usarRaizCep();
    expect((await ClubService.obterCEP(cep)).errors).toBe(INSTABILIDADE);
    expect(await api.ultima()).toBeUndefined();
  });
});

describe('ClienteService.atualizar', () => {
  // The customer holds the stored token, yet the header must have the clear one. In the body,
  // idLogin goes out as `id` and the CpfModel as its bare number.
  it('sends the web form with the clear bearer of the stored token', async () => {
    await api.responder('clientes/atualizar', { success: true });
    await ClienteService.atualizar(await cliente());
    const r = await api.ultima();
    expect(r).toMatchObject({
      method: 'PUT',
      headers: { authorization: `Bearer ${TOKEN}` },
      body: { cpfCnpj: '12345678909', nome: 'Ana', id: 'u-1' },
    });
  });

  it('sends without authorization when the customer has no token', async () => {
    await api.responder('clientes/atualizar', { success: true });
    await ClienteService.atualizar(umCliente());
    // The header must be absent altogether, not a bearer with nothing after it.
    expect((await api.ultima())?.headers.authorization).toBeUndefined();
  });
});
