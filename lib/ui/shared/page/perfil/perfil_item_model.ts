import { acessoGoogle } from '@lib/shared/util/util';
import { FonteIcone } from '@lib/ui/shared/widgets/club_icon';

/** One entry of the profile menu: its title and its glyph. Made only by the three lists below. */
export class PerfilItemModel {
  private constructor(
    readonly titulo: string,
    readonly fonte: FonteIcone,
    readonly codigo: number,
  ) {}

  static compras(): PerfilItemModel[] {
    return [new PerfilItemModel('Pedidos', FonteIcone.Octicons, 0xf301)];
  }

  /** The e-mail of a Google account is Google's: no "Alterar Email" while the customer came in through it. */
  static dados(): PerfilItemModel[] {
    return [
      new PerfilItemModel('Dados pessoais', FonteIcone.Entypo, 0xe80a),
      new PerfilItemModel('Alterar Senha', FonteIcone.FontAwesome5, 0xf023),
      ...(acessoGoogle ? [] : [new PerfilItemModel('Alterar Email', FonteIcone.FontAwesome, 0xe803)]),
      new PerfilItemModel('Termos de privacidade', FonteIcone.FontAwesome5, 0xf21b),
      new PerfilItemModel('Conta', FonteIcone.Entypo, 0xe855),
    ];
  }

  static desconectar(): PerfilItemModel[] {
    return [new PerfilItemModel('Sair', FonteIcone.Entypo, 0xe85d)];
  }
}
