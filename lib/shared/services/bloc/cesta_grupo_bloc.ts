import { estaConectado } from '@platform/connectivity';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import type { ProdutoModel } from '@lib/shared/database/model/produto_model';
import type { GrupoModel } from '@lib/shared/services/web/model/grupo_model';
import { Preferences } from '@lib/shared/model/preferences';
import { CestaGrupoModel } from '@lib/shared/services/web/model/cesta_grupo_model';
import { ProdutosService } from '@lib/shared/services/web/produtos_service';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { BlocBase } from './bloc_base';
import { SUFIXO_ATUALIZAR, paginar } from './carga_padrao';
import { MesclaCesta } from './mesclar_cesta';

export const FALHA_PRODUTOS =
  'Não foi possível carregar os produtos. Arraste para baixo para atualizar a tela';
export const FALHA_PESQUISA =
  'Houve um problema ao pesquisar os produtos. Arraste para baixo para atualizar a tela';

function descricaoFalha(e: unknown): string {
  return e instanceof Error ? e.name : 'falha';
}

/**
 * The catalogue of the store and the product search, with the basket's quantities and the stored
 * favourites merged in. One stream for both: the search pages and the catalogue share it.
 */
export class CestaGrupoBloc extends BlocBase {
  private readonly catalogo = this.subject<CestaGrupoModel | null>();

  get stream() {
    return this.catalogo.stream;
  }

  /**
   * The product groups with the basket lines; `exibir` false empties the stream at once. The basket is
   * read while the groups travel, after `antes` (the once-per-installation clean-up of the basket); the
   * groups of the first part read are shown at once, marked `parcial`, and the whole list after them.
   */
  async obterProdutos(
    cestaId: number | undefined,
    entrega: string,
    agendamento: string,
    { exibir = true, antes }: { exibir?: boolean; antes?: Promise<void> } = {},
  ): Promise<void> {
    if (!exibir) {
      this.catalogo.add(null);
      return;
    }
    const carga = this.catalogo.iniciarCarga();
    try {
      if (!(await estaConectado())) {
        carga.addError(ErrorInternetModel.padrao());
        return;
      }
      const local = Promise.resolve(antes).then(() =>
        Promise.all([MesclaCesta.ler(cestaId), this.itens(cestaId)]),
      );
      // Awaited below; a failure before that must not go unhandled.
      local.catch(() => undefined);
      let prontos = 0;
      let erros = '';
      const preparar = (grupos: readonly GrupoModel[], mescla: MesclaCesta) => {
        // Each group once: the "Ver Mais" copy is pushed a single time.
        for (; prontos < grupos.length; prontos++) {
          const g = grupos[prontos];
          const produtos = g.produtos ?? [];
          // The grid shows the "Ver Mais" cell in the place of this copy.
          if (g.verMais === true && produtos.length > 0) produtos.push(produtos[0]);
          if (g.error) erros += g.error;
          for (const p of produtos) mescla.aplicar(p);
          if (g.produtos) g.produtos = produtos;
        }
      };
      let mostrada: readonly GrupoModel[] | undefined;
      const grupos = await ProdutosService.obterProdutos(entrega, agendamento, async (parte) => {
        if (mostrada || !carga.atual) return;
        mostrada = parte;
        const [mescla, itens] = await local;
        preparar(parte, mescla);
        if (!erros) carga.add(new CestaGrupoModel(itens, undefined, [...parte], true));
      });
      if (!carga.atual) return;
      // A failure found past the first part comes as a list of its own.
      if (grupos !== mostrada) {
        prontos = 0;
        erros = '';
      }
      const [mescla, itens] = await local;
      preparar(grupos, mescla);
      if (erros) carga.addError(erros + SUFIXO_ATUALIZAR);
      else carga.add(new CestaGrupoModel(itens, undefined, grupos));
    } catch (e) {
      console.log(`obterProdutos ${descricaoFalha(e)}`);
      carga.addError(FALHA_PRODUTOS);
    }
  }

  /**
   * One page of `limit` products from `offset` appended to `anterior`; a page shorter than `limit`
   * clears the has-more flag of the list's first product. A newer search, page or reset makes an
   * answer still on its way stale. Completes with true.
   */
  async obterProdutosPesquisar(
    cestaId: number | undefined,
    grupo: string,
    descricao: string,
    anterior: readonly ProdutoModel[],
    entrega: string,
    agendamento: string,
    { exibir = true, limit = -1, offset = -1 }: { exibir?: boolean; limit?: number; offset?: number } = {},
  ): Promise<true> {
    if (!exibir) {
      this.catalogo.add(null);
      return true;
    }
    const carga = this.catalogo.iniciarCarga();
    try {
      if (!(await estaConectado())) {
        carga.addError(ErrorInternetModel.padrao());
        return true;
      }
      const pagina = await ProdutosService.obterProdutosFiltro(
        grupo,
        descricao.trim(),
        entrega,
        limit,
        offset,
        agendamento,
      );
      if (!carga.atual) return true;
      if (pagina == null) {
        carga.addError(FALHA_PESQUISA);
        return true;
      }
      const mescla = await MesclaCesta.ler(cestaId);
      let erros = '';
      for (const p of pagina) {
        if (p.error) erros += p.error;
        else mescla.aplicar(p);
      }
      const nova = limit >= 0 ? paginar(anterior, pagina, limit) : [...anterior, ...pagina];
      const itens = await this.itens(cestaId);
      if (erros) carga.addError(erros + SUFIXO_ATUALIZAR);
      else carga.add(new CestaGrupoModel(itens, nova, []));
    } catch (e) {
      console.log(`obterProdutosPesquisar ${descricaoFalha(e)}`);
      carga.addError(FALHA_PRODUTOS);
    }
    return true;
  }

  /**
   * Once per installation: the first catalogue ever opened starts from an empty basket (lines left by
   * an older version are dropped). The mark that it ran is stored with the deletion, in the database,
   * before any line can be added after it; the preference is written as well. Failures are swallowed.
   */
  async verificarItens(cestaId: number | undefined): Promise<void> {
    try {
      if (await Preferences.exluirItensPedido()) return;
      const excluidas = await DAOFactory.obterCestaItemDAO().excluirItensUmaVez(cestaId);
      for (const id of excluidas ?? []) console.log(`verificarItens: linha ${id} true`);
      Preferences.salvarExluirItensPedido();
    } catch (e) {
      console.log(`verificarItens ${descricaoFalha(e)}`);
    }
  }

  private itens(cestaId: number | undefined) {
    return cestaId == null
      ? Promise.resolve([])
      : DAOFactory.obterCestaItemDAO().obterItensPorCestaId(cestaId);
  }
}

/** Registered with the other blocs; no screen uses it. */
export class CestaGrupoFoodBloc extends BlocBase {
  readonly catalogo = this.subject<CestaGrupoModel | null>();
}
