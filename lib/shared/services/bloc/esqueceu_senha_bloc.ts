import { estaConectado } from '@platform/connectivity';
import { UsuarioService } from '@lib/shared/services/web/usuario_service';
import { diagnostico } from '@lib/shared/services/web/model/erro_servico';
import { BlocBase } from './bloc_base';

export const RECUPERACAO_ENVIADA = 'Foi enviado um email para recuperar a senha';
export const FALHA_RECUPERAR = 'Não foi possível recuperar a senha, tente novamente mais tarde';
export const SEM_INTERNET_RECUPERAR = 'Parece que você está sem internet, verifique e tente novamente.';

/** The outcome of a password-recovery request: whether the e-mail went out and what to tell. */
export class EsqueceuSenhaModel {
  constructor(
    readonly sucesso: boolean,
    readonly mensagem: string,
  ) {}
}

/** Asks the server to send the password-recovery e-mail of an account. */
export class EsqueceuSenhaBloc extends BlocBase {
  // Only ever empty: the page shows the returned model, the stream only marks resets.
  private readonly recuperacao = this.subject<boolean | null>();

  get stream() {
    return this.recuperacao.stream;
  }

  /** `cpfCnpj` are the document's digits. */
  async recuperar(
    cpfCnpj: string,
    { exibir = true }: { exibir?: boolean } = {},
  ): Promise<EsqueceuSenhaModel> {
    if (!exibir) {
      this.recuperacao.add(null);
      return new EsqueceuSenhaModel(false, '');
    }
    try {
      if (!(await estaConectado())) {
        this.recuperacao.add(null);
        return new EsqueceuSenhaModel(false, SEM_INTERNET_RECUPERAR);
      }
      const resposta = await UsuarioService.esqueceuSenha(cpfCnpj);
      if (!resposta) return new EsqueceuSenhaModel(false, FALHA_RECUPERAR);
      if (resposta.errors) return new EsqueceuSenhaModel(false, resposta.errors);
      if (resposta.success === true) return new EsqueceuSenhaModel(true, RECUPERACAO_ENVIADA);
      return new EsqueceuSenhaModel(false, FALHA_RECUPERAR);
    } catch (e) {
      console.log(`EsqueceuSenhaBloc.recuperar ${diagnostico(e)}`);
      this.recuperacao.add(null);
      return new EsqueceuSenhaModel(false, FALHA_RECUPERAR);
    }
  }
}
