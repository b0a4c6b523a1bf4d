/*
 * Loads the activated offers page by page and publishes the list gathered so far. The caller keeps
 * the paging state: it passes the list on screen and the offset, and the new page is joined to
 * that list before its errors are tested.
 */
import { OfertaService } from '@lib/shared/services/web/oferta_service';
import type { OfertaModel } from '@lib/shared/services/web/model/oferta_model';
import { BlocBase } from './bloc_base';
import { erro, paginar, valor } from './carga_padrao';
import { FALHA_OFERTAS, PAGINA_OFERTAS, errosDaPagina } from './ofertas_bloc';

/** The offers the customer activated, 30 at a time, for the activated-offers page. */
export class OfertasAtivasBloc extends BlocBase {
  private readonly ofertas = this.subject<OfertaModel[] | null>();

  get stream() {
    return this.ofertas.stream;
  }

  obterOfertas(anterior: readonly OfertaModel[], offset: number): Promise<true> {
    return this.carregar(this.ofertas, {
      conexao: false,
      token: 'protegido',
      // The first argument, true, asks for the activated offers; OfertasBloc passes false for its
      // own list.
      chamar: (token) => OfertaService.obterOfertas(true, offset, token),
      nulo: erro(FALHA_OFERTAS),
      montar: (pagina) => paginar(anterior, pagina, PAGINA_OFERTAS),
      errosMontado: (nova) => errosDaPagina(anterior, nova),
      excecao: valor(null),
    });
  }
}
