import { OfertaService } from '@lib/shared/services/web/oferta_service';
import type { OfertaModel } from '@lib/shared/services/web/model/oferta_model';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { BlocBase } from './bloc_base';
import { erro, errosDaLista, paginar, valor } from './carga_padrao';

/** Offers per page of the directed-offers lists. */
export const PAGINA_OFERTAS = 30;
export const FALHA_OFERTAS =
  'Houve um problema ao pesquisar as ofertas. Arraste para baixo para atualizar a tela';

/**
 * Errors of the page only, tested after paging: a failed page still ends the paging of the list on
 * screen.
 */
export function errosDaPagina(anterior: readonly OfertaModel[], nova: readonly OfertaModel[] | null) {
  return nova ? errosDaLista(nova.slice(anterior.length)) : undefined;
}

/** The offers directed at the customer, 30 at a time, and the count of the ones activated. */
export class OfertasBloc extends BlocBase {
  private readonly ofertas = this.subject<OfertaModel[] | null>();
  private readonly qtdeAtivas = this.subject<number>();

  get stream() {
    return this.ofertas.stream;
  }

  get strQtdeOfertasAtivas() {
    return this.qtdeAtivas.stream;
  }

  /** The previous list followed by the next page from `offset`. */
  obterOfertas(
    anterior: readonly OfertaModel[],
    offset: number,
    { exibir = true }: { exibir?: boolean } = {},
  ): Promise<true> {
    return this.carregar(this.ofertas, {
      exibir,
      token: 'protegido',
      chamar: (token) => OfertaService.obterOfertas(false, offset, token),
      nulo: erro(FALHA_OFERTAS),
      montar: (pagina) => paginar(anterior, pagina, PAGINA_OFERTAS),
      errosMontado: (nova) => errosDaPagina(anterior, nova),
      excecao: erro(FALHA_OFERTAS),
    });
  }

  /** Never an error text: failures count 0; only a missing connection is an error. */
  obterQtdeOfertasAtivas(): Promise<true> {
    return this.carregar(this.qtdeAtivas, {
      conexao: ErrorInternetModel.conecteSeAInternet(),
      token: 'protegido',
      chamar: (token) => OfertaService.obterQtdeOfertasAtivas(token),
      excecao: valor(0),
    });
  }
}
