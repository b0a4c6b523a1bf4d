/*
 * Loads the flyers into one subject that listeners follow through its stream. The load itself is
 * left to the inherited carregar, which is handed the service call and the texts for a missing
 * answer and for an exception.
 */
import { PublicacaoService } from '@lib/shared/services/web/publicacao_service';
import type { PublicacaoModel } from '@lib/shared/services/web/model/publicacao_model';
import { BlocBase } from './bloc_base';
import { erro, errosDaLista } from './carga_padrao';

/** The store's flyers, for the flyer tab. */
export class JornalBloc extends BlocBase {
  private readonly jornais = this.subject<PublicacaoModel[] | null>();

  get stream() {
    return this.jornais.stream;
  }

  /**
   * The promise resolves to true and carries no flyers; the list is read from the stream.
   */
  obterJornais(): Promise<true> {
    return this.carregar(this.jornais, {
      chamar: () => PublicacaoService.obterJornais(),
      nulo: erro('Nenhum jornal encontrado. Arraste para baixo para atualizar a tela'),
      erros: (lista) => errosDaLista(lista, { textoApenas: true }),
      excecao: erro('Não foi possível carregar os jornais. Arraste para baixo para atualizar a tela'),
    });
  }
}
