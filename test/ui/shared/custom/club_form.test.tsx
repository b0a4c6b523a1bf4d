/*
 * Drives ClubForm and ClubTextField through the objects a page holds: a FormKey to validate, a
 * TextEditingController for the text and caret, and a FocusNode for the focus. The tests change
 * the text both by simulated typing and by code, then check that the controller, the DOM input and
 * the messages agree. A form key has a state only between mount and unmount, so validation is
 * always asked for while the form is rendered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  ClubForm,
  ClubTextField,
  FocusNode,
  FormKey,
  TextEditingController,
} from '@lib/ui/shared/custom/club_form';
import { MaskedCustom } from '@lib/ui/shared/custom/masked_custom';

afterEach(cleanup);

/**
 * A validator answers undefined for a valid text and the message to show otherwise; the empty
 * string is what fails here.
 */
const obrigatorio = (nome: string) => (t: string) => (t ? undefined : `${nome} obrigatório`);

function Formulario({
  chave,
  nome,
  cidade,
}: {
  chave: FormKey;
  nome: TextEditingController;
  cidade: TextEditingController;
}) {
  return (
    <ClubForm formKey={chave}>
      <ClubTextField aria-label="Nome" controller={nome} validator={obrigatorio('Nome')} />
      <ClubTextField aria-label="Cidade" controller={cidade} validator={obrigatorio('Cidade')} />
    </ClubForm>
  );
}

describe('ClubForm', () => {
  it('has a state only while on screen; validating shows every message under its field', async () => {
    const chave = new FormKey();
    const nome = new TextEditingController();
    const cidade = new TextEditingController('Campinas');
    expect(chave.currentState).toBeUndefined();

    const { unmount } = render(<Formulario chave={chave} nome={nome} cidade={cidade} />);
    let ok: boolean | undefined;
    // The void makes the callback return undefined, so act does not receive the assigned boolean
    // as its result.
    act(() => void (ok = chave.currentState?.validate()));
    expect(ok).toBe(false);
    // Cidade starts with "Campinas" and passes, so a single message is expected.
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual(['Nome obrigatório']);

    act(() => {
      // Clearing and validating happen in the same act, before a new render is guaranteed.
      // Validation therefore has to read the controller's current text, not the text of the last
      // render.
      cidade.clear();
      ok = chave.currentState?.validate();
    });
    expect(screen.getAllByRole('alert')).toHaveLength(2);

    await userEvent.type(screen.getByLabelText('Nome'), 'Ana');
    await userEvent.type(screen.getByLabelText('Cidade'), 'Santos');
    act(() => void (ok = chave.currentState?.validate()));
    expect(ok).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    expect([nome.text, cidade.text]).toEqual(['Ana', 'Santos']);

    unmount();
    expect(chave.currentState).toBeUndefined();
  });

  it('a field given its own form key validates with the text as it is now', () => {
    const chave = new FormKey();
    const c = new TextEditingController();
    render(
      <ClubTextField
        aria-label="Senha"
        type="password"
        controller={c}
        formKey={chave}
        validator={obrigatorio('Senha')}
      />,
    );
    act(() => void chave.currentState?.validate());
    expect(screen.getByRole('alert').textContent).toBe('Senha obrigatório');
    // The text set by code must count at once, in the same batch as the validation that follows.
    act(() => {
      c.text = 'segredo';
      chave.currentState?.validate();
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect((screen.getByLabelText('Senha') as HTMLInputElement).value).toBe('segredo');
  });
});

describe('ClubTextField with a mask', () => {
  it('applies the mask to what is typed and ignores a letter', async () => {
    const c = new TextEditingController();
    const mudancas: string[] = [];
    render(
      <ClubTextField
        aria-label="CPF/CNPJ"
        inputMode="numeric"
        controller={c}
        inputFormatters={[new MaskedCustom()]}
        onChanged={(t) => mudancas.push(t)}
      />,
    );
    const input = screen.getByLabelText('CPF/CNPJ') as HTMLInputElement;
    await userEvent.type(input, '529982247x25');
    expect(input.value).toBe('529.982.247-25');
    expect(c.value).toEqual({ text: '529.982.247-25', selection: 14 });
    // Twelve keys were typed, but the "x" changed nothing and is not reported, which leaves eleven
    // calls.
    expect(mudancas).toHaveLength(11);

    // The twelfth digit regroups the whole text: 529982247250 no longer fits the CPF form and
    // becomes 52.998.224/7250-.
    await userEvent.type(input, '0');
    expect(input.value).toBe('52.998.224/7250-');
  });

  it('shows text set by code and reports the focus through its node', async () => {
    const c = new TextEditingController();
    const foco = new FocusNode();
    render(<ClubTextField aria-label="Rua" controller={c} focusNode={foco} />);
    act(() => {
      c.text = 'Rua das Flores';
      foco.requestFocus();
    });
    const input = screen.getByLabelText('Rua') as HTMLInputElement;
    expect(input.value).toBe('Rua das Flores');
    expect(foco.hasFocus).toBe(true);
    // Setting the selection on the controller must move the caret of the real input, not just the
    // stored value.
    act(() => void (c.selection = 3));
    expect(input.selectionStart).toBe(3);
  });
});
