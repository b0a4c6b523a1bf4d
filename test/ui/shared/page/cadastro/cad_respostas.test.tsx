import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { protegerToken } from '@lib/shared/database/token_club';
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import { CadSlideModel } from '@lib/shared/model/cad_slide_model';
import { ParametroDialog } from '@lib/shared/model/parametro_dialog';
import { ProgressBloc } from '@lib/shared/services/bloc/progress_bloc';
import { CpfModel } from '@lib/shared/services/web/model/cpf_model';
import { definirDialogos } from '@lib/shared/util/dialogos';
import { scaffoldKey, type NavigatorState } from '@lib/shared/util/navigator';
import * as util from '@lib/shared/util/util';
import { ClubBloc } from '@lib/src/data/bloc/club_bloc';
import { lerProvider } from '@lib/src/data/provider/change_notifier_provider';
import { ClubProvider } from '@lib/src/data/provider/club_provider';
import { HomeArgumentsProvider } from '@lib/src/data/provider/model/home_arguments_provider';
import { dialogosApp } from '@lib/ui/shared/dialog/dialogos_app';
import { CadCepExtension } from '@lib/ui/shared/page/cadastro/cad_cep_page';
import { CadExtension } from '@lib/ui/shared/page/cadastro/cad_extension';
import { CadSlideLayout } from '@lib/ui/shared/page/cadastro/cad_slide_layout';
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
const [CPF_LIVRE] = CONTAS.cpfsLivres;

let navigator: NavigatorState;

beforeEach(() => {
  toasts.length = 0;
  online = true;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ({ navigator } = renderPagina(<div>termos</div>, {
    rotas: { home: () => <div>início</div> },
    abaixo: [{ pagina: <div>início</div>, name: 'home' }],
    rota: { name: 'termos' },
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

const nomes = () => navigator.routes.map((r) => r.name);
const novaConta = () => api.requisicoes().then((t) => t.filter((r) => r.path === '/api/v2/nova-conta'));

function slides(): { model: CadSlideModel; layout: CadSlideLayout } {
  const layout = new CadSlideLayout();
  for (const [c, t] of [
    [CadEnum.NOME, 'Helena'],
    [CadEnum.SOBRENOME, 'Vidal'],
    [CadEnum.CELULAR, '(41) 99876-5432'],
    [CadEnum.CEP, '80060-000'],
    [CadEnum.EMAIL, 'helena@exemplo.com.br'],
    [CadEnum.SENHA, 'helena2026'],
    [CadEnum.CONFIRMAR_SENHA, 'helena2026'],
  ] as const)
    layout.controller(c).text = t;
  return { model: new CadSlideModel({ cpfCnpj: CPF_LIVRE }), layout };
}

describe('the account creation answers', () => {
  it.each([
    {
      caso: 'a created account: "Sucesso" with the message and e-mail; "Ok" opens the access with the CPF',
      corpo: { success: true, data: { message: 'Conta criada.', email: 'h***@exemplo.com.br' } },
      titulo: 'Sucesso',
      texto: /Conta criada\.\s+h\*\*\*@exemplo\.com\.br/,
      botao: 'Ok',
    },
    {
      caso: 'an error with another code: "Alerta" with its text, and the terms slide stays',
      corpo: { success: false, errors: ['Celular já usado por outra conta.'], errorCode: 7 },
      titulo: 'Alerta',
      texto: 'Celular já usado por outra conta.',
      botao: 'Ok',
    },
    {
      caso: 'code 2: the resend dialog with the server’s text',
      corpo: { success: false, errors: ['Confirme o seu e-mail.'], errorCode: 2 },
      titulo: 'Aviso',
      texto: 'Confirme o seu e-mail.',
      botao: 'Reenviar e-mail',
    },
    {
      caso: 'an unreadable answer: "Alerta" with the instability text',
      corpo: null,
      titulo: 'Alerta',
      texto: 'Estamos com instabilidades, tente novamente mais tarde',
      botao: 'Ok',
    },
    {
      caso: 'an envelope without data: the retry dialog',
      corpo: { success: true },
      titulo: undefined,
      texto: 'Nenhum resultado do servidor foi encontrado. Erro: result data null',
      botao: 'Tentar novamente',
    },
  ])('$caso', async ({ corpo, titulo, texto, botao }) => {
    await api.responder('nova-conta', corpo, { times: 1 });
    const { model, layout } = slides();
    await act(() => CadExtension.cadastrarSlide(navigator, model, layout, new ProgressBloc(), true));
    expect(await screen.findByText(texto)).toBeTruthy();
    if (titulo) expect(screen.getByText(titulo)).toBeTruthy();
    expect(nomes()).toEqual(['home', 'termos']);
    await act(async () => fireEvent.click(screen.getByText(botao, { exact: true })));

    if (titulo === 'Sucesso') {
      await waitFor(() => expect(nomes()).toEqual(['home']));
      const param = lerProvider(HomeArgumentsProvider).param;
      expect(param instanceof ParametroDialog && param.conectar && param.cpfCnpj).toBe(CPF_LIVRE);
    }
    if (botao === 'Tentar novamente') {
      // The same record goes again; this time the server creates the account.
      await waitFor(async () => expect(await novaConta()).toHaveLength(2));
      const [primeira, segunda] = await novaConta();
      expect(segunda.body).toEqual(primeira.body);
    }
    if (botao === 'Reenviar e-mail')
      await waitFor(async () =>
        expect((await api.requisicoes()).map((r) => r.path)).toContain(
          `/api/v2/conta-enviar-confirmacao-email/${CPF_LIVRE}`,
        ),
      );
  });
});

describe('the profile update failures', () => {
  async function editado(): Promise<{ model: CadSlideModel; layout: CadSlideLayout }> {
    const { principal } = CONTAS;
    const r = await fetch(`${api.url}/api/v2/conta?provider=mobile`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ cpfCnpj: principal.cpfCnpj, senha: principal.senha }),
    });
    const token = ((await r.json()) as { data: { access_token: string } }).data.access_token;
    const cliente = new ClienteModel({
      idLogin: principal.id,
      nome: 'Mariana',
      cpfCnpj: new CpfModel(principal.cpfCnpj),
      tokenClub: await protegerToken(token),
    });
    cliente.id = await DAOFactory.obterClienteDAO().inserir(cliente);
    const { layout } = slides();
    return { model: new CadSlideModel({ alterar: true, cliente }), layout };
  }

  it.each([
    {
      caso: 'an error text',
      falha: { status: 400, body: { errors: ['Celular inválido.'] } },
      toast: 'Celular inválido.',
    },
    {
      caso: 'no payload',
      falha: { body: { success: true } },
      toast: 'Não foi possível alterar os dados, tente novamente mais tarde',
    },
    { caso: 'a time-out', falha: { delayMs: 60_000 }, toast: undefined },
  ])('$caso: a toast, no "Dados Atualizados", and the slide stays', async ({ falha, toast }) => {
    const { model, layout } = await editado();
    await api.falha({ path: 'clientes/atualizar', times: 1, ...falha });
    await act(() => CadExtension.atualizar(navigator, model, layout, new ProgressBloc(), false));
    expect(toasts).toHaveLength(1);
    if (toast) expect(toasts).toEqual([toast]);
    expect(toasts).not.toContain('Dados Atualizados');
    expect(nomes()).toEqual(['home', 'termos']);
    expect(util.clienteLogado).toBeUndefined();
  });

  it('offline: the no-connection dialog and nothing sent', async () => {
    const { model, layout } = await editado();
    online = false;
    await act(() => CadExtension.atualizar(navigator, model, layout, new ProgressBloc(), false));
    expect(
      await screen.findByText('Parece que você está sem internet, verifique e tente novamente.'),
    ).toBeTruthy();
    expect((await api.requisicoes()).filter((r) => r.path === '/api/v2/clientes/atualizar')).toEqual([]);
  });
});

describe('the CEP lookup failures', () => {
  it.each([
    {
      caso: 'an answer with an error text',
      falha: { status: 500, body: { errors: ['Estamos com instabilidades, tente novamente mais tarde'] } },
      toast: 'Estamos com instabilidades, tente novamente mais tarde',
    },
    {
      // The service answers a time-out with its fixed instability text.
      caso: 'no answer in time',
      falha: { delayMs: 60_000 },
      toast: 'Estamos com instabilidades, tente novamente mais tarde',
    },
  ])('$caso: its toast, and the slide stays with the CEP typed', async ({ falha, toast }) => {
    await api.falha({ path: 'ws/80060000/json', times: 1, ...falha });
    const { model, layout } = slides();
    await act(() =>
      CadCepExtension.onChanged(navigator, '80060-000', layout, model, new ProgressBloc(), {
        concluir: () => {},
      } as never),
    );
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(util.cepCompleto).toBe(false);
    expect(nomes()).toEqual(['home', 'termos']);
    expect(layout.texto(CadEnum.CEP)).toBe('80060-000');
  });
});
