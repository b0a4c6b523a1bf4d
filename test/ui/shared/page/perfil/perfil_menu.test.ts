/*
 * Checks the entries of the profile menu at two levels: the item lists with their titles and
 * icons, and the sections that pair each item with the function it runs. Both levels depend on the
 * shared Google access flag, which drops the e-mail entry when it is on, so each test that needs
 * the flag sets it before building a list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PerfilBloc } from '@lib/shared/services/bloc/perfil_bloc';
import { setAcessoGoogle } from '@lib/shared/util/util';
import { FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import { PerfilBottomExtension as E } from '@lib/ui/shared/page/perfil/perfil_bottom_extension';
import type { PerfilContainerModel } from '@lib/ui/shared/page/perfil/perfil_container_model';
import { PerfilItemModel } from '@lib/ui/shared/page/perfil/perfil_item_model';

// The flag lives in the util module and outlives a test, so it is put back to false to keep the
// order of the cases from mattering.
afterEach(() => setAcessoGoogle(false));

/**
 * Looks the font up by its value to get its name, so a mismatch reads as a name beside its title
 * and code point.
 */
const glifos = (itens: PerfilItemModel[]) => itens.map((i) => [i.titulo, FonteIcone[i.fonte], i.codigo]);

describe('PerfilItemModel', () => {
  it.each([
    [
      'sem acesso Google',
      false,
      [
        ['Dados pessoais', 'Entypo', 0xe80a],
        ['Alterar Senha', 'FontAwesome5', 0xf023],
        ['Alterar Email', 'FontAwesome', 0xe803],
        ['Termos de privacidade', 'FontAwesome5', 0xf21b],
        ['Conta', 'Entypo', 0xe855],
      ],
    ],
    [
      'com acesso Google, sem "Alterar Email"',
      true,
      [
        ['Dados pessoais', 'Entypo', 0xe80a],
        ['Alterar Senha', 'FontAwesome5', 0xf023],
        ['Termos de privacidade', 'FontAwesome5', 0xf21b],
        ['Conta', 'Entypo', 0xe855],
      ],
    ],
  ])('dados, %s', (_, google, esperado) => {
    setAcessoGoogle(google);
    expect(glifos(PerfilItemModel.dados())).toEqual(esperado);
  });

  it('compras e desconectar', () => {
    expect([...glifos(PerfilItemModel.compras()), ...glifos(PerfilItemModel.desconectar())]).toEqual([
      ['Pedidos', 'Octicons', 0xf301],
      ['Sair', 'Entypo', 0xe85d],
    ]);
  });
});

describe('PerfilBottomExtension.obterItens', () => {
  // Items and actions are parallel arrays joined by index. With Google access the e-mail entry
  // must leave both: dropped only from the items, "Termos de privacidade" would sit at index 2
  // beside _alterarEmail.
  const pares = (secoes: PerfilContainerModel[]) =>
    secoes.map((s) => [s.titulo, s.itens.map((item, i) => [item.titulo, s.acoes[i]])]);

  it.each([
    [
      false,
      [
        ['Dados pessoais', E._dadosPessoais],
        ['Alterar Senha', E._alterarSenha],
        ['Alterar Email', E._alterarEmail],
        ['Termos de privacidade', E._termosPrivacidade],
        ['Conta', E._onConfiguracoes],
      ],
    ],
    [
      true,
      [
        ['Dados pessoais', E._dadosPessoais],
        ['Alterar Senha', E._alterarSenha],
        ['Termos de privacidade', E._termosPrivacidade],
        ['Conta', E._onConfiguracoes],
      ],
    ],
  ])('acesso Google %s: cada entrada fica com a sua ação', (google, seusDados) => {
    setAcessoGoogle(google);
    // toEqual compares functions by reference, so an entry passes only with the very same static
    // method, not one that behaves alike.
    expect(pares(E.obterItens(new PerfilBloc()))).toEqual([
      ['Compras', [['Pedidos', E._pedidos]]],
      ['Seus dados', seusDados],
      ['Desconectar', [['Sair', E._desconectar]]],
    ]);
  });
});
