import { CardMobileService } from '@lib/shared/services/web/card_mobile_service';
import { HomeService } from '@lib/shared/services/web/home_service';
import type { HomeCardModel } from '@lib/shared/services/web/model/home_card_model';
import type { HomeModel } from '@lib/shared/services/web/model/home_model';
import { setPaginaAtual } from '@lib/shared/util/util';
import { BlocBase } from './bloc_base';
import { erro, erroDoModelo, errosDaLista } from './carga_padrao';
import type { StreamSnapshot } from './use_stream';

const NENHUM_MODULO = 'Nenhum módulo foi encontrado. Arraste para baixo para atualizar a tela';
const FALHA_MODULOS = 'Não foi possível carregar os módulos. Arraste para baixo para atualizar a tela';

/** What the bloc needs of a tab page: the name of its type (the text the tab pages compare with). */
export interface PaginaTipo {
  readonly tipo: string;
}

/** The home cards (home tab 1), the home bundle (home tab 2) and the tab chosen in the bottom bar. */
export class HomeBloc extends BlocBase {
  private readonly cards = this.subject<HomeCardModel[] | null>();
  private readonly home = this.subject<HomeModel | null>();
  private readonly bottom = this.subject<number>();

  get strCards() {
    return this.cards.stream;
  }

  get strHome() {
    return this.home.stream;
  }

  get strBottom() {
    return this.bottom.stream;
  }

  obterCards(): Promise<true> {
    return this.carregar(this.cards, {
      chamar: () => CardMobileService.obterCards(),
      nulo: erro(NENHUM_MODULO),
      erros: (lista) => errosDaLista(lista, { textoApenas: true }),
      excecao: erro(FALHA_MODULOS),
    });
  }

  obterV2(): Promise<true> {
    return this.carregar(this.home, {
      // The service opens the stored token itself.
      token: 'guardado',
      chamar: (token) => HomeService.obterDados(token),
      nulo: erro(NENHUM_MODULO),
      erros: (modelo) => erroDoModelo(modelo, { textoApenas: true }),
      montar: (modelo) => {
        const ofertas = modelo.ofertasDirecionadas;
        // The last carousel position of home tab 2 is a link tile: it stands on a copy of the first offer.
        if (ofertas && ofertas.length > 0) ofertas.push(ofertas[0]);
        return modelo;
      },
      excecao: erro(FALHA_MODULOS),
    });
  }

  /** One of the store's home cards, read afresh and kept out of the streams. */
  async obterCard(indice: number): Promise<HomeCardModel | undefined> {
    return (await CardMobileService.obterCards())[indice];
  }

  /** The last tapped tab index; undefined before the first tap. */
  get indexTocado(): number | undefined {
    return this.bottom.valor;
  }

  obterIndex(index: number): void {
    this.bottom.add(index);
  }

  /** Records the type of the tab page at the snapshot's index (0 before any tap). */
  obterPaginaAtual(snapshot: StreamSnapshot<number>, paginas: readonly PaginaTipo[]): void {
    const index = snapshot.hasData ? (snapshot.data ?? 0) : 0;
    setPaginaAtual(paginas[index]?.tipo);
  }
}
