/*
 * Mounts the address slide above a home route with its fields already filled, then checks which
 * state radio is ticked and where the forward arrow leads. abrir creates a fresh layout and
 * navigator for each test and leaves them in module variables, which topo and the test bodies read
 * afterwards, so it has to run first. The complete-lookup flag lives outside the page, so the test
 * that needs it sets it before rendering and the teardown clears it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import { CadSlideModel } from '@lib/shared/model/cad_slide_model';
import { scaffoldKey, type NavigatorState } from '@lib/shared/util/navigator';
import { setCepCompleto } from '@lib/shared/util/util';
import { ClubBloc } from '@lib/src/data/bloc/club_bloc';
import { ClubProvider } from '@lib/src/data/provider/club_provider';
import { EstadoModel } from '@lib/ui/shared/estado_model';
import { CadEnderecoPage } from '@lib/ui/shared/page/cadastro/cad_endereco_page';
import { CadSlideLayout } from '@lib/ui/shared/page/cadastro/cad_slide_layout';
import { renderPagina } from '../../../../kit/pagina';

setupIonicReact({ mode: 'md' });

let navigator: NavigatorState;
let layout: CadSlideLayout;

function abrir(model: CadSlideModel, campos: Partial<Record<CadEnum, string>>): void {
  layout = new CadSlideLayout();
  // Object.entries returns the enum keys as strings, so Number turns each one back into the key
  // the layout expects. The cast to one member only satisfies the type; at run time c can be
  // whichever field was passed.
  for (const [c, t] of Object.entries(campos)) layout.controller(Number(c) as CadEnum.CEP).text = t;
  ({ navigator } = renderPagina(<CadEnderecoPage layout={layout} model={model} />, {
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
// The scaffold key and the CEP flag are module state that unmounting does not reset; a flag left
// true would carry over into the next test.
afterEach(() => {
  cleanup();
  scaffoldKey.current = null;
  setCepCompleto(false);
  vi.restoreAllMocks();
});

/**
 * Yields undefined when the top route holds a plain element such as a div, whose type is a string
 * without a name.
 */
const topo = () => (navigator.top?.element.type as { name?: string }).name;
const avancar = async () => {
  const botoes = screen.getAllByLabelText('Avançar');
  // Takes the last arrow, as several elements may carry this label. The async act lets promise
  // work started by the click settle before the assertions.
  await act(async () => fireEvent.click(botoes[botoes.length - 1]));
};
/**
 * The house number is left out on purpose: the street step is expected to stop on it.
 */
const DA_CONSULTA = {
  [CadEnum.CEP]: '83650-000',
  [CadEnum.LOGRADOURO]: 'Rua das Araucárias',
  [CadEnum.BAIRRO]: 'Centro',
  [CadEnum.CIDADE]: 'Balsa Nova',
};

describe('the manual address pages', () => {
  it.each([
    { caso: 'a state from the lookup', estado: new EstadoModel('Paraná', 'PR'), marcado: 'Paraná' },
    { caso: 'no state at all', estado: undefined, marcado: 'São Paulo' },
    { caso: 'a stored code the list does not know', estado: new EstadoModel('', 'XX'), marcado: undefined },
  ])('the state list shows the state that goes on with the address: $caso', ({ estado, marcado }) => {
    abrir(new CadSlideModel({ estado }), DA_CONSULTA);
    const marcados = screen
      .getAllByRole('radio')
      .filter((r) => (r as HTMLInputElement).checked)
      .map((r) => r.closest('label')?.textContent);
    // Comparing whole arrays also fails if two radios are ticked. The unknown code XX expects an
    // empty list, so it must not fall back to São Paulo as a missing state does.
    expect(marcados).toEqual(marcado ? [marcado] : []);
  });

  it('after a complete lookup the street step checks the number, then goes on with the whole address', async () => {
    setCepCompleto(true);
    const model = new CadSlideModel({ estado: new EstadoModel('Paraná', 'PR') });
    abrir(model, DA_CONSULTA);
    await avancar();
    expect((await screen.findAllByText('O número deve ser informado.')).length).toBeGreaterThan(0);
    expect(topo()).toBe('CadEnderecoPage');

    // Writes into the layout the mounted page already holds, so the second click continues from
    // the same slide.
    layout.controller(CadEnum.NUMERO).text = '45';
    await avancar();
    expect(topo()).toBe('CadEmailPage');
    expect(model.endereco).toMatchObject({
      logradouro: 'Rua das Araucárias',
      numero: '45',
      estado: 'Paraná',
    });
    // The address carries the state's name, while the model still keeps its code.
    expect(model.estado?.sigla).toBe('PR');
  });
});
