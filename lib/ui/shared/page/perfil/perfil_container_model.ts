import type { BuildContext } from '@lib/shared/util/navigator';
import type { PerfilItemModel } from './perfil_item_model';

/** What a menu tile does when tapped; it gets the tile's context. */
export type AcaoPerfil = (context: BuildContext) => void;

/** One section of the profile menu: the action at a position belongs to the entry at that position. */
export class PerfilContainerModel {
  constructor(
    readonly titulo: string,
    readonly acoes: readonly AcaoPerfil[],
    readonly itens: readonly PerfilItemModel[],
  ) {
    // A tile without its own action would run its neighbour's.
    if (acoes.length !== itens.length) {
      throw new RangeError(`PerfilContainerModel ${titulo}: ${acoes.length} ações, ${itens.length} itens`);
    }
  }
}
