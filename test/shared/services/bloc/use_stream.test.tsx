/*
 * Mounts a small component on a `BlocSubject` through `useStream` and checks the text drawn for
 * each state: waiting, error, a value or null. The table mounts first and sends its events
 * afterwards, while the last test sends one before mounting. The component also logs its text at
 * each render, which lets that test look at the very first one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { BlocSubject } from '@lib/shared/services/bloc/bloc_subject';
import { useStream } from '@lib/shared/services/bloc/use_stream';

afterEach(cleanup);

let renders: string[] = [];

function Vista({ subject }: { subject: BlocSubject<string | null> }) {
  const s = useStream(subject.stream);
  let texto: string;
  switch (s.state) {
    case 'waiting':
      texto = 'esperando';
      break;
    case 'error':
      texto = `erro:${s.error instanceof ErrorInternetModel ? s.error.titulo : s.error}`;
      break;
    // Null arrives in the `data` state with `hasData` false, so it draws 'vazio' rather than going
    // back to 'esperando'.
    case 'data':
      // The value is typed without null here: a slip back to `string | null` fails the type check.
      texto = s.hasData ? `dado:${s.data.trim()}` : 'vazio';
  }
  renders.push(texto);
  return <p>{texto}</p>;
}

type Passo = (s: BlocSubject<string | null>) => void;

describe('useStream', () => {
  it.each<{ caso: string; passos: Passo[]; esperado: string }>([
    { caso: 'sem evento espera', passos: [], esperado: 'esperando' },
    { caso: 'um valor é dado', passos: [(s) => s.add('a')], esperado: 'dado:a' },
    {
      caso: 'null volta ao marcador, sem esperar',
      passos: [(s) => s.add('a'), (s) => s.add(null)],
      esperado: 'vazio',
    },
    { caso: 'um texto de erro', passos: [(s) => s.addError('falhou')], esperado: 'erro:falhou' },
    {
      caso: 'o registro sem conexão',
      passos: [(s) => s.addError(ErrorInternetModel.padrao())],
      esperado: 'erro:SEM CONEXÃO COM A INTERNET',
    },
    {
      caso: 'um valor depois de um erro',
      passos: [(s) => s.addError('falhou'), (s) => s.add('b')],
      esperado: 'dado:b',
    },
  ])('$caso', ({ passos, esperado }) => {
    const subject = new BlocSubject<string | null>();
    render(<Vista subject={subject} />);
    // `act` flushes the renders the events cause before the screen is read; only the text after
    // the last step counts.
    act(() => passos.forEach((p) => p(subject)));
    expect(screen.getByText(esperado)).toBeTruthy();
  });

  it('quem monta depois do evento já o desenha no primeiro render', () => {
    const subject = new BlocSubject<string | null>();
    subject.add('pronto');
    renders = [];
    render(<Vista subject={subject} />);
    // The screen alone would not show a brief 'esperando' replaced by the value; the first entry
    // does.
    expect(renders[0]).toBe('dado:pronto');
  });
});
