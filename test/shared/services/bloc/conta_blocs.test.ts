/*
 * Runs four account blocs (password recovery, e-mail confirmation, customer lookup and terms
 * download) against a local store API and checks what each returns or leaves on its stream. Tests
 * share the `online` flag, which stands for the connection, and the request log of `api`, which
 * shows what was sent. A typical test sets up an answer or a fault, awaits the bloc method and
 * only then reads the stream through `ultimo`. Set-up has to come before the call, because the
 * bloc meets it while the request runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientesBloc } from '@lib/shared/services/bloc/clientes_bloc';
import { ConfirmaEmailBloc, FALHA_CONFIRMAR } from '@lib/shared/services/bloc/confirma_email_bloc';
import {
  EsqueceuSenhaBloc,
  FALHA_RECUPERAR,
  RECUPERACAO_ENVIADA,
  SEM_INTERNET_RECUPERAR,
} from '@lib/shared/services/bloc/esqueceu_senha_bloc';
import {
  TERMOS_MAXIMO_BYTES,
  TermosBloc,
  enderecoTermosPermitido,
} from '@lib/shared/services/bloc/termos_bloc';
import type { EventoBloc } from '@lib/shared/services/bloc/bloc_subject';
import { ConfirmarEmailModel } from '@lib/shared/services/web/model/confirmar_email_model';
import { buildSettings } from '@lib/src/config/build_settings';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { ALEM_DO_TIMEOUT_MS, INSTABILIDADE, TOKEN, armazenado, usarApiLocal } from '../api_local';
import { usarConectividade } from '../../../kit/conectividade';
import { guardarConsole } from '../../../kit/console';

const api = usarApiLocal();

// Accounts of the local store API: e-mail still to confirm, and its confirmation link.
const CONFIRMAR = {
  id: '2b3c4d5e-6f70-4a81-9b2c-3d4e5f607182',
  token: 'f4c9b2e7a1d84c3f9e6b0a5d2c7e1f83',
};
const CPF_CONTA = '38471529041';
const SUFIXO = '. Arraste para baixo para atualizar a tela';

/**
 * Handed over as a function, not as a value, so a test can change the flag after the hook is
 * registered. It goes back to true before each test, so an offline test doesn't affect the next
 * one.
 */
let online = true;
usarConectividade(() => online);
guardarConsole();
beforeEach(() => {
  online = true;
});
// Puts the real `fetch` back; otherwise a fake set by one terms test would still answer in the
// tests after it.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Subscribes and unsubscribes in one go, so it sees only what the stream delivers during the
 * subscription itself, the last delivery winning. It gives undefined when nothing is delivered.
 * Call it after the bloc's promise has settled, or it reads an earlier state.
 */
function ultimo<T>(stream: { subscribe(f: (e: EventoBloc<T>) => void): { unsubscribe(): void } }) {
  let visto: EventoBloc<T> | undefined;
  stream.subscribe((e) => (visto = e)).unsubscribe();
  return visto;
}

async function chamadas(rota: string) {
  return (await api.requisicoes()).filter((r) => r.path === `/api/v2/${rota}`);
}

describe('EsqueceuSenhaBloc.recuperar', () => {
  it.each([
    { caso: 'an account', doc: CPF_CONTA, esperado: { sucesso: true, mensagem: RECUPERACAO_ENVIADA } },
    {
      caso: 'an unknown document (the server text)',
      doc: '83051624942',
      esperado: { sucesso: false, mensagem: 'CPF/CNPJ não encontrado.' },
    },
  ])('sends the digits of $caso', async ({ doc, esperado }) => {
    const r = await new EsqueceuSenhaBloc().recuperar(doc);
    expect({ ...r }).toEqual(esperado);
    // Comparing the whole list also proves that exactly one request went out, with no field
    // besides `cpfCnpj`.
    expect((await chamadas('esqueceu-senha')).map((c) => c.body)).toEqual([{ cpfCnpj: doc }]);
  });

  it.each([
    { caso: 'success false without error text', resposta: { success: false }, mensagem: FALHA_RECUPERAR },
    { caso: 'no success flag', resposta: {}, mensagem: FALHA_RECUPERAR },
  ])('an answer with $caso gives the generic failure', async ({ resposta, mensagem }) => {
    await api.responder('esqueceu-senha', resposta);
    expect({ ...(await new EsqueceuSenhaBloc().recuperar(CPF_CONTA)) }).toEqual({ sucesso: false, mensagem });
  });

  // Both cases leave the same empty event on the stream, so only the returned message tells them
  // apart: blank for the reset, a text for the missing connection.
  it.each([
    { caso: 'the reset', exibir: false, online: true, mensagem: '' },
    { caso: 'no connection', exibir: true, online: false, mensagem: SEM_INTERNET_RECUPERAR },
  ])('$caso adds empty and sends nothing', async ({ exibir, online: conectado, mensagem }) => {
    online = conectado;
    const bloc = new EsqueceuSenhaBloc();
    expect({ ...(await bloc.recuperar(CPF_CONTA, { exibir })) }).toEqual({ sucesso: false, mensagem });
    expect(ultimo(bloc.stream)).toEqual({ value: null });
    expect(await chamadas('esqueceu-senha')).toEqual([]);
  });
});

describe('ConfirmaEmailBloc.confirmarEmail', () => {
  // Each call makes its own bloc, so nothing carries over on the client between two calls. An
  // event without a value is returned as it is, which lets a failed match show the error instead
  // of undefined.
  const confirmar = async (model = new ConfirmarEmailModel(CONFIRMAR)) => {
    const bloc = new ConfirmaEmailBloc();
    await bloc.confirmarEmail(model);
    const e = ultimo(bloc.stream);
    return e && 'value' in e ? e.value : e;
  };

  it('confirms the link and tells the success in the name of the running edition', async () => {
    expect(await confirmar()).toMatchObject({
      mensagem: 'Cadastro efetuado. Você já pode acessar todas as informações do Marvessa',
      erro: false,
      detalhe: undefined,
    });
    expect((await chamadas('conta-confirmacao-email')).map((c) => c.body)).toEqual([CONFIRMAR]);
  });

  it.each([
    {
      caso: 'a link used twice',
      // The first confirmation uses up the link on the server. The second runs on a new bloc with
      // the same id and token, so the refusal can only come from the state the API keeps.
      antes: () => confirmar(),
      model: CONFIRMAR,
      detalhe: 'Este e-mail já foi confirmado.',
    },
    {
      caso: 'a wrong token',
      antes: async () => {},
      model: { ...CONFIRMAR, token: 'outro' },
      detalhe: 'Link de confirmação inválido ou expirado.',
    },
  ])('$caso shows the fixed failure with the server text beside it', async ({ antes, model, detalhe }) => {
    await antes();
    expect(await confirmar(new ConfirmarEmailModel(model))).toMatchObject({
      mensagem: FALHA_CONFIRMAR,
      detalhe,
      erro: true,
    });
  });

  // The instability text changes place between the cases: it is the main message when the server
  // answers without success, but only the detail beside the fixed failure when the time-out ends
  // the request.
  it.each([
    {
      caso: 'an answer without success',
      falha: { path: 'conta-confirmacao-email', body: { success: false } },
      esperado: { mensagem: INSTABILIDADE, detalhe: undefined },
    },
    {
      // The service turns a time-out into its instability text.
      caso: 'no answer in time',
      falha: { path: 'conta-confirmacao-email', delayMs: ALEM_DO_TIMEOUT_MS },
      esperado: { mensagem: FALHA_CONFIRMAR, detalhe: INSTABILIDADE },
    },
  ])('$caso is a failure', async ({ falha, esperado }) => {
    await api.falha(falha);
    expect(await confirmar()).toMatchObject({ ...esperado, erro: true });
  });

  it('a reset while the request runs keeps the outcome of that link off the screen', async () => {
    await api.falha({ path: 'conta-confirmacao-email', delayMs: 200 });
    const bloc = new ConfirmaEmailBloc();
    // Left without await on purpose: the 200 ms delay keeps this request open while the reset
    // below runs.
    const pendente = bloc.confirmarEmail(new ConfirmarEmailModel(CONFIRMAR));
    await bloc.confirmarEmail(new ConfirmarEmailModel(), { exibir: false });
    // The late answer has to arrive before the stream is read. Without this wait the check would
    // pass even if that answer overwrote the empty event afterwards.
    await pendente;
    expect(ultimo(bloc.stream)).toEqual({ value: null });
  });
});

describe('ClientesBloc.obterCliente', () => {
  const obter = async (token: string | undefined, { exibir = true } = {}) => {
    const bloc = new ClientesBloc();
    await bloc.obterCliente('u-1', token, { exibir });
    return ultimo(bloc.stream);
  };

  it('gives the server data, asked with the stored token opened', async () => {
    await api.responder('clientes/cliente-obter/u-1', {
      id: 'u-1',
      nome: 'Ana',
      email: 'ana@exemplo.com.br',
    });
    // The bloc receives the token in its stored form, while the header checked below must carry
    // the clear one. The answer's `id` comes out as `idLogin` in the model.
    const e = await obter(await armazenado(TOKEN));
    expect(e && 'value' in e ? e.value : e).toMatchObject({ idLogin: 'u-1', nome: 'Ana' });
    expect((await api.ultima())?.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it.each([
    {
      caso: 'a refusal',
      // Needs no set-up, since the undefined token is enough to be refused. The offline case
      // passes the same undefined token and still ends in the no-connection record.
      preparar: async () => {},
      esperado: { error: `Necessário refazer o login no app. Código de erro: 401 Unauthorized${SUFIXO}` },
    },
    {
      caso: 'no connection',
      preparar: async () => {
        // Set while the test runs; done earlier, while the table is built, it would be undone by
        // the `beforeEach` that sets the flag to true.
        online = false;
      },
      esperado: { error: ErrorInternetModel.padrao() },
    },
  ])('$caso is an error event', async ({ preparar, esperado }) => {
    await preparar();
    expect(await obter(undefined)).toEqual(esperado);
  });

  it('the reset adds empty and asks nothing', async () => {
    expect(await obter(await armazenado(TOKEN), { exibir: false })).toEqual({ value: null });
    expect(await api.requisicoes()).toEqual([]);
  });
});

describe('TermosBloc.obterTermos', () => {
  // The address is a plain assignment on a shared settings object, which `restoreAllMocks` doesn't
  // undo, so it is saved here and put back after each test.
  const original = buildSettings.termos;
  afterEach(() => {
    buildSettings.termos = original;
  });

  const obter = async (endereco: string) => {
    buildSettings.termos = endereco;
    const bloc = new TermosBloc();
    await bloc.obterTermos();
    return ultimo(bloc.stream);
  };

  it.each([
    {
      caso: 'the terms file',
      arquivo: 'termos-privacidade.md',
      status: 200,
      corpo: expect.stringMatching(/^#/m),
    },
    {
      caso: 'a missing file, as answered',
      arquivo: 'nao-existe.md',
      status: 404,
      corpo: '{"errors":["Arquivo não encontrado"]}',
    },
  ])('adds $caso unchanged', async ({ arquivo, status, corpo }) => {
    // A 404 is still a value event holding the status and the body, not an error event.
    const e = await obter(`${api.url}/arquivos/${arquivo}`);
    const resposta = e && 'value' in e ? e.value : undefined;
    expect(resposta?.statusCode).toBe(status);
    expect(resposta?.body).toEqual(corpo);
  });

  it('no connection adds the no-connection record', async () => {
    online = false;
    expect(await obter(`${api.url}/arquivos/termos-privacidade.md`)).toEqual({
      error: ErrorInternetModel.padrao(),
    });
  });

  it('a file that never comes adds empty once the time-out, scaled like every request, is over', async () => {
    // This promise never resolves and rejects only when the signal aborts. The test therefore ends
    // only if the bloc passes a signal to `fetch` and handles the rejection.
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((_ok, falhar) =>
          init?.signal?.addEventListener('abort', () => falhar(init.signal?.reason)),
        ),
    );
    expect(await obter(`${api.url}/arquivos/termos-privacidade.md`)).toEqual({ value: null });
  });

  it.each([
    { caso: 'declared larger than 1 MB', tamanho: TERMOS_MAXIMO_BYTES + 1, declarar: true, lido: false },
    {
      caso: 'streamed past 1 MB without a length',
      tamanho: TERMOS_MAXIMO_BYTES + 1,
      declarar: false,
      lido: false,
    },
    { caso: 'of exactly 1 MB', tamanho: TERMOS_MAXIMO_BYTES, declarar: false, lido: true },
  ])('a document $caso: read whole only within the cap', async ({ tamanho, declarar, lido }) => {
    // The heading line takes 9 bytes and each "á" 2 in UTF-8, so a chunk has 9 + 4000 × 2 = 8009
    // bytes, and a document near the cap needs many of them.
    const pedaco = new TextEncoder().encode('# Termos\n' + 'á'.repeat(4000)).slice(0, 8192);
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => {
      let enviados = 0;
      const corpo = new ReadableStream<Uint8Array>({
        pull(c) {
          // Cuts the last chunk so that the total is exactly `tamanho`, then closes at zero left.
          // One byte over the cap is thus the only difference between the refused and the accepted
          // undeclared document.
          const n = Math.min(pedaco.length, tamanho - enviados);
          if (n <= 0) return c.close();
          c.enqueue(pedaco.slice(0, n));
          enviados += n;
        },
      });
      // Without the header the size shows only by counting bytes while reading, so the two
      // oversized cases exercise different checks.
      return new Response(corpo, { headers: declarar ? { 'content-length': String(tamanho) } : {} });
    });
    const e = await obter('https://arquivos.loja.test/termos.md');
    const resposta = e && 'value' in e ? e.value : undefined;
    if (lido) expect(resposta?.body.startsWith('# Termos\ná')).toBe(true);
    else expect(e).toEqual({ value: null });
  });

  it('an address that is neither https nor the local API is not fetched', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    expect(await obter('http://arquivos.loja.test/termos.md')).toEqual({ value: null });
    // An empty event also follows a time-out, so this check is what proves the address was refused
    // before any request.
    expect(fetch).not.toHaveBeenCalled();
  });

  // Plain http passes only for the two loopback hosts in the table; the same scheme with another
  // host is refused.
  it.each([
    ['https://arquivos.loja.test/termos.md', true],
    ['http://127.0.0.1:4010/arquivos/termos.md', true],
    ['http://localhost:4010/arquivos/termos.md', true],
    ['http://arquivos.loja.test/termos.md', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s allowed: %s', (endereco, permitido) => {
    expect(enderecoTermosPermitido(endereco) !== undefined).toBe(permitido);
  });
});
