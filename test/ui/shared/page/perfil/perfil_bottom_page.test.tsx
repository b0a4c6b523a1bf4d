import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { instalarGoogleSignIn } from '@platform/google_sign_in';
import { PreferenciasEmMemoria, usarPreferencias } from '@platform/preferences';
import { ClubDB } from '@lib/shared/database/club_db';
import type { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { Preferences } from '@lib/shared/model/preferences';
import { armazenarCliente, definirLeitorTokenPush } from '@lib/shared/services/bloc/acessar_bloc';
import { ObterFotoBloc } from '@lib/shared/services/bloc/obter_foto_bloc';
import { LoginModel } from '@lib/shared/services/web/model/login_model';
import { UsuarioService } from '@lib/shared/services/web/usuario_service';
import { type NavigatorState, scaffoldKey } from '@lib/shared/util/navigator';
import * as util from '@lib/shared/util/util';
import { blocGlobal } from '@lib/src/data/bloc/bloc_provider';
import { ClubBloc } from '@lib/src/data/bloc/club_bloc';
import { ClubProvider } from '@lib/src/data/provider/club_provider';
import { FALHA_OBTER_CLIENTE, PERGUNTA_SAIR } from '@lib/ui/shared/page/perfil/perfil_bottom_extension';
import { FALHA_EXCLUIR_DADOS } from '@lib/ui/shared/page/perfil/textos_conta';
import { PerfilBottomPage } from '@lib/ui/shared/page/perfil/perfil_bottom_page';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { TesteAppConfig, usarApiLocal } from '../../../../shared/services/api_local';
import { guardarConsole } from '../../../../kit/console';
import { renderPagina } from '../../../../kit/pagina';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@lib/shared/util/util', async (original) =>
  (await import('../../../../kit/toasts')).comToastsGravados(
    await original<typeof import('@lib/shared/util/util')>(),
    toasts,
  ),
);

setupIonicReact({ mode: 'md' });
const api = usarApiLocal();
const { principal } = CONTAS;
const TABELAS = [
  'cliente',
  'claim',
  'cesta',
  'cesta_item',
  'produto',
  'endereco',
  'empresa_retirada',
  'loja',
];

class ComNovaConta extends TesteAppConfig {
  override get novaConta() {
    return true;
  }
}

let navigator: NavigatorState;
let preferencias: PreferenciasEmMemoria;
let saidasGoogle: number;

function abrir(): void {
  ({ navigator } = renderPagina(<PerfilBottomPage />, {
    rotas: { home: () => <div>nova home</div> },
    rota: { name: 'home' },
    providers: { globais: ClubProvider.providers() },
    blocs: { globais: ClubBloc.blocs() },
    scaffold: true,
  }));
}

let tokenClaro: string;

/** Logs in at the local API and stores the customer as a login does. */
async function entrar(): Promise<ClienteModel> {
  const r = await UsuarioService.login(
    new LoginModel({ cpfCnpj: principal.cpfCnpj, senha: principal.senha }),
  );
  const cliente = r.data!.dados!;
  tokenClaro = cliente.tokenClub!;
  expect(await armazenarCliente(cliente)).toBe(true);
  util.setClienteLogado(cliente);
  return cliente;
}

/** A row in every table and a few preferences: what a customer leaves behind. */
async function semearDados(): Promise<void> {
  const db = await ClubDB.db;
  for (const t of TABELAS.slice(2)) await db.execute(`INSERT INTO ${t} (_id) VALUES (1)`);
  Preferences.salvarFoto('data:image/jpeg;base64,AAAA');
  Preferences.salvarLogin(JSON.stringify({ cpfCnpj: principal.cpfCnpj }));
  Preferences.salvarFormasEntrega('{}');
}

async function linhas(): Promise<Record<string, number>> {
  const db = await ClubDB.db;
  const r: Record<string, number> = {};
  for (const t of TABELAS) r[t] = Number((await db.query(`SELECT COUNT(*) AS n FROM ${t}`))[0]!.n);
  return r;
}

const vazias = Object.fromEntries(TABELAS.map((t) => [t, 0]));
const rotas = () => navigator.routes.map((r) => r.name);
const tocar = async (texto: string) => {
  const alvo = await screen.findByText(texto);
  await act(() => fireEvent.click(alvo));
};
const desvinculos = async () =>
  (await api.requisicoes()).filter((r) => r.path === '/api/v2/desvincular-push-notification');

guardarConsole();
beforeEach(() => {
  toasts.length = 0;
  saidasGoogle = 0;
  preferencias = new PreferenciasEmMemoria();
  usarPreferencias(preferencias);
  util.setClienteLogado(undefined);
  util.setAcessoGoogle(false);
  instalarGoogleSignIn({ signIn: async () => null, signOut: async () => void saidasGoogle++ });
});

afterEach(async () => {
  // Let the sign-out's last renders and deferred disposals finish while the DOM is still here.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  cleanup();
  instalarGoogleSignIn(undefined);
  definirLeitorTokenPush(async () => undefined);
  scaffoldKey.current = null;
  util.setClienteLogado(undefined);
  await act(() => new Promise((r) => setTimeout(r, 0)));
  await ClubDB.fechar();
  vi.restoreAllMocks();
});

describe('PerfilBottomPage: o que a aba mostra', () => {
  it.each([
    ['cliente com token: o menu', 'token', false, 'OLÁ, MARIANA'],
    ['cliente sem token, sem conta nova: o acesso', '', false, 'CPF/CNPJ'],
    ['cliente sem token, com conta nova: a escolha do login', '', true, 'Acessar com CPF/CNPJ'],
    ['ninguém, com conta nova: a escolha do login', undefined, true, 'Acessar com Google'],
  ])('%s', async (_, token, novaConta, texto) => {
    if (novaConta) util.definirEdicao(new ComNovaConta(api.host));
    if (token !== undefined) util.setClienteLogado({ nome: 'Mariana', tokenClub: token } as ClienteModel);
    abrir();
    expect(await screen.findByText(texto)).toBeTruthy();
    expect(screen.queryByTestId('perfil-menu') !== null).toBe(token === 'token');
  });
});

describe('PerfilBottomPage: entradas do menu', () => {
  it.each([
    ['Pedidos', 'MeusPedidosPage', false],
    ['Dados pessoais', 'MeusDadosPage', true],
    ['Alterar Senha', 'AlterarSenhaPage', true],
    ['Alterar Email', 'AlterarEmailPage', true],
    ['Termos de privacidade', 'TermosPrivacidadePage', false],
    ['Conta', 'ExcluirContaPage', false],
  ])('"%s" abre %s com a transição fade', async (entrada, pagina, comCliente) => {
    const cliente = await entrar();
    abrir();
    await tocar(entrada);
    await waitFor(() => expect((navigator.top?.element.type as { name?: string }).name).toBe(pagina));
    expect(navigator.top?.transicao).toBe('fade');
    const props = navigator.top?.element.props as { cliente?: ClienteModel };
    expect(props.cliente?.id).toBe(comCliente ? cliente.id : undefined);
  });

  it('sem ler o cliente guardado: o toast, e nada abre', async () => {
    await entrar();
    vi.spyOn(DAOFactory.obterClienteDAO(), 'obterUltimoRegistro').mockRejectedValue(new Error('db'));
    abrir();
    await tocar('Dados pessoais');
    await waitFor(() => expect(toasts).toEqual([FALHA_OBTER_CLIENTE]));
    expect(rotas()).toEqual(['home']);
  });
});

describe('PerfilBottomPage: sair', () => {
  it('"Sair" e "Náo": nada muda', async () => {
    await entrar();
    abrir();
    await tocar('Sair');
    expect(await screen.findByText(PERGUNTA_SAIR)).toBeTruthy();
    await tocar('Náo');
    await waitFor(() => expect(screen.queryByText(PERGUNTA_SAIR)).toBeNull());
    expect(screen.getByTestId('perfil-menu')).toBeTruthy();
    expect((await linhas()).cliente).toBe(1);
    expect(await desvinculos()).toEqual([]);
  });

  it('"Sim": as credenciais e os dados saem antes de o servidor responder, depois uma home nova', async () => {
    await entrar();
    await semearDados();
    definirLeitorTokenPush(async () => 'push-do-aparelho');
    await api.falha({ path: 'desvincular-push-notification', delayMs: 400 });
    abrir();
    const fotoAntes = blocGlobal(ObterFotoBloc);
    const home = navigator.top;

    await tocar('Sair');
    await tocar('Sim');
    expect(await screen.findByTestId('perfil-saindo')).toBeTruthy();
    // The server has not answered yet: nothing of the customer is left here.
    await waitFor(async () => expect(await linhas()).toEqual(vazias));
    expect(screen.getByTestId('perfil-saindo')).toBeTruthy();
    expect(screen.queryByText('nova home')).toBeNull();
    expect(preferencias.valores.size).toBe(0);
    expect(util.clienteLogado).toBeUndefined();

    await waitFor(() => expect(navigator.top).not.toBe(home));
    expect(screen.getByText('nova home')).toBeTruthy();
    expect(rotas()).toEqual(['home']);
    const [pedido] = await desvinculos();
    expect(pedido?.headers.authorization).toBe(`Bearer ${tokenClaro}`);
    expect(pedido?.body).toEqual({ pushNotificationToken: 'push-do-aparelho', usuarioId: principal.id });
    expect(saidasGoogle).toBe(1);
    expect(toasts).toEqual([]);
    // The next customer gets fresh global blocs: nothing the last one loaded.
    expect(blocGlobal(ObterFotoBloc)).not.toBe(fotoAntes);
    expect(fotoAntes.disposed).toBe(true);
  });

  it.each([
    ['o servidor recusa o desvínculo: nenhum aviso', { status: 500 }, false, []],
    ['as preferências não se apagam: a falha é avisada', undefined, true, [FALHA_EXCLUIR_DADOS]],
  ])('%s, e a saída vai até a home nova', async (_, falhaServidor, falhaPreferencias, avisos) => {
    await entrar();
    await semearDados();
    if (falhaServidor) await api.falha({ path: 'desvincular-push-notification', ...falhaServidor });
    if (falhaPreferencias)
      preferencias.clear = async () => {
        throw new Error('disco');
      };
    abrir();
    await tocar('Sair');
    await tocar('Sim');
    expect(await screen.findByText('nova home')).toBeTruthy();
    expect(rotas()).toEqual(['home']);
    expect(util.clienteLogado).toBeUndefined();
    expect((await linhas()).cliente).toBe(0);
    expect(toasts).toEqual(avisos);
  });
});
