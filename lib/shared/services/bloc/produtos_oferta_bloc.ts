import { OfertaService } from '@lib/shared/services/web/oferta_service';
import type { OfertaModel } from '@lib/shared/services/web/model/oferta_model';
import { BlocBase } from './bloc_base';
import { erro, valor } from './carga_padrao';

const FALHA_PRODUTOS = 'Não foi possível obter os produtos da oferta';

/** One offer with its products, for the offer-products page. */
export class ProdutosOfertaBloc extends BlocBase {
  private readonly oferta = this.subject<OfertaModel | null>();

  get stream() {
    return this.oferta.stream;
  }

  /** `id` is "0" for an offer that has none: the server's refusal is shown. */
  obterProdutos(id: string): Promise<true> {
    return this.carregar(this.oferta, {
      conexao: false,
      token: 'armazenado',
      chamar: (token) => OfertaService.obterOfertaPorId(id, token),
      nulo: erro(FALHA_PRODUTOS),
      // An answer without an id is no offer, whatever else it holds.
      erros: (modelo) => (modelo.id ? undefined : modelo.error || FALHA_PRODUTOS),
      excecao: valor(null),
    });
  }
}
