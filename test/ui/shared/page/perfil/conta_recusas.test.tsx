import { act, cleanup, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { protegerToken } from '@lib/shared/database/token_club';
import { DesconectandoBloc } from '@lib/shared/services/bloc/desconectando_bloc';
import { ProgressBloc } from '@lib/shared/services/bloc/progress_bloc';
import { CpfModel } from '@lib/shared/services/web/model/cpf_model';
import { definirDialogos } from '@lib/shared/util/dialogos';
import { scaffoldKey, type NavigatorState } from '@lib/shared/util/navigator';
import * as util from '@lib/shared/util/util';
import { ClubBloc } from '@lib/src/data/bloc/club_bloc';
import { ClubProvider } from '@lib/src/data/provider/club_provider';
import { dialogosApp } from '@lib/ui/shared/dialog/dialogos_app';
import { FormKey, TextEditingController } from '@lib/ui/shared/custom/club_form';
import { AlterarEmailExtension } from '@lib/ui/shared/page/perfil/alterar_email_page';
import { AlterarEmailLayout } from '@lib/ui/shared/page/perfil/alterar_email_layout';
import { AlterarSenhaExtension } from '@lib/ui/shared/page/perfil/alterar_senha_page';
import { AlterarSenhaLayout } from '@lib/ui/shared/page/perfil/alterar_senha_layout';
import { ExcluirContaExtension } from '@lib/ui/shared/page/perfil/excluir_conta_page';
import { usarApiLocal } from '../../../../shared/services/api_local';
import { usarConectividade } from '../../../../kit/conectividade';
import { fecharOverlays } from '../../../../kit/overlays';
import { renderPagina } from '../../../../kit/pagina';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@lib/shared/util/util', async (original) =>
  (await import('../../../../kit/toasts')).comToastsGravados(
    await original<typeof import('@lib/shared/util/util')>(),
    toasts,
  ),
);

setupIonicReact({ mode: 'md' });
definirDialogos(dialogosApp);
const api = usarApiLocal();
let online = true;
usarConectividade(() => online);
const { principal } = CONTAS;

let navigator: NavigatorState;
let cliente: ClienteModel;

beforeEach(async () => {
  toasts.length = 0;
  online = true;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const r = await fetch(`${api.url}/api/v2/conta?provider=mobile`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cpfCnpj: principal.cpfCnpj, senha: principal.senha }),
  });
  const token = ((await r.json()) as { data: { access_token: string } }).data.access_token;
  cliente = new ClienteModel({
    idLogin: principal.id,
    nome: 'Mariana',
    cpfCnpj: new CpfModel(principal.cpfCnpj),
    tokenClub: await protegerToken(token),
  });
  cliente.id = await DAOFactory.obterClienteDAO().inserir(cliente);
  util.setClienteLogado(cliente);
  ({ navigator } = renderPagina(<div>conta</div>, {
    rotas: { home: () => <div>início</div> },
    abaixo: [{ pagina: <div>início</div>, name: 'home' }],
    rota: { name: 'conta' },
    providers: { globais: ClubProvider.providers() },
    blocs: { globais: ClubBloc.blocs() },
    scaffold: true,
  }));
});

afterEach(async () => {
  await fecharOverlays();
  cleanup();
  scaffoldKey.current = null;
  util.setClienteLogado(undefined);
  vi.restoreAllMocks();
  await ClubDB.fechar();
});

/** Whatever the refusal, the customer is still signed in on the page that asked. */
async function aindaConectado(): Promise<void> {
  expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'conta']);
  expect(util.clienteLogado?.idLogin).toBe(principal.id);
  expect((await DAOFactory.obterClienteDAO().obterUltimoRegistro())?.idLogin).toBe(principal.id);
}

const RECUSAS = [
  {
    caso: 'an error text',
    falha: { status: 400, body: { errors: ['Operação recusada.'] } },
    texto: 'Operação recusada.',
  },
  { caso: 'no success', falha: { body: { success: false } }, texto: undefined },
  {
    caso: 'a time-out',
    falha: { delayMs: 60_000 },
    texto: 'Estamos com instabilidades, tente novamente mais tarde',
  },
];

describe('the e-mail change refused', () => {
  it.each(RECUSAS)('$caso: its dialog, and nothing is signed out', async ({ falha, texto }) => {
    await api.falha({ path: 'alterar-email-cliente', times: 1, ...falha });
    const layout = new AlterarEmailLayout();
    layout.novoEmail.text = 'mariana.nova@exemplo.com.br';
    await act(() => AlterarEmailExtension.alterar(navigator, cliente, layout, new DesconectandoBloc()));
    expect(
      await screen.findByText(texto ?? 'Não foi possível alterar o email, tente novamente mais tarde'),
    ).toBeTruthy();
    await aindaConectado();
  });
});

describe('the password change refused', () => {
  it.each([
    ...RECUSAS,
    {
      caso: 'offline',
      falha: undefined,
      texto: 'Parece que você está sem internet, verifique e tente novamente.',
    },
  ])('$caso: its dialog, and the page stays', async ({ falha, texto }) => {
    if (falha) await api.falha({ path: 'alterar-senha', times: 1, ...falha });
    else online = false;
    const layout = new AlterarSenhaLayout();
    layout.senhaAtual.text = principal.senha;
    layout.novaSenha.text = 'nova-senha-1';
    layout.confirmarSenha.text = 'nova-senha-1';
    await act(() => AlterarSenhaExtension.alterar(cliente, layout, new ProgressBloc(), navigator));
    expect(
      await screen.findByText(texto ?? 'Não foi possível alterar a senha, tente novamente mais tarde'),
    ).toBeTruthy();
    await aindaConectado();
  });
});

describe('the deletion refused', () => {
  it.each(RECUSAS)('$caso: its toast, the dialog open, and the customer kept', async ({ falha, texto }) => {
    await api.falha({ path: `conta/${principal.cpfCnpj}`, times: 1, ...falha });
    const controller = new TextEditingController();
    controller.text = principal.cpfCnpj;
    const loading = vi.fn();
    const fechar = vi.fn();
    await act(() => ExcluirContaExtension.onConfirmar(navigator, loading, new FormKey(), controller, fechar));
    expect(toasts).toEqual([texto ?? 'Não foi possível excluir a conta, tente novamente mais tarde']);
    expect(loading.mock.calls.at(-1)).toEqual([false]);
    expect(fechar).not.toHaveBeenCalled();
    await aindaConectado();
  });
});
