/*
 * Checks the conversions between the registration slides and the customer record, in both
 * directions, without rendering a page. The first group fills a layout and a model, passes them to
 * _obterClienteSlide and inspects the resulting record, and in places its toMap output. The second
 * group starts from a stored record and checks the option or masked text derived from its codes
 * and digits.
 */
import { describe, expect, it } from 'vitest';
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import { GeneroEnum } from '@lib/shared/enumeradores/genero_enum';
import { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { CadSlideModel } from '@lib/shared/model/cad_slide_model';
import { CpfModel } from '@lib/shared/services/web/model/cpf_model';
import { GeneroModel } from '@lib/ui/shared/genero_model';
import { EstadoModel } from '@lib/ui/shared/estado_model';
import { CadExtension } from '@lib/ui/shared/page/cadastro/cad_extension';
import { CadSlideLayout } from '@lib/ui/shared/page/cadastro/cad_slide_layout';
import { MeusDadosExtension } from '@lib/ui/shared/page/perfil/meus_dados_page';

/**
 * Fields not listed in campos are left untouched, so a test can fill just the slides it is about.
 */
function layoutCom(campos: Partial<Record<CadEnum, string>>): CadSlideLayout {
  const l = new CadSlideLayout();
  for (const [c, t] of Object.entries(campos)) l.controller(Number(c) as CadEnum.NOME).text = t;
  return l;
}

/**
 * Builds a new record on each call, so changes made to one cannot leak into another test. Gender 7
 * and state XX are deliberately codes that the option lists cannot resolve.
 */
const guardado = () =>
  new ClienteModel({
    id: 3,
    idLogin: 'u-1',
    tokenClub: 'protegido',
    cpfCnpj: new CpfModel('384.715.290-41'),
    email: 'mariana.costa@exemplo.com.br',
    genero: 7,
    estado: 'XX',
    nascimento: new Date(1988, 2, 14),
  });

describe('the record built from the slides', () => {
  it('a new account: digits only, the chosen gender and state, the password while it is sent', () => {
    const layout = layoutCom({
      [CadEnum.NOME]: 'Helena',
      [CadEnum.CELULAR]: '(41) 99876-5432',
      [CadEnum.CEP]: '80060-000',
      [CadEnum.SENHA]: 'helena2026',
      [CadEnum.CONFIRMAR_SENHA]: 'helena2026',
    });
    const model = new CadSlideModel({
      cpfCnpj: '830.516.249-42',
      genero: new GeneroModel(GeneroEnum.FEMININO),
      estado: new EstadoModel('Paraná', 'PR'),
    });
    const { cliente, lido } = CadExtension._obterClienteSlide(model, layout, false);
    expect(lido).toBe(true);
    // Masks are stripped on the way into the record: (41) 99876-5432 becomes 41998765432 and
    // 80060-000 becomes 80060000. The gender and state objects are reduced to their codes, 2 and
    // PR.
    expect(cliente).toMatchObject({
      celular: '41998765432',
      cep: '80060000',
      genero: 2,
      estado: 'PR',
      senha: 'helena2026',
    });
    expect(cliente.cpfCnpj?.numero).toBe('83051624942');
    // "Pular" on the birth date: no date at all, never today's.
    expect(cliente.nascimento).toBeUndefined();
  });

  it('a Google sign-up sends no password', () => {
    const layout = layoutCom({ [CadEnum.SENHA]: 'x', [CadEnum.CONFIRMAR_SENHA]: 'x' });
    const { cliente } = CadExtension._obterClienteSlide(
      new CadSlideModel({ googleToken: 'g' }),
      layout,
      true,
    );
    expect(cliente.senha).toBeUndefined();
    // Checks the key itself, because a senha entry present with an undefined value is still a
    // property of the map.
    expect(cliente.toMap()).not.toHaveProperty('senha');
  });

  it('edit mode keeps what the slides never asked: e-mail, unknown gender and state, ids and token', () => {
    // The model brings no gender or state and the layout only a name, so the other values expected
    // below can only come from the stored customer in the last argument.
    const { cliente } = CadExtension._obterClienteSlide(
      new CadSlideModel({ alterar: true }),
      layoutCom({ [CadEnum.NOME]: 'Mariana' }),
      true,
      { cliente: guardado() },
    );
    expect(cliente).toMatchObject({
      id: 3,
      idLogin: 'u-1',
      tokenClub: 'protegido',
      email: 'mariana.costa@exemplo.com.br',
      genero: 7,
      estado: 'XX',
    });
    const corpo = cliente.toMap();
    expect(corpo).not.toHaveProperty('senha');
    expect(corpo).not.toHaveProperty('confirmaSenha');
  });
});

describe('personal data options', () => {
  it.each([
    { genero: 0, texto: 'NAO_INFORMAR' },
    { genero: 1, texto: 'MASCULINO' },
    { genero: 2, texto: 'FEMININO' },
    { genero: undefined, texto: 'MASCULINO' },
    { genero: 7, texto: undefined },
  ])('gender code $genero shows $texto', ({ genero, texto }) => {
    // A missing gender and code 0 must stay distinct: undefined gives MASCULINO, 0 gives
    // NAO_INFORMAR. Code 7 matches no option, and the optional chaining turns that into the
    // expected undefined.
    expect(MeusDadosExtension.obterGenero(undefined, new ClienteModel({ genero }))?.text).toBe(texto);
  });

  it.each([
    { estado: 'RJ', nome: 'Rio de Janeiro' },
    { estado: 'XX', nome: undefined },
  ])('state code $estado shows $nome', ({ estado, nome }) => {
    expect(MeusDadosExtension.obterEstado(undefined, new ClienteModel({ estado }))?.nome).toBe(nome);
  });

  it.each([
    { campo: 'cpfCnpj', valor: '38471529041', mascarado: '384.715.290-41' },
    { campo: 'cpfCnpj', valor: '27481935000193', mascarado: '27.481.935/0001-93' },
    { campo: 'celular', valor: '41991234567', mascarado: '(41) 99123-4567' },
    { campo: 'cep', valor: '80730000', mascarado: '80730-000' },
  ])('$campo $valor shows as $mascarado', ({ campo, valor, mascarado }) => {
    // The document number has to be wrapped in CpfModel, while phone and CEP are plain strings set
    // under their own field name.
    const c = new ClienteModel(campo === 'cpfCnpj' ? { cpfCnpj: new CpfModel(valor) } : { [campo]: valor });
    const m = MeusDadosExtension.obterClienteMask(c);
    // The digit count picks the document mask: 11 digits give 384.715.290-41, 14 give
    // 27.481.935/0001-93.
    expect(campo === 'cpfCnpj' ? m.cpfCnpj?.numero : m[campo as 'celular' | 'cep']).toBe(mascarado);
  });
});
