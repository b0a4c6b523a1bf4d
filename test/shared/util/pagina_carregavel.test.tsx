import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { paginaCarregavel } from '@lib/shared/util/pagina_carregavel';

afterEach(cleanup);

const Pagina = () => createElement('p', null, 'a página');
const Falha = ({ tentarDeNovo }: { tentarDeNovo: () => void }) =>
  createElement('button', { onClick: tentarDeNovo }, 'Atualizar');

describe('a page fetched on first use', () => {
  it('a failed fetch shows the stand-in, whose retry fetches again and brings the page', async () => {
    let vezes = 0;
    const { Pagina: Carregada } = paginaCarregavel(async () => {
      vezes++;
      if (vezes === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return Pagina;
    }, Falha);
    await act(async () => {
      render(createElement(Carregada));
    });
    expect(screen.queryByText('a página')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText('Atualizar'));
    });
    expect(screen.getByText('a página')).toBeTruthy();
    expect(vezes).toBe(2);
  });

  it('fetched ahead, it renders in the first pass', async () => {
    const p = paginaCarregavel(async () => Pagina);
    await p.precarregar();
    // No wait follows this render: the page has to be there in the synchronous pass.
    render(createElement(p.Pagina));
    expect(screen.getByText('a página')).toBeTruthy();
  });
});
