import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import { DateExtension } from '@lib/shared/extensions/datetime_extension';
import { CadSlideModel } from '@lib/shared/model/cad_slide_model';
import { scaffoldKey, type NavigatorState } from '@lib/shared/util/navigator';
import { ClubBloc } from '@lib/src/data/bloc/club_bloc';
import { ClubProvider } from '@lib/src/data/provider/club_provider';
import { CadNascimentoPage } from '@lib/ui/shared/page/cadastro/cad_nascimento_page';
import { CadSlideLayout } from '@lib/ui/shared/page/cadastro/cad_slide_layout';
import { renderPagina } from '../../../../kit/pagina';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@lib/shared/util/util', async (original) =>
  (await import('../../../../kit/toasts')).comToastsGravados(
    await original<typeof import('@lib/shared/util/util')>(),
    toasts,
  ),
);

setupIonicReact({ mode: 'md' });

// The picker watches its own visibility; jsdom has no observer.
beforeAll(() => {
  globalThis.IntersectionObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  } as unknown as typeof IntersectionObserver;
});

let navigator: NavigatorState;
let layout: CadSlideLayout;
let model: CadSlideModel;

/** The slide over home, for a registration (no customer) or an edit of a customer with or without a date. */
function abrir(campos: ConstructorParameters<typeof CadSlideModel>[0]): void {
  layout = new CadSlideLayout();
  model = new CadSlideModel(campos);
  ({ navigator } = renderPagina(<CadNascimentoPage layout={layout} model={model} />, {
    rotas: { home: () => <div>início</div> },
    abaixo: [{ pagina: <div>início</div>, name: 'home' }],
    providers: { globais: ClubProvider.providers() },
    blocs: { globais: ClubBloc.blocs() },
    scaffold: true,
  }));
}

beforeEach(() => {
  toasts.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  scaffoldKey.current = null;
  vi.restoreAllMocks();
});

const campo = () => screen.getByLabelText('Data de Nascimento') as HTMLInputElement;
const topo = () => (navigator.top?.element.type as { name?: string }).name;
const dias = (n: number) => {
  const d = new Date();
  return DateExtension.paraString(new Date(d.getFullYear(), d.getMonth(), d.getDate() + n));
};
const editado = (nascimento?: Date) => ({
  alterar: true,
  cliente: new ClienteModel({ nascimento }),
  nascimento: nascimento && DateExtension.paraString(nascimento),
});

describe('the birth-date slide', () => {
  it.each([
    { caso: 'a registration', campos: { alterar: false }, mostrado: '' },
    { caso: 'an edited customer without a date', campos: editado(), mostrado: '' },
    {
      caso: 'an edited customer with a date',
      campos: editado(new Date(1988, 2, 14)),
      mostrado: '14/03/1988',
    },
  ])(
    'starts with the customer’s date or none for $caso, and the arrow hands that on',
    async ({ campos, mostrado }) => {
      abrir(campos);
      expect(campo().value).toBe(mostrado);
      const setas = screen.getAllByLabelText('Avançar');
      await act(async () => fireEvent.click(setas[setas.length - 1]));
      expect(topo()).toBe('CadGeneroPage');
      expect(model.nascimento).toBe(mostrado || undefined);
    },
  );

  it.each([
    {
      data: dias(1),
      toast: ['A data de nascimento deve ser menor que a data atual.'],
      proxima: 'CadNascimentoPage',
    },
    { data: dias(0), toast: [], proxima: 'CadGeneroPage' },
  ])('a date of $data: toasts $toast and shows $proxima', async ({ data, toast, proxima }) => {
    abrir({ alterar: false });
    layout.controller(CadEnum.NASCIMENTO).text = data;
    const setas = screen.getAllByLabelText('Avançar');
    await act(async () => fireEvent.click(setas[setas.length - 1]));
    expect(toasts).toEqual(toast);
    expect(topo()).toBe(proxima);
  });

  it(
    'the picker opens on the field’s date; a cancel leaves the field as it was, "OK" writes the day',
    { timeout: 15_000 },
    async () => {
      abrir(editado(new Date(1988, 2, 14)));
      await userEvent.click(screen.getByLabelText('Selecionar data'));
      await screen.findByText('Selecione uma Data');
      expect(screen.getByTestId('seletor-data-dia').textContent).toMatch(/14 de mar/);
      await userEvent.click(screen.getByText('Cancelar'));
      await waitFor(() => expect(screen.queryByText('Selecione uma Data')).toBeNull());
      expect(campo().value).toBe('14/03/1988');

      // An empty field opens on today, and "OK" writes it.
      layout.controller(CadEnum.NASCIMENTO).text = '';
      await userEvent.click(screen.getByLabelText('Selecionar data'));
      await screen.findByText('Selecione uma Data');
      await userEvent.click(screen.getByText('OK'));
      await waitFor(() => expect(campo().value).toBe(dias(0)));
    },
  );
});
