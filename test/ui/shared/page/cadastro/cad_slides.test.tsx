/*
 * Drives the registration slides inside a real navigator and checks what the forward button does
 * with good and bad field values. `abrir` mounts a slide over a `home` route and keeps its
 * navigator in a shared variable, which `topo` reads, so a slide has to be open before `topo` is
 * called. `preencherEAvancar` joins filling, opening and pressing, and returns the page name seen
 * before the press. A rejected slide is still on top afterwards, while an accepted one has given
 * way to the next page. The consent tests stop at opening the slide and reading its checkbox.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import { CadSlideModel } from '@lib/shared/model/cad_slide_model';
import { type NavigatorState, scaffoldKey } from '@lib/shared/util/navigator';
import { ClubBloc } from '@lib/src/data/bloc/club_bloc';
import { ClubProvider } from '@lib/src/data/provider/club_provider';
import { CadCelularPage } from '@lib/ui/shared/page/cadastro/cad_celular_page';
import { CadCpfCnpjPage } from '@lib/ui/shared/page/cadastro/cad_cpf_cnpj_page';
import { CadEmailPage } from '@lib/ui/shared/page/cadastro/cad_email_page';
import { CadNomePage } from '@lib/ui/shared/page/cadastro/cad_nome_page';
import { CadSenhaPage } from '@lib/ui/shared/page/cadastro/cad_senha_page';
import { CadSlideLayout, type CampoCadSlide } from '@lib/ui/shared/page/cadastro/cad_slide_layout';
import { renderPagina } from '../../../../kit/pagina';

setupIonicReact({ mode: 'md' });

/**
 * Reassigned by `abrir` and not cleared between tests, so reading it before opening a slide would
 * give the previous test's navigator.
 */
let navigator: NavigatorState;

function abrir(pagina: ReactElement): void {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ navigator } = renderPagina(pagina, {
    rotas: { home: () => <div>início</div> },
    abaixo: [{ pagina: <div>início</div>, name: 'home' }],
    providers: { globais: ClubProvider.providers() },
    blocs: { globais: ClubBloc.blocs() },
    scaffold: true,
  }));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  // The key belongs to an imported module, so its value would carry over into the next test if it
  // were not cleared here.
  scaffoldKey.current = null;
  vi.restoreAllMocks();
});

/**
 * An element's `type` is its component function, so `name` is that function's own name, such as
 * 'CadNascimentoPage'. With no route on top this returns undefined and the callers' `.name`
 * throws.
 */
const topo = () => navigator.top?.element.type as { name?: string };
const avancar = async () => {
  const botoes = screen.getAllByLabelText('Avançar');
  // Several elements may carry the label, and the last in document order is pressed. The awaited
  // `act` flushes the resulting updates, so callers can inspect the route straight away.
  await act(async () => fireEvent.click(botoes[botoes.length - 1]));
};

type Pagina = 'nome' | 'cpf' | 'celular' | 'email' | 'senha';
const PAGINAS: Record<Pagina, (l: CadSlideLayout, m: CadSlideModel) => ReactElement> = {
  nome: (_l, m) => <CadNomePage model={m} />,
  cpf: (l, m) => <CadCpfCnpjPage layout={l} model={m} />,
  celular: (l, m) => <CadCelularPage layout={l} model={m} />,
  email: (l, m) => <CadEmailPage layout={l} model={m} />,
  senha: (l, m) => <CadSenhaPage layout={l} model={m} />,
};

/**
 * Opens the slide with its fields filled in (the name slide by typing) and presses forward; gives the
 * slide's page name.
 */
async function preencherEAvancar(
  pagina: Pagina,
  campos: [CampoCadSlide, string][],
): Promise<string | undefined> {
  const layout = new CadSlideLayout();
  const model = new CadSlideModel({ alterar: true });
  // The name slide is not given the layout, so its text can't be preset through a controller and
  // is typed once the page is mounted.
  if (pagina === 'nome') {
    abrir(PAGINAS.nome(layout, model));
    for (const [campo, texto] of campos)
      fireEvent.change(screen.getByLabelText(campo === CadEnum.NOME ? 'Nome' : 'Sobrenome'), {
        target: { value: texto },
      });
  } else {
    // Filled before mounting, on the same layout instance that the page receives, so the text is
    // already there when the slide first renders.
    for (const [campo, texto] of campos) layout.controller(campo).text = texto;
    abrir(PAGINAS[pagina](layout, model));
  }
  // Read before the press, because afterwards the top route may be another page.
  const slide = topo().name;
  await avancar();
  return slide;
}

describe('the forward button checks the slide through the validators', () => {
  // Cases sit just past a limit: 81 characters against a maximum of 80, five against a minimum of
  // six. Where one rule is under test the other field is kept acceptable, as with '12345' typed
  // twice, so that the expected message can come from that rule alone.
  it.each<{ pagina: Pagina; campos: [CampoCadSlide, string][]; mensagem: string }>([
    { pagina: 'nome', campos: [[CadEnum.SOBRENOME, 'Vidal']], mensagem: 'O nome deve ser informado.' },
    {
      pagina: 'nome',
      campos: [
        [CadEnum.NOME, 'a'.repeat(81)],
        [CadEnum.SOBRENOME, 'Vidal'],
      ],
      mensagem: 'O nome deve conter no máximo 80 caracteres.',
    },
    // Edit mode: the CPF/CNPJ slide is never the next one, and no existence check is asked.
    { pagina: 'cpf', campos: [[CadEnum.CPF_CNPJ, '111.444.777-00']], mensagem: 'CPF Inválido!' },
    { pagina: 'cpf', campos: [[CadEnum.CPF_CNPJ, '11.222.333/0001-00']], mensagem: 'CNPJ Inválido!' },
    {
      pagina: 'celular',
      campos: [[CadEnum.CELULAR, '(41) 9987-6543']],
      mensagem: 'Favor informar o celular corretamente',
    },
    { pagina: 'celular', campos: [[CadEnum.CELULAR, '']], mensagem: 'O celular deve ser informado.' },
    {
      pagina: 'email',
      campos: [
        [CadEnum.EMAIL, 'ana@exemplo.com.br'],
        [CadEnum.CONFIRMAR_EMAIL, 'ana@exemplo.com'],
      ],
      mensagem: 'Os email não conferem',
    },
    {
      pagina: 'email',
      campos: [
        [CadEnum.EMAIL, 'ana@'],
        [CadEnum.CONFIRMAR_EMAIL, 'ana@'],
      ],
      mensagem: 'Email inválido!',
    },
    {
      pagina: 'senha',
      campos: [
        [CadEnum.SENHA, '12345'],
        [CadEnum.CONFIRMAR_SENHA, '12345'],
      ],
      mensagem: 'A senha deve possuir no mínimo 6 caracteres.',
    },
    {
      pagina: 'senha',
      campos: [
        [CadEnum.SENHA, '123456'],
        [CadEnum.CONFIRMAR_SENHA, '123457'],
      ],
      mensagem: 'As senhas não conferem',
    },
  ])('$pagina: shows "$mensagem" and stays', async ({ pagina, campos, mensagem }) => {
    const slide = await preencherEAvancar(pagina, campos);
    // Accepts several matches, since a single-match query would throw if the message were shown in
    // more than one place.
    expect((await screen.findAllByText(mensagem)).length).toBeGreaterThan(0);
    expect(topo().name).toBe(slide);
  });

  it('celular: a valid number moves on to the birth date', async () => {
    // Eleven digits, against the ten of '(41) 9987-6543', which the table above expects to be
    // refused.
    await preencherEAvancar('celular', [[CadEnum.CELULAR, '(41) 99876-5432']]);
    expect(topo().name).toBe('CadNascimentoPage');
  });
});

describe('the promotional-e-mail slide of edit mode', () => {
  // A consent that was not stored counts as not given: undefined and false both leave the box
  // empty.
  it.each([
    { guardado: undefined, marcado: false },
    { guardado: false, marcado: false },
    { guardado: true, marcado: true },
  ])('a stored consent of $guardado starts the box ticked: $marcado', async ({ guardado, marcado }) => {
    const { CadEmailPromocionalPage } =
      await import('@lib/ui/shared/page/cadastro/cad_email_promocional_page');
    abrir(
      <CadEmailPromocionalPage
        layout={new CadSlideLayout()}
        model={new CadSlideModel({ alterar: true, emailPromocional: guardado })}
      />,
    );
    const caixa = screen.getByRole('checkbox', { name: 'Desejo receber emails promocionais.' });
    expect((caixa as HTMLInputElement).checked).toBe(marcado);
  });
});
