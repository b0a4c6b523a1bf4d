import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { EnderecoModel } from '@lib/shared/database/model/endereco_model';
import { ClubProvider } from '@lib/src/data/provider/club_provider';
import { EnderecoProvider } from '@lib/src/data/provider/model/endereco_provider';
import { HomeArgumentsProvider } from '@lib/src/data/provider/model/home_arguments_provider';
import { EnderecoProviderService } from '@lib/src/data/provider/service/endereco_provider_service';
import { INSTABILIDADE, TEXTO_404, TOKEN, usarApiLocal } from '../../shared/services/api_local';
import { guardarConsole } from '../../kit/console';
import { umClienteComToken } from '../../kit/dados';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@lib/shared/util/util', async (original) => {
  const util = await original<typeof import('@lib/shared/util/util')>();
  // A proxy keeps the module's live bindings (the edition, the customer) and replaces the toast only.
  return new Proxy(util, {
    get: (alvo, chave) => (chave === 'toast' ? (m: string) => toasts.push(m) : Reflect.get(alvo, chave)),
  });
});

const api = usarApiLocal();
const ROTA = 'clientes/cliente-obter/c1';
const NENHUM = 'Nenhum Endereço Localizado!';

const clienteDoServidor = {
  id: 'c1',
  nome: 'Ana',
  logradouro: 'Rua das Flores',
  numero: '12',
  complemento: null,
  bairro: 'Centro',
  cidade: 'Curitiba',
  estado: 'PR',
  cep: '80010000',
};

async function guardarCliente(): Promise<void> {
  await DAOFactory.obterClienteDAO().inserir(await umClienteComToken(TOKEN));
}

const resumo = (lista: EnderecoModel[]) =>
  lista.map((e) => [e.logradouro, e.numero, e.complemento, e.cidade, e.estado, e.cep, e.padrao]);

guardarConsole();
beforeEach(() => {
  toasts.length = 0;
});
afterEach(() => ClubDB.fechar());

describe('EnderecoProviderService.obterEnderecos', () => {
  it('sem cliente guardado dá um endereço vazio e avisa', async () => {
    expect(await EnderecoProviderService.obterEnderecos()).toEqual([new EnderecoModel()]);
    expect(toasts).toEqual([NENHUM]);
    expect(await api.ultima()).toBeUndefined();
  });

  it('com endereços guardados devolve-os sem perguntar ao servidor', async () => {
    await guardarCliente();
    await DAOFactory.obterEnderecoDAO().salvar(new EnderecoModel({ logradouro: 'Av. Brasil', padrao: true }));
    const lista = await EnderecoProviderService.obterEnderecos();
    expect(lista.map((e) => e.logradouro)).toEqual(['Av. Brasil']);
    expect(await api.ultima()).toBeUndefined();
  });

  it('sem endereço guardado guarda um só, o padrão, a partir dos dados do servidor', async () => {
    await guardarCliente();
    await api.responder(ROTA, clienteDoServidor);
    const esperado = [['Rua das Flores', '12', '', 'Curitiba', 'PR', '80010000', true]];

    expect(resumo(await EnderecoProviderService.obterEnderecos())).toEqual(esperado);
    expect((await api.ultima())?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(resumo(await EnderecoProviderService.obterEnderecos())).toEqual(esperado);
    expect(await api.requisicoes()).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it.each<{ caso: string; resposta: () => Promise<void>; aviso: string }>([
    {
      caso: 'uma falha do servidor mostra o seu texto',
      resposta: () => api.falha({ path: ROTA, status: 404, reason: 'Not Found' }),
      aviso: TEXTO_404,
    },
    {
      caso: 'uma resposta que não se lê mostra a instabilidade',
      resposta: () => api.falha({ path: ROTA, rawBody: '<html></html>', contentType: 'text/html' }),
      aviso: INSTABILIDADE,
    },
    {
      caso: 'um cliente sem endereço não vira um padrão vazio',
      resposta: () => api.responder(ROTA, { id: 'c1', nome: 'Ana' }),
      aviso: NENHUM,
    },
  ])('$caso e não guarda nada', async ({ resposta, aviso }) => {
    await guardarCliente();
    await resposta();
    expect(await EnderecoProviderService.obterEnderecos()).toEqual([new EnderecoModel()]);
    expect(toasts).toEqual([aviso]);
    expect(await DAOFactory.obterEnderecoDAO().obterTodos()).toEqual([]);
  });
});

describe('EnderecoProvider.obterEndereco', () => {
  function adiada<T>() {
    let resolver!: (v: T) => void;
    const promessa = new Promise<T>((r) => (resolver = r));
    return { promessa, resolver };
  }

  it('a carga mais nova fica com a lista, mesmo quando a velha termina depois', async () => {
    const velha = adiada<EnderecoModel[]>();
    const nova = adiada<EnderecoModel[]>();
    vi.spyOn(EnderecoProviderService, 'obterEnderecos')
      .mockReturnValueOnce(velha.promessa)
      .mockReturnValueOnce(nova.promessa);
    const provider = new EnderecoProvider();
    const avisos = vi.fn();
    provider.addListener(avisos);

    const c1 = provider.obterEndereco();
    const c2 = provider.obterEndereco();
    nova.resolver([new EnderecoModel({ logradouro: 'depois de apagar' })]);
    await c2;
    velha.resolver([new EnderecoModel({ logradouro: 'antes de apagar' })]);
    await c1;

    expect(provider.enderecos?.map((e) => e.logradouro)).toEqual(['depois de apagar']);
    expect(avisos).toHaveBeenCalledTimes(1);
  });
});

describe('HomeArgumentsProvider', () => {
  it('nasce sem escolha e obterDados() sem argumentos volta a esse estado, avisando cada vez', async () => {
    const registro = ClubProvider.providers().find((p) => p.classe === HomeArgumentsProvider)!;
    const provider = registro.criar() as HomeArgumentsProvider;
    const estado = () => [provider.param, provider.conectar, provider.indexBottom];
    const avisos = vi.fn();
    provider.addListener(avisos);
    expect(estado()).toEqual([undefined, undefined, -1]);

    const param = { cpfCnpj: '12345678909' };
    await provider.obterDados({ param, conectar: true, indexBottom: 3 });
    expect(estado()).toEqual([param, true, 3]);
    await provider.obterDados({ conectar: true });
    expect(estado()).toEqual([undefined, true, -1]);
    await provider.obterDados();
    expect(estado()).toEqual([undefined, undefined, -1]);
    expect(avisos).toHaveBeenCalledTimes(3);
  });
});
