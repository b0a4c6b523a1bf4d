/** The no-connection record that blocs put into their streams as an error; screens tell it by its type. */
export class ErrorInternetModel {
  static readonly TITULO = 'SEM CONEXÃO COM A INTERNET';
  static readonly MENSAGEM = 'Você não está conectado à Internet. Conecte-se e tente novamente.';
  /** The wording one bloc uses. */
  static readonly MENSAGEM_CONECTE_SE_A_INTERNET =
    'Você não está conectado à Internet. Conecte-se à Internet e tente novamente.';

  readonly titulo: string;
  readonly mensagem: string;

  constructor({ titulo, mensagem }: { titulo?: string; mensagem?: string } = {}) {
    this.titulo = titulo ?? ErrorInternetModel.TITULO;
    this.mensagem = mensagem ?? ErrorInternetModel.MENSAGEM;
  }

  /** The standard record. */
  static padrao(): ErrorInternetModel {
    return new ErrorInternetModel();
  }

  /** The standard title with the other wording. */
  static conecteSeAInternet(): ErrorInternetModel {
    return new ErrorInternetModel({ mensagem: ErrorInternetModel.MENSAGEM_CONECTE_SE_A_INTERNET });
  }

  toString(): string {
    return `${this.titulo} - ${this.mensagem}`;
  }
}
