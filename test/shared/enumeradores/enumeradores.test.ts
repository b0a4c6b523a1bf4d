import { describe, expect, it } from 'vitest';
import { ModuloV2Enum, ModuloV2EnumExtension } from '@lib/shared/enumeradores/modulo_v2_enum';
import { IndexEnum, IndexEnumExtension } from '@lib/shared/enumeradores/index_enum';
import { PerfilLoginEnum, PerfilLoginEnumExtension } from '@lib/shared/enumeradores/perfil_login_enum';
import { CadEnum, CadEnumExtension } from '@lib/shared/enumeradores/cad_enum';
import { FlavorEnum, flavorText } from '@lib/src/core/enumeradores/flavor_enum';

describe('text form of the enumerations: name, a point and the member', () => {
  it.each([
    [ModuloV2EnumExtension.text(ModuloV2Enum.NONE), 'ModuloV2Enum.NONE'],
    [ModuloV2EnumExtension.text(ModuloV2Enum.COMPRA), 'ModuloV2Enum.COMPRA'],
    [ModuloV2EnumExtension.text(ModuloV2Enum.JORNAL), 'ModuloV2Enum.JORNAL'],
    [IndexEnumExtension.text(IndexEnum.LOJAMAPA), 'IndexEnum.LOJAMAPA'],
    [PerfilLoginEnumExtension.text(PerfilLoginEnum.SelecionarAcessar), 'PerfilLoginEnum.SelecionarAcessar'],
    [CadEnumExtension.text(CadEnum.NOVA_SENHA), 'CadEnum.NOVA_SENHA'],
    [flavorText(FlavorEnum.ORVENTO), 'FlavorEnum.ORVENTO'],
  ])('%s', (texto, esperado) => {
    expect(texto).toBe(esperado);
  });
});
