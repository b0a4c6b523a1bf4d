import {
  checarBool,
  comId,
  Entity,
  lerInteiro,
  lerTexto,
  nulo,
  type LinhaDB,
  type MapaDB,
} from '@lib/shared/database/entity';
import { ClaimModel } from './claim_model';
import { CpfModel } from '@lib/shared/services/web/model/cpf_model';
import { escreverEndereco, lerEndereco } from '@lib/shared/services/web/model/endereco_campos';
import {
  jsonBool,
  jsonData,
  jsonInteiro,
  jsonMapa,
  jsonModelo,
  jsonTexto,
  type Campos,
  type JsonMapa,
} from '@lib/shared/services/web/model/json_leitor';

function doisDigitos(n: number, casas = 2): string {
  return String(n).padStart(casas, '0');
}

/** Local date-time in ISO 8601 extended form with milliseconds and no zone: 1990-05-17T00:00:00.000. */
function dataIso(d: Date): string {
  return (
    `${doisDigitos(d.getFullYear(), 4)}-${doisDigitos(d.getMonth() + 1)}-${doisDigitos(d.getDate())}` +
    `T${doisDigitos(d.getHours())}:${doisDigitos(d.getMinutes())}:${doisDigitos(d.getSeconds())}` +
    `.${doisDigitos(d.getMilliseconds(), 3)}`
  );
}

function dataDeMilissegundos(v: unknown): Date | undefined {
  if (typeof v !== 'number' || !Number.isInteger(v)) return undefined;
  const d = new Date(v);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/**
 * The customer: as the server describes them, as kept in the table cliente and as sent when an account is
 * created or changed. `tokenClub` holds the token as received from the server and, once stored, the
 * protected form made by `protegerToken` (token_club.ts); `lerToken` gives the clear token back.
 */
export class ClienteModel extends Entity {
  idLogin?: string;
  nome?: string;
  sobrenome?: string;
  nascimento?: Date;
  genero?: number;
  celular?: string;
  cpfCnpj?: CpfModel;
  /** Only while an account is created; never stored. */
  senha?: string;
  confirmaSenha?: string;
  tokenClub?: string;
  dataExpiracao?: string;
  claims?: ClaimModel[];
  logradouro?: string;
  numero?: string;
  complemento?: string;
  bairro?: string;
  cidade?: string;
  estado?: string;
  email?: string;
  cep?: string;
  emailPromocional?: boolean;
  error?: string;
  googleToken?: string;
  appleToken?: string;
  pushNotificationToken?: string;

  constructor(campos: Campos<ClienteModel> = {}) {
    super();
    Object.assign(this, campos);
  }

  // ---- row form (table cliente)

  static fromJsonDB(linha: LinhaDB): ClienteModel {
    const cpf = lerTexto(linha, 'cpf_cnpj');
    return new ClienteModel({
      id: lerInteiro(linha, '_id'),
      idLogin: lerTexto(linha, 'id_login'),
      nome: lerTexto(linha, 'nome'),
      sobrenome: lerTexto(linha, 'sobrenome'),
      nascimento: dataDeMilissegundos(linha.data_nascimento),
      genero: lerInteiro(linha, 'genero'),
      celular: lerTexto(linha, 'celular'),
      cpfCnpj: cpf === undefined ? undefined : new CpfModel(cpf),
      tokenClub: lerTexto(linha, 'token_club'),
      dataExpiracao: lerTexto(linha, 'data_expiracao'),
      ...lerEndereco((coluna) => lerTexto(linha, coluna)),
      email: lerTexto(linha, 'email'),
      emailPromocional: linha.email_promocional == null ? undefined : checarBool(linha, 'email_promocional'),
    });
  }

  toMapDB(): MapaDB {
    return comId(
      {
        id_login: nulo(this.idLogin),
        nome: nulo(this.nome),
        sobrenome: nulo(this.sobrenome),
        data_nascimento: this.nascimento ? this.nascimento.getTime() : null,
        genero: nulo(this.genero),
        celular: nulo(this.celular),
        cpf_cnpj: nulo(this.cpfCnpj?.numero),
        token_club: nulo(this.tokenClub),
        data_expiracao: nulo(this.dataExpiracao),
        ...escreverEndereco(this),
        email: nulo(this.email),
        email_promocional: this.emailPromocional ? 1 : 0,
      },
      this.id,
    );
  }

  // ---- server forms

  /** The "data" object of a login answer; without "result" an empty customer. */
  static parseData(data: JsonMapa): ClienteModel {
    if (data.result == null) return new ClienteModel();
    const result = jsonMapa(data.result, 'result');
    const cliente = jsonModelo(result, 'user', ClienteModel.fromJson) ?? new ClienteModel();
    cliente.tokenClub = jsonTexto(result, 'access_token');
    cliente.dataExpiracao = jsonTexto(result, 'expires_in');
    return cliente;
  }

  /** The user object of a login answer. */
  static fromJson(user: JsonMapa): ClienteModel {
    return new ClienteModel({
      idLogin: jsonTexto(user, 'id'),
      nome: jsonTexto(user, 'nome'),
      cpfCnpj: jsonModelo(user, 'cpf', CpfModel.fromJson),
      claims: user.claims == null ? undefined : ClaimModel.fromJsonList(user),
    });
  }

  /** The answer to a customer update: "data" through `fromJsonUpdate`, none without it. */
  static parseJson(body: JsonMapa): ClienteModel | undefined {
    return body.data == null ? undefined : ClienteModel.fromJsonUpdate(jsonMapa(body.data, 'data'));
  }

  private static camposComuns(json: JsonMapa): Campos<ClienteModel> {
    return {
      idLogin: jsonTexto(json, 'id'),
      genero: jsonInteiro(json, 'genero'),
      nome: jsonTexto(json, 'nome'),
      sobrenome: jsonTexto(json, 'sobrenome'),
      celular: jsonTexto(json, 'celular'),
      ...lerEndereco((chave) => jsonTexto(json, chave)),
      emailPromocional: jsonBool(json, 'desejoReceberPromocoesNoEmail'),
    };
  }

  /** "dataNascimento" as milliseconds since the epoch; any other form leaves the date empty. */
  static fromJsonUpdate(json: JsonMapa): ClienteModel {
    return new ClienteModel({
      ...ClienteModel.camposComuns(json),
      nascimento: dataDeMilissegundos(json.dataNascimento),
    });
  }

  /** The customer-data answer: "dataNascimento" as "yyyy-MM-ddTHH:mm:ss", plus "cpfCnpj" and "email". */
  static fromJsonAlterar(json: JsonMapa): ClienteModel {
    const cpf = jsonTexto(json, 'cpfCnpj');
    return new ClienteModel({
      ...ClienteModel.camposComuns(json),
      nascimento: jsonData(json, 'dataNascimento'),
      cpfCnpj: cpf === undefined ? undefined : new CpfModel(cpf),
      email: jsonTexto(json, 'email'),
    });
  }

  /** Request body of a new account and of a customer update. */
  toMap(): JsonMapa {
    return this.corpo(false);
  }

  /** `toMap` with the device's push token, for a new account. */
  toMapToken(): JsonMapa {
    return this.corpo(true);
  }

  private corpo(comPush: boolean): JsonMapa {
    const corpo: JsonMapa = { cpfCnpj: nulo(this.cpfCnpj?.numero) };
    // An empty password is never sent: an update without one keeps the account's password.
    if (this.senha) {
      corpo.senha = this.senha;
      corpo.confirmaSenha = nulo(this.confirmaSenha);
    }
    Object.assign(corpo, {
      genero: nulo(this.genero),
      nome: nulo(this.nome),
      sobrenome: nulo(this.sobrenome),
      dataNascimento: this.nascimento ? dataIso(this.nascimento) : null,
      celular: nulo(this.celular),
      logradouro: nulo(this.logradouro),
      numero: nulo(this.numero),
      complemento: nulo(this.complemento),
      bairro: nulo(this.bairro),
      cidade: nulo(this.cidade),
      estado: nulo(this.estado),
      email: nulo(this.email),
      cep: nulo(this.cep),
      desejoReceberPromocoesNoEmail:
        this.emailPromocional === undefined ? null : this.emailPromocional ? 1 : 0,
      googleToken: nulo(this.googleToken),
      appleToken: nulo(this.appleToken),
    });
    if (comPush) corpo.pushNotificationToken = nulo(this.pushNotificationToken);
    if (this.idLogin !== undefined) corpo.id = this.idLogin;
    return corpo;
  }
}
