/** Stand-ins for the pages the home page places, each following the tab-page protocol. */
import { useEffect, useState, type ReactElement } from 'react';
import { useReselecao, type TipoPagina } from '@lib/ui/shared/page/bottomnavigationbar/tab_page';

export const registro = { montagens: [] as string[], recargas: [] as string[] };

export function fake(nome: TipoPagina): () => ReactElement {
  return function Fake() {
    useEffect(() => void registro.montagens.push(nome), []);
    useReselecao(nome, () => registro.recargas.push(nome));
    return <div data-testid={`pagina-${nome}`}>{nome}</div>;
  };
}

/** The access page keeps what it was started with in its field, as the real one does. */
export function AcessoFake({ cpfCnpj }: { cpfCnpj?: string }): ReactElement {
  const [valor, setValor] = useState(cpfCnpj ?? '');
  useEffect(() => void registro.montagens.push('AcessoPage'), []);
  return (
    <input
      data-testid="pagina-AcessoPage"
      aria-label="CPF/CNPJ"
      value={valor}
      onChange={(e) => setValor(e.target.value)}
    />
  );
}
