/** Stand-ins for the pages the home page places, each following the tab-page protocol. */
import { useEffect, useState, type ReactElement } from 'react';
import { useReselecao, type TipoPagina } from '@lib/ui/shared/page/bottomnavigationbar/tab_page';
import { HomeBloc } from '@lib/shared/services/bloc/home_bloc';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';

export const registro = {
  montagens: [] as string[],
  recargas: [] as string[],
  /** The registered home bloc, the one the home tabs load into. */
  homeBloc: undefined as HomeBloc | undefined,
};

function HomeFake(): null {
  const bloc = useBloc(HomeBloc);
  useEffect(() => {
    registro.homeBloc = bloc;
  }, [bloc]);
  return null;
}

export function fake(nome: TipoPagina): () => ReactElement {
  const home = nome === 'HomeBottomPage' || nome === 'HomeBottomPageV2';
  return function Fake() {
    useEffect(() => void registro.montagens.push(nome), []);
    useReselecao(nome, () => registro.recargas.push(nome));
    return (
      <div data-testid={`pagina-${nome}`}>
        {nome}
        {home && <HomeFake />}
      </div>
    );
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
