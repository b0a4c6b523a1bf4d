import { afterEach, describe, expect, it } from 'vitest';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { ClaimModel } from '@lib/shared/database/model/claim_model';
import { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { CpfModel } from '@lib/shared/services/web/model/cpf_model';

afterEach(() => ClubDB.fechar());

const nascimento = new Date(1990, 4, 17);

const maria = () =>
  new ClienteModel({
    idLogin: 'c-81',
    nome: 'Maria',
    sobrenome: 'Souza',
    nascimento,
    genero: 2,
    celular: '11987654321',
    cpfCnpj: new CpfModel('39053344705'),
    tokenClub: 'tc1:cifrado',
    dataExpiracao: '86400',
    logradouro: 'Rua Harmonia',
    numero: '55',
    complemento: 'ap 3',
    bairro: 'Vila Madalena',
    cidade: 'São Paulo',
    estado: 'SP',
    email: 'maria@example.com',
    cep: '05435000',
    emailPromocional: true,
    senha: 'segredo',
    claims: [new ClaimModel({ tipo: 'role', value: 'cliente' })],
  });

describe('ClienteModel, forma de linha', () => {
  it('escreve as colunas do cliente; senha, claims e tokens de login ficam de fora', () => {
    expect(maria().toMapDB()).toEqual({
      id_login: 'c-81',
      nome: 'Maria',
      sobrenome: 'Souza',
      data_nascimento: nascimento.getTime(),
      genero: 2,
      celular: '11987654321',
      cpf_cnpj: '39053344705',
      token_club: 'tc1:cifrado',
      data_expiracao: '86400',
      logradouro: 'Rua Harmonia',
      numero: '55',
      complemento: 'ap 3',
      bairro: 'Vila Madalena',
      cidade: 'São Paulo',
      estado: 'SP',
      email: 'maria@example.com',
      cep: '05435000',
      email_promocional: 1,
    });
    expect(new ClienteModel({ id: 4 }).toMapDB()).toMatchObject({
      _id: 4,
      email_promocional: 0,
      cpf_cnpj: null,
    });
  });

  it.each([
    ['texto', 'ontem', undefined],
    ['NULL', null, undefined],
    ['inteiro', nascimento.getTime(), nascimento],
  ])('data_nascimento em %s', (_n, valor, esperado) => {
    expect(ClienteModel.fromJsonDB({ data_nascimento: valor }).nascimento).toEqual(esperado);
  });

  it.each([
    [null, undefined],
    [1, true],
    [0, false],
    [2, false],
  ])('email_promocional %o lê como %o', (valor, esperado) => {
    expect(ClienteModel.fromJsonDB({ email_promocional: valor }).emailPromocional).toBe(esperado);
  });

  it('cpf_cnpj NULL não dá CpfModel', () => {
    expect(ClienteModel.fromJsonDB({ cpf_cnpj: null }).cpfCnpj).toBeUndefined();
    expect(ClienteModel.fromJsonDB({ cpf_cnpj: '123' }).cpfCnpj).toEqual(new CpfModel('123'));
  });
});

describe('ClienteModel, formas do servidor', () => {
  it('parseData sem "result" dá um cliente vazio', () => {
    const c = ClienteModel.parseData({ access_token: 'x' });
    expect(Object.values(c).every((v) => v === undefined)).toBe(true);
  });

  it('parseData lê token, validade e o usuário com suas claims', () => {
    const c = ClienteModel.parseData({
      result: {
        access_token: 'eyJhbGciOi',
        expires_in: '3600',
        user: {
          id: 'u-1',
          nome: 'Maria',
          cpf: { numero: '39053344705' },
          claims: [{ type: 'role', value: 'cliente' }],
        },
      },
    });
    expect(c).toMatchObject({
      tokenClub: 'eyJhbGciOi',
      dataExpiracao: '3600',
      idLogin: 'u-1',
      nome: 'Maria',
      cpfCnpj: new CpfModel('39053344705'),
      claims: [new ClaimModel({ tipo: 'role', value: 'cliente' })],
    });
  });

  it('parseJson: sem "data" nada; com ela fromJsonUpdate', () => {
    expect(ClienteModel.parseJson({ success: true })).toBeUndefined();
    expect(ClienteModel.parseJson({ data: { id: 'u-1', nome: 'Ana' } })).toMatchObject({
      idLogin: 'u-1',
      nome: 'Ana',
    });
  });

  it.each([
    ['milissegundos', nascimento.getTime(), nascimento],
    ['texto', '1990-05-17T00:00:00', undefined],
    ['null', null, undefined],
  ])('fromJsonUpdate com dataNascimento em %s', (_n, valor, esperado) => {
    const c = ClienteModel.fromJsonUpdate({
      id: 'u-1',
      dataNascimento: valor,
      desejoReceberPromocoesNoEmail: false,
    });
    expect(c.nascimento).toEqual(esperado);
    expect(c.emailPromocional).toBe(false);
  });

  it('fromJsonAlterar lê a data em texto, o documento e o e-mail', () => {
    const c = ClienteModel.fromJsonAlterar({
      id: 'u-1',
      genero: 1,
      dataNascimento: '1990-05-17T00:00:00',
      cpfCnpj: '39053344705',
      email: 'maria@example.com',
      desejoReceberPromocoesNoEmail: true,
    });
    expect(c).toMatchObject({
      idLogin: 'u-1',
      genero: 1,
      nascimento,
      cpfCnpj: new CpfModel('39053344705'),
      email: 'maria@example.com',
      emailPromocional: true,
    });
  });

  it('toMap tem as chaves na ordem do pedido e "id" por último', () => {
    const corpo = maria().toMap();
    expect(Object.keys(corpo)).toEqual([
      'cpfCnpj',
      'senha',
      'confirmaSenha',
      'genero',
      'nome',
      'sobrenome',
      'dataNascimento',
      'celular',
      'logradouro',
      'numero',
      'complemento',
      'bairro',
      'cidade',
      'estado',
      'email',
      'cep',
      'desejoReceberPromocoesNoEmail',
      'googleToken',
      'appleToken',
      'id',
    ]);
    expect(corpo).toMatchObject({
      dataNascimento: '1990-05-17T00:00:00.000',
      desejoReceberPromocoesNoEmail: 1,
      confirmaSenha: null,
      googleToken: null,
      id: 'c-81',
    });
  });

  it.each([
    ['sem idLogin não há "id"', new ClienteModel({ nome: 'Ana' }), 'id', undefined],
    ['consentimento vazio é null', new ClienteModel(), 'desejoReceberPromocoesNoEmail', null],
    [
      'consentimento false é 0',
      new ClienteModel({ emailPromocional: false }),
      'desejoReceberPromocoesNoEmail',
      0,
    ],
    ['sem data de nascimento é null', new ClienteModel(), 'dataNascimento', null],
    ['sem senha não manda "senha"', new ClienteModel({ senha: '' }), 'senha', undefined],
    ['sem senha não manda "confirmaSenha"', new ClienteModel(), 'confirmaSenha', undefined],
  ])('toMap: %s', (_n, cliente, chave, esperado) => {
    expect(cliente.toMap()[chave]).toBe(esperado);
  });

  it('toMapToken põe o token de push depois de "appleToken"', () => {
    const corpo = new ClienteModel({ idLogin: 'u', pushNotificationToken: 'push' }).toMapToken();
    expect(Object.keys(corpo).slice(-3)).toEqual(['appleToken', 'pushNotificationToken', 'id']);
    expect(corpo.pushNotificationToken).toBe('push');
  });
});

describe('ClienteDAO e ClaimDAO', () => {
  it('cada login soma uma linha; obterUltimoRegistro dá a segunda, sem claims', async () => {
    const clientes = DAOFactory.obterClienteDAO();
    const primeiro = await clientes.inserir(maria());
    const segundo = await clientes.inserir(new ClienteModel({ ...maria(), nome: 'Joana' }));
    expect([primeiro, segundo]).toEqual([1, 2]);
    const ultimo = await clientes.obterUltimoRegistro();
    expect(ultimo).toMatchObject({ id: 2, nome: 'Joana', nascimento, emailPromocional: true });
    expect(ultimo?.claims).toBeUndefined();
    expect(ultimo?.senha).toBeUndefined();
  });

  it('salvar atualiza a linha do cliente editado', async () => {
    const clientes = DAOFactory.obterClienteDAO();
    await clientes.inserir(maria());
    const c = (await clientes.obterUltimoRegistro())!;
    c.celular = '11900000000';
    c.nascimento = undefined;
    expect(await clientes.salvar(c)).toBe(true);
    expect(await clientes.obterTodos()).toEqual([
      expect.objectContaining({ celular: '11900000000', nascimento: undefined }),
    ]);
  });

  it('as claims são gravadas com o _id do cliente', async () => {
    const id = await DAOFactory.obterClienteDAO().inserir(maria());
    for (const claim of [
      new ClaimModel({ tipo: 'role', value: 'a' }),
      new ClaimModel({ tipo: 'role', value: 'b' }),
    ]) {
      claim.clienteId = id;
      expect(await DAOFactory.obterClaimDAO().salvar(claim)).toBe(true);
    }
    expect(await (await ClubDB.db).query('SELECT tipo, value, cliente_id FROM claim ORDER BY _id')).toEqual([
      { tipo: 'role', value: 'a', cliente_id: 1 },
      { tipo: 'role', value: 'b', cliente_id: 1 },
    ]);
  });
});
