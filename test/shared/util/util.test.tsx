/*
 * Checks several small helpers: the toast, the CPF check digits, the camera permission flow, the
 * no-connection notice and the closing of the keyboard. The camera adapter and ClubDialog are
 * replaced by mocks, so the tests read the options a notice was opened with and press its "Ok" by
 * calling onOk themselves. The toast and the focus test work on the real document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  _calcularDigito,
  adicionarDigitosVerificadores,
  checarPermissoesCamera,
  fecharTeclado,
  toast,
  ToastGravity,
} from '@lib/shared/util/util';
import { dialogSemInternet } from '@lib/shared/util/dialog_util';
import { CPF } from '@lib/shared/util/cpf_cnpj_validator';
import type { BuildContext } from '@lib/shared/util/navigator';
import { ClubDialog } from '@lib/ui/shared/dialog/club_dialog';
import { definirDialogos } from '@lib/shared/util/dialogos';
import { dialogosApp } from '@lib/ui/shared/dialog/dialogos_app';
import * as camera from '@platform/camera';

// Vitest lifts these mocks above the imports, so the helpers under test receive them too.
vi.mock('@platform/camera', () => ({
  verificarPermissaoCamera: vi.fn(),
  solicitarPermissaoCamera: vi.fn(),
  abrirConfiguracoes: vi.fn(async () => {}),
  // The shell's notice (the browser's is the adapter's own, tested there).
  avisoPermissaoNegada: () =>
    'Necessário a permissão da câmera para tirar a foto. Você será redirecionado para as configurações do aparelho',
}));

vi.mock('@lib/ui/shared/dialog/club_dialog', () => ({
  ClubDialog: { ok: vi.fn(async () => {}) },
}));

const contexto = {} as BuildContext;

// The app installs the screens' notices at start; here the mocked ones.
definirDialogos(dialogosApp);

// Clears the recorded calls but keeps the implementations. Call counts and calls[0] therefore
// belong to the current test, while each camera test sets its own answers.
beforeEach(() => vi.clearAllMocks());

describe('toast', () => {
  // The tests take the first ion-toast in the document, so one left behind would be read in place
  // of the new one.
  afterEach(() => document.querySelectorAll('ion-toast').forEach((t) => t.remove()));

  it.each([
    ['no gravity', 'bottom', undefined],
    ['centre gravity', 'middle', ToastGravity.CENTER],
  ])('with %s shows at the %s on translucent black', async (_caso, posicao, gravity) => {
    toast('CPF Inválido!', gravity ? { gravity } : undefined);
    // The first toast loads its component; it is styled right after it is made, before it shows.
    await vi.waitFor(
      () => expect(document.querySelector('ion-toast')?.style.getPropertyValue('--background')).toBeTruthy(),
      { timeout: 10_000 },
    );
    const t = document.querySelector('ion-toast')!;
    expect([t.message, t.position, t.duration]).toEqual(['CPF Inválido!', posicao, 2000]);
    expect(t.style.getPropertyValue('--background')).toBe('rgba(0, 0, 0, 0.7)');
  });
});

describe('check digits', () => {
  it.each(['529982247', '100000006', '100000001', '000000019', '987654321'])(
    'the base %s with its two digits is a valid CPF',
    (base) => {
      // The digits come from one helper and are judged by the separate CPF validator, so the two
      // have to agree.
      const numero = adicionarDigitosVerificadores(base);
      expect(numero).toMatch(new RegExp(`^${base}\\d\\d$`));
      expect(CPF.isValid(numero)).toBe(true);
    },
  );

  // Remainders 0 and 1 would give 11 and 10 when taken from 11, which do not fit one digit, so
  // both become 0. With weights 10 down to 2, 100000006 sums to 10 + 12 = 22, remainder 0, and
  // 100000001 to 10 + 2 = 12, remainder 1.
  it.each([
    ['100000006', 0],
    ['100000001', 1],
  ])('a first sum leaving remainder %s → first check digit 0', (base, resto) => {
    const soma = [...base].reduce((s, d, i) => s + Number(d) * (10 - i), 0);
    expect(soma % 11).toBe(resto);
    expect(_calcularDigito(base, 10)).toBe(0);
    expect(adicionarDigitosVerificadores(base)[9]).toBe('0');
  });

  it('keeps weighting past zero for long texts and refuses non-digits', () => {
    // Weights 2, 1, 0, -1: 9·2 + 9·1 + 9·0 + 9·(−1) = 18 → r 7 → 4.
    expect(_calcularDigito('9999', 2)).toBe(4);
    expect(() => adicionarDigitosVerificadores('12a')).toThrow();
  });
});

describe('camera permission', () => {
  const texto =
    'Necessário a permissão da câmera para tirar a foto. Você será redirecionado para as configurações do aparelho';

  // The columns are the current state, the answer to the request (undefined when none may be
  // made), the result and whether the notice opens. The result is true only for a permanent
  // denial; a plain refusal gives false, like a grant.
  it.each<[string, camera.PermissaoCamera, camera.PermissaoCamera | undefined, boolean, boolean]>([
    ['granted', 'concedida', undefined, false, false],
    ['granted after asking', 'negada', 'concedida', false, false],
    ['refused once more', 'negada', 'negada', false, false],
    ['permanently denied', 'negada', 'negadaPermanente', true, true],
  ])('%s → %s, notice shown: %s', async (_caso, atual, resposta, resultado, aviso) => {
    vi.mocked(camera.verificarPermissaoCamera).mockResolvedValue(atual);
    vi.mocked(camera.solicitarPermissaoCamera).mockResolvedValue(resposta ?? atual);
    expect(await checarPermissoesCamera()).toBe(resultado);
    // A permission already granted must not lead to a request.
    expect(camera.solicitarPermissaoCamera).toHaveBeenCalledTimes(resposta ? 1 : 0);
    expect(ClubDialog.ok).toHaveBeenCalledTimes(aviso ? 1 : 0);
  });

  it('the notice closes on a touch outside and its "Ok" opens the app settings', async () => {
    vi.mocked(camera.verificarPermissaoCamera).mockResolvedValue('negadaPermanente');
    vi.mocked(camera.solicitarPermissaoCamera).mockResolvedValue('negadaPermanente');
    await checarPermissoesCamera();
    const opcoes = vi.mocked(ClubDialog.ok).mock.calls[0][0];
    expect(opcoes).toMatchObject({ texto, textoBotao: 'Ok', dismissOnTouchOutside: true });
    expect(camera.abrirConfiguracoes).not.toHaveBeenCalled();
    // Opening the settings hangs on the button alone: showing the notice has not called it, and
    // pressing "Ok" calls it once.
    opcoes.onOk!(contexto);
    expect(camera.abrirConfiguracoes).toHaveBeenCalledOnce();
  });

  it('a failing plugin lets the photo go on asking by itself', async () => {
    // Both calls reject, so whichever one the helper makes first fails. It has to resolve to false
    // instead of passing the error on.
    vi.mocked(camera.verificarPermissaoCamera).mockRejectedValue(new Error('sem plugin'));
    vi.mocked(camera.solicitarPermissaoCamera).mockRejectedValue(new Error('sem plugin'));
    expect(await checarPermissoesCamera()).toBe(false);
  });
});

describe('dialogSemInternet', () => {
  // Closing on a touch outside is the default, and an explicit false has to survive it.
  it.each([
    [{}, true],
    [{ dismissOnTouchOutside: false }, false],
  ])('with %j closes on a touch outside: %s', async (opcoes, fora) => {
    await dialogSemInternet(opcoes);
    expect(ClubDialog.ok).toHaveBeenCalledWith(
      expect.objectContaining({
        texto: 'Parece que você está sem internet, verifique e tente novamente.',
        textoBotao: 'Ok',
        dismissOnTouchOutside: fora,
      }),
    );
  });

  it('runs btnOk when "Ok" is pressed', async () => {
    const btnOk = vi.fn();
    await dialogSemInternet({ btnOk });
    expect(btnOk).not.toHaveBeenCalled();
    // The mocked dialog never presses its button, so the handler it was given is called by hand.
    vi.mocked(ClubDialog.ok).mock.calls[0][0].onOk!(contexto);
    expect(btnOk).toHaveBeenCalledOnce();
  });
});

it('fecharTeclado takes the focus off the field', () => {
  const input = document.createElement('input');
  // An element has to be in the document to take the focus; without this the final check would
  // pass for the wrong reason.
  document.body.appendChild(input);
  input.focus();
  fecharTeclado();
  expect(document.activeElement).not.toBe(input);
  input.remove();
});
