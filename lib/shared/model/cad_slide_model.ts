import type { ClienteModel } from '@lib/shared/database/model/cliente_model';
import type { EnderecoModel } from '@lib/shared/database/model/endereco_model';
import type { Campos } from '@lib/shared/services/web/model/json_leitor';
import type { GeneroEnum } from '@lib/shared/enumeradores/genero_enum';

/** A chosen state, as the state list gives it (name and two-letter code). */
export interface EstadoDoCadastro {
  nome: string;
  sigla: string;
}

/** A chosen gender option. */
export interface GeneroDoCadastro {
  readonly genero: GeneroEnum;
}

/**
 * The registration data that travels from slide to slide: made by whoever starts the run (the access
 * form, a Google sign-up, the personal-data page) and filled in by the slides.
 */
export class CadSlideModel {
  nome?: string;
  sobrenome?: string;
  /** The Google profile's e-mail (Google sign-up only). */
  email?: string;
  celular?: string;
  /** As typed on the access form, or digits in edit mode. */
  cpfCnpj?: string;
  /** "dd/MM/yyyy". */
  nascimento?: string;
  genero?: GeneroDoCadastro;
  endereco?: EnderecoModel;
  /** Only while the slides run: dropped once the account request has been sent. */
  senha?: string;
  estado?: EstadoDoCadastro;
  /** Edit mode (profile update) rather than a new account. */
  alterar = false;
  emailPromocional?: boolean;
  cliente?: ClienteModel;
  /** Access token of the Google sign-in (Google sign-up only). */
  googleToken?: string;

  constructor(campos: Campos<CadSlideModel> = {}) {
    Object.assign(this, campos);
  }
}
