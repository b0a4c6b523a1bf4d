import { DAOFactory } from '@lib/shared/database/dao_factory';
import type { CestaItemModel } from '@lib/shared/database/model/cesta_item_model';
import { DoubleExtension } from '@lib/shared/extensions/double_extension';
import { deCentavos, somaQuantidades, totalItensCentavos } from '@lib/shared/util/centavos';
import { BlocBase } from './bloc_base';

/** The basket's lines with a short delay, and the cart's money and quantity texts. */
export class CestaBloc extends BlocBase {
  private readonly linhas = this.subject<CestaItemModel[]>();

  get stream() {
    return this.linhas.stream;
  }

  async obterItens(cestaId: number | undefined, { exibir = true }: { exibir?: boolean } = {}): Promise<void> {
    if (!exibir || cestaId == null) {
      this.linhas.add([]);
      return;
    }
    const carga = this.linhas.iniciarCarga();
    try {
      const itens = await DAOFactory.obterCestaItemDAO().obterItensPorCestaId(cestaId);
      await new Promise((r) => setTimeout(r, 1000));
      carga.add(itens);
    } catch {
      carga.add([]);
    }
  }

  /** The sum of the line values as money text, summed in cents. */
  /** Rewrites each line as it is now (with its price); a line that fails stays as stored. */
  salvarItens(itens: readonly CestaItemModel[]): void {
    const dao = DAOFactory.obterCestaItemDAO();
    for (const l of itens) void dao.salvar(l);
  }

  preco(itens: readonly CestaItemModel[] | null | undefined): string {
    try {
      return DoubleExtension.paraMoeda(deCentavos(totalItensCentavos(itens)));
    } catch {
      return '0,00';
    }
  }

  /** No line carries a discount. */
  desconto(_itens?: readonly CestaItemModel[] | null): number {
    return 0.0;
  }

  quantidade(itens: readonly CestaItemModel[] | null | undefined): string {
    const soma = somaQuantidades(itens);
    return soma < 2 ? 'Um Item' : `${soma} Itens`;
  }
}
