/*
 * Holds the fixed icon, texts and target tab of a module block, so that the view drawing it needs
 * no knowledge of the module.
 */
import { IndexEnum } from '@lib/shared/enumeradores/index_enum';
import { ModuloV2Enum } from '@lib/shared/enumeradores/modulo_v2_enum';
import { FonteIcone } from '@lib/ui/shared/widgets/club_icon';

/** One module block of the home tab, version 2. */
export class HomeV2Model {
  constructor(
    readonly icone: { fonte: FonteIcone; codigo: number },
    readonly titulo: string,
    readonly descricao: string,
    readonly irPara: string,
    readonly indexEnum: IndexEnum,
  ) {}

  /**
   * COMPRA gives the online shopping block; every other module value falls through to the journal
   * block. A new module therefore shows the journal until it gets its own branch here.
   */
  static obterModel(modulo: ModuloV2Enum): HomeV2Model {
    if (modulo === ModuloV2Enum.COMPRA) {
      return new HomeV2Model(
        { fonte: FonteIcone.Typicons, codigo: 0xe878 },
        'Compre Online',
        'Faça seu pedido rápido e preciso com vantagens de descontos e promoções',
        'Ir para compras'.toUpperCase(),
        IndexEnum.COMPRA,
      );
    }
    return new HomeV2Model(
      { fonte: FonteIcone.Linecons, codigo: 0xe813 },
      'Jornal',
      'Ofertas imbatíveis para você economizar em suas compras. Confira nosso Jornal de ofertas',
      'Ir para jornal'.toUpperCase(),
      IndexEnum.JORNAL,
    );
  }
}
