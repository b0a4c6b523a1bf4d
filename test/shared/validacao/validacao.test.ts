import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CNPJ, CPF } from '@lib/shared/util/cpf_cnpj_validator';
import { toast } from '@lib/shared/util/util';
import { Validacao } from '@lib/shared/validacao/validacao';
import { CadSlideValidacao } from '@lib/shared/validacao/cad_slide_validacao';
import { NovoEnderecoValidacao } from '@lib/shared/validacao/novo_endereco_validacao';
import { AlterarEmailValidacao } from '@lib/shared/validacao/alterar_email_validacao';
import { AlterarSenhaValidacao } from '@lib/shared/validacao/alterar_senha_validacao';
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import { AlterarEmailEnum } from '@lib/shared/enumeradores/alterar_email_enum';
import { AlterarSenhaEnum } from '@lib/shared/enumeradores/alterar_senha_enum';
import { CadSlideLayout } from '@lib/ui/shared/page/cadastro/cad_slide_layout';
import { NovoEnderecoLayout } from '@lib/ui/shared/page/compras/endereco/novo_endereco_layout';
import { AlterarEmailLayout } from '@lib/ui/shared/page/perfil/alterar_email_layout';
import { AlterarSenhaLayout } from '@lib/ui/shared/page/perfil/alterar_senha_layout';
import { EstadoModel } from '@lib/ui/shared/estado_model';
import { FormKey } from '@lib/ui/shared/custom/club_form';
import { verificarHorarios } from '@lib/src/core/util/verificacao_util';
import { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { umPedido } from '../../kit/dados';

vi.mock('@lib/shared/util/util', async (original) => ({
  ...(await original<typeof import('@lib/shared/util/util')>()),
  toast: vi.fn(),
}));

beforeEach(() => vi.mocked(toast).mockClear());

describe('CPF and CNPJ', () => {
  it.each([
    ['52998224725', true],
    ['529.982.247-25', true],
    ['529.982.247-24', false],
    ['111.111.111-11', false],
    ['5299822472', false],
    ['529982247250', false],
    ['', false],
  ])('CPF %j → %s', (texto, valido) => expect(CPF.isValid(texto)).toBe(valido));

  it.each([
    ['11.222.333/0001-81', true],
    ['11222333000181', true],
    ['11.222.333/0001-80', false],
    ['00000000000000', false],
    ['1122233300018', false],
  ])('CNPJ %j → %s', (texto, valido) => expect(CNPJ.isValid(texto)).toBe(valido));

  it('an absent text is invalid', () => {
    expect(CPF.isValid(undefined)).toBe(false);
    expect(CNPJ.isValid(null)).toBe(false);
  });

  it.each([
    ['529.982.247-25', true, undefined],
    ['11.222.333/0001-81', true, undefined],
    ['1122233300018', false, 'CPF Inválido!'],
    ['11.222.333/0001-80', false, 'CNPJ Inválido!'],
  ])('Validacao.cpfCnpj(%j) → %s with toast %j', (texto, valido, mensagem) => {
    expect(Validacao.cpfCnpj(texto)).toBe(valido);
    expect(vi.mocked(toast).mock.calls).toEqual(mensagem ? [[mensagem, { gravity: 'middle' }]] : []);
  });
});

describe('registration field messages', () => {
  const layout = new CadSlideLayout();
  layout.controller(CadEnum.EMAIL).text = 'ana@exemplo.com.br';
  layout.controller(CadEnum.SENHA).text = 'segredo1';

  it.each<[CadEnum, string, string | undefined]>([
    [CadEnum.NOME, '', 'O nome deve ser informado.'],
    [CadEnum.NOME, 'a'.repeat(81), 'O nome deve conter no máximo 80 caracteres.'],
    [CadEnum.NOME, 'a'.repeat(80), undefined],
    [CadEnum.SOBRENOME, 'b'.repeat(101), 'O sobrenome deve conter no máximo 100 caracteres.'],
    [CadEnum.NASCIMENTO, '', 'A data de nascimento deve ser informada.'],
    [CadEnum.CELULAR, '', 'O celular deve ser informado.'],
    [CadEnum.CELULAR, '(  ) -', 'O celular deve ser informado.'],
    [CadEnum.CELULAR, '(11) 9999-9999', 'Favor informar o celular corretamente'],
    [CadEnum.CELULAR, '(11) 99999-9999', undefined],
    [CadEnum.CPF_CNPJ, '', 'O CPF ou CNPJ deve ser informado.'],
    [CadEnum.CPF_CNPJ, '529.982.247-24', 'CPF Inválido!'],
    [CadEnum.CPF_CNPJ, '11.222.333/0001-80', 'CNPJ Inválido!'],
    [CadEnum.CPF_CNPJ, '529.982.247-25', undefined],
    [CadEnum.EMAIL, '', 'O e-mail deve ser informado.'],
    [CadEnum.EMAIL, 'ana@exemplo', 'Email inválido!'],
    [CadEnum.EMAIL, 'joão@padaria.com.br', undefined],
    [CadEnum.CONFIRMAR_EMAIL, '', 'Os email não conferem'],
    [CadEnum.CONFIRMAR_EMAIL, 'ana@exemplo.com', 'Os email não conferem'],
    [CadEnum.CONFIRMAR_EMAIL, 'ana@exemplo.com.br', undefined],
    [CadEnum.CEP, '', 'O cep deve ser informado.'],
    [CadEnum.CEP, '1234-567', 'O cep deve conter 8 caracteres.'],
    [CadEnum.LOGRADOURO, 'r'.repeat(201), 'O logradouro deve conter no máximo 200 caracteres.'],
    [CadEnum.NUMERO, '', 'O número deve ser informado.'],
    [CadEnum.NUMERO, '1'.repeat(21), 'O número deve conter no máximo 20 caracteres.'],
    [CadEnum.COMPLEMENTO, '', undefined],
    [CadEnum.BAIRRO, 'b'.repeat(151), 'O bairro deve conter no máximo 150 caracteres.'],
    [CadEnum.CIDADE, '', 'A cidade deve ser informado.'],
    [CadEnum.ESTADO, '', 'Insira um estado'],
    [CadEnum.SENHA, '', 'A senha deve ser informada.'],
    [CadEnum.SENHA, '12345', 'A senha deve possuir no mínimo 6 caracteres.'],
    [CadEnum.CONFIRMAR_SENHA, 'segredo2', 'As senhas não conferem'],
    [CadEnum.CONFIRMAR_SENHA, 'segredo1', undefined],
    [CadEnum.NOVO_EMAIL, '', undefined],
  ])('%s %j → %j', (campo, texto, mensagem) => {
    expect(CadSlideValidacao.validacao(texto, campo, layout)).toBe(mensagem);
  });

  it('compares the confirmations with the fields as they are now', () => {
    const l = new CadSlideLayout();
    expect(CadSlideValidacao.validacao('', CadEnum.CONFIRMAR_SENHA, l)).toBe(
      'A senha de confirmação deve ser informada.',
    );
    l.controller(CadEnum.SENHA).text = '123';
    expect(CadSlideValidacao.validacao('123', CadEnum.CONFIRMAR_SENHA, l)).toBe(
      'A senha de confirmação deve possuir no mínimo 6 caracteres',
    );
  });
});

describe('new-address field messages', () => {
  it.each<[CadEnum, string, string | undefined]>([
    [CadEnum.CEP, '', 'O cep deve ser informado.'],
    [CadEnum.CEP, '12345-678', undefined],
    [CadEnum.CEP, '1234-567', 'Favor informar o cep corretamente'],
    [CadEnum.CEP, '12345678901', 'O cep deve conter no máximo 10 caracteres.'],
    [CadEnum.EMAIL, 'x@', 'Email inválido!'],
    [CadEnum.LOGRADOURO, '', 'O logradouro deve ser informado.'],
    [CadEnum.CIDADE, 'c'.repeat(201), 'A cidade deve conter no máximo 200 caracteres.'],
    [CadEnum.COMPLEMENTO, '', undefined],
    [CadEnum.NOME, '', undefined],
  ])('%s %j → %j', (campo, texto, mensagem) => {
    expect(NovoEnderecoValidacao.validacao(texto, campo)).toBe(mensagem);
  });
});

describe('change of e-mail and password messages', () => {
  const emails = new AlterarEmailLayout();
  emails.novoEmail.text = 'novo@club.com';
  const senhas = new AlterarSenhaLayout();
  senhas.novaSenha.text = 'nova123';

  it.each<[AlterarEmailEnum, string, string | undefined]>([
    [AlterarEmailEnum.EMAIL_ATUAL, '', 'Informe o e-mail atual.'],
    [AlterarEmailEnum.NOVO_EMAIL, '', 'Informe um novo e-mail.'],
    [AlterarEmailEnum.NOVO_EMAIL, 'novo', 'Email inválido!'],
    [AlterarEmailEnum.NOVO_EMAIL, 'a@b.c', 'Novo e-mail deve possuir no mínimo 6 caracteres'],
    [AlterarEmailEnum.CONFIRMAR_EMAIL, '', 'A confirmação de e-mail é obrigatória.'],
    [AlterarEmailEnum.CONFIRMAR_EMAIL, 'novo@', 'Confirmação de e-mail inválido!'],
    [AlterarEmailEnum.CONFIRMAR_EMAIL, 'a@b.c', 'Confirmação de e-mail deve possuir no mínimo 6 caracteres'],
    [
      AlterarEmailEnum.CONFIRMAR_EMAIL,
      'outro@club.com',
      'A confirmação de e-mail deve conferir com o novo e-mail.',
    ],
    [AlterarEmailEnum.CONFIRMAR_EMAIL, 'novo@club.com', undefined],
  ])('e-mail %s %j → %j', (campo, texto, mensagem) => {
    expect(AlterarEmailValidacao.validacao(texto, campo, emails)).toBe(mensagem);
  });

  it.each<[AlterarSenhaEnum, string, string | undefined]>([
    [AlterarSenhaEnum.SENHA_ATUAL, '', 'Informe sua senha atual.'],
    [AlterarSenhaEnum.SENHA_ATUAL, '12345', 'A senha atual deve possuir no mínimo 6 caracteres'],
    [AlterarSenhaEnum.NOVA_SENHA, '', 'Informe uma nova senha.'],
    [AlterarSenhaEnum.NOVA_SENHA, '12345', 'A nova senha deve possuir no mínimo 6 caracteres'],
    [AlterarSenhaEnum.CONFIRMAR_SENHA, '', 'A confirmação de senha é obrigatória'],
    [AlterarSenhaEnum.CONFIRMAR_SENHA, '12345', 'A senha de confirmação deve possuir no mínimo 6 caracteres'],
    [AlterarSenhaEnum.CONFIRMAR_SENHA, 'nova124', 'A confirmação de senha deve conferir com a nova senha.'],
    [AlterarSenhaEnum.CONFIRMAR_SENHA, 'nova123', undefined],
  ])('password %s %j → %j', (campo, texto, mensagem) => {
    expect(AlterarSenhaValidacao.validacao(texto, campo, senhas)).toBe(mensagem);
  });
});

/** A form on screen whose validation answers `passa` and is counted. */
function naTela(key: FormKey, passa: boolean): { vezes: number } {
  const contagem = { vezes: 0 };
  key.currentState = {
    validate: () => {
      contagem.vezes++;
      return passa;
    },
    reset: () => {},
  };
  return contagem;
}

describe('slide and page checks', () => {
  it('validates every named form so all messages show, and passes forms not on screen', () => {
    const l = new CadSlideLayout();
    const nome = naTela(l.formKey(CadEnum.NOME), false);
    const sobrenome = naTela(l.formKey(CadEnum.SOBRENOME), true);
    expect(CadSlideValidacao.validarFormsNome(l)).toBe(false);
    expect([nome.vezes, sobrenome.vezes]).toEqual([1, 1]);
    expect(CadSlideValidacao.validarFormEmail(new CadSlideLayout())).toBe(true);
  });

  it.each([
    ['(11) 99999-9999', true, true],
    ['(11) 9999-9999', true, false],
    ['(11) 99999-9999', false, false],
  ])('mobile %j with its form passing %s → %s', (texto, formPassa, esperado) => {
    const l = new CadSlideLayout();
    l.controller(CadEnum.CELULAR).text = texto;
    naTela(l.formKey(CadEnum.CELULAR), formPassa);
    expect(CadSlideValidacao.validarFormCelular(l)).toBe(esperado);
  });

  it('needs a password of six characters even when its form is not on screen', () => {
    const l = new CadSlideLayout();
    l.controller(CadEnum.SENHA).text = '12345';
    expect(CadSlideValidacao.validarFormSenha(l)).toBe(false);
    l.controller(CadEnum.SENHA).text = '123456';
    expect(CadSlideValidacao.validarFormSenha(l)).toBe(true);
  });

  const sp = new EstadoModel('São Paulo', 'SP');
  it.each<
    [
      string,
      Partial<Record<'cep' | 'logradouro' | 'numero' | 'bairro' | 'cidade', string>>,
      EstadoModel | undefined,
      boolean,
      boolean,
    ]
  >([
    ['complete', {}, sp, true, false],
    ['short CEP', { cep: '1234-567' }, sp, false, true],
    ['no street', { logradouro: '' }, sp, false, false],
    ['no state', {}, new EstadoModel(), false, false],
    ['no state chosen', {}, undefined, false, false],
  ])('address %s → %s', (_caso, mudancas, estado, esperado, comToast) => {
    const l = new NovoEnderecoLayout();
    const campos = {
      cep: '01310-100',
      logradouro: 'Av. Paulista',
      numero: '1000',
      bairro: 'Bela Vista',
      cidade: 'São Paulo',
      ...mudancas,
    };
    for (const [k, v] of Object.entries(campos)) l[k as keyof typeof campos].text = v;
    expect(NovoEnderecoValidacao.validarEndereco(l, estado)).toBe(esperado);
    expect(vi.mocked(toast).mock.calls).toEqual(comToast ? [['Favor informar o cep corretamente']] : []);
  });

  it('change of e-mail validates only the failing forms and needs the confirmation to match', () => {
    const l = new AlterarEmailLayout();
    l.emailAtual.text = 'atual@club.com';
    l.novoEmail.text = 'novo@club.com';
    l.confirmarEmail.text = 'novo@club.co';
    const atual = naTela(l.emailAtualFormKey, true);
    const confirmacao = naTela(l.confirmarEmailFormKey, false);
    expect(AlterarEmailValidacao.validarEmails(l)).toBe(false);
    expect([atual.vezes, confirmacao.vezes]).toEqual([0, 1]);
    l.confirmarEmail.text = 'novo@club.com';
    expect(AlterarEmailValidacao.validarEmails(l)).toBe(true);
  });

  it('change of password needs three texts of six characters and a matching confirmation', () => {
    const l = new AlterarSenhaLayout();
    l.senhaAtual.text = 'antiga';
    l.novaSenha.text = 'nova12';
    l.confirmarSenha.text = 'nova12';
    expect(AlterarSenhaValidacao.validarSenhas(l)).toBe(true);
    l.senhaAtual.text = 'curta';
    expect(AlterarSenhaValidacao.validarSenhas(l)).toBe(false);
  });
});

describe('verificarHorarios', () => {
  const pedido = (horaAbertura?: string, horaFechamento?: string) =>
    umPedido({ entrega: { horaAbertura, horaFechamento } });
  const as = (h: number, m = 0) => new Date(2024, 2, 5, h, m);

  it.each<[string, DetalhesPedidoModel | undefined, Date, boolean]>([
    ['exactly at opening', pedido('08:00', '18:00'), as(8), true],
    ['a millisecond before opening', pedido('08:00', '18:00'), new Date(as(8).getTime() - 1), false],
    ['a millisecond before closing', pedido('08:00', '18:00'), new Date(as(18).getTime() - 1), true],
    ['exactly at closing', pedido('08:00', '18:00'), as(18), false],
    ['late evening, local time', pedido('08:00', '23:30'), as(22, 15), true],
    ['across midnight, before midnight', pedido('18:00', '02:00'), as(23), true],
    ['across midnight, after midnight', pedido('18:00', '02:00'), as(1), true],
    ['across midnight, exactly at opening', pedido('18:00', '02:00'), as(18), true],
    ['across midnight, exactly at closing', pedido('18:00', '02:00'), as(2), false],
    ['across midnight, closed in between', pedido('18:00', '02:00'), as(3), false],
    ['across midnight, just before opening', pedido('18:00', '02:00'), as(17, 59), false],
    ['no closing time', pedido('08:00', ''), as(12), false],
    ['no delivery settings', new DetalhesPedidoModel(), as(12), false],
    ['no order', undefined, as(12), false],
    ['an unreadable time', pedido('oito', '18:00'), as(12), false],
  ])('%s → %s', (_caso, p, agora, aberto) => {
    expect(verificarHorarios(p, agora)).toBe(aberto);
  });
});
