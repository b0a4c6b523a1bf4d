/**
 * Small settings that survive a restart. Saving operations start the write and return at once; a read made
 * afterwards still sees the value, because the store runs its calls in order.
 */
import { preferencias } from '@platform/preferences';
import { ehMapa } from '@lib/shared/services/web/model/json_leitor';

const LOGIN = 'login';
const FOTO = 'foto';
const FORMAS_ENTREGA = 'formas-entrega';
const TEMPO_SERVIDOR = 'tempo-servidor';
const VOLTAR_FORMA_ENTREGA = 'voltar-forma-entrega';
const EXCLUIR_ITENS_PEDIDO = 'excluir-itens-pedido';
const REDIRECIONAR_ENTREGA = 'redirecionar-entrega';
const ENVIO_PENDENTE = 'envio-pendente';

/** The login preference keeps the document only: any other key (an older "senha") is dropped. */
function semSenha(texto: string): string {
  try {
    const json: unknown = JSON.parse(texto);
    if (!ehMapa(json)) return texto;
    return JSON.stringify({ cpfCnpj: json.cpfCnpj ?? null });
  } catch {
    return texto;
  }
}

export class Preferences {
  private static async _getString(chave: string): Promise<string> {
    try {
      return (await preferencias.obter(chave)) ?? '';
    } catch (e) {
      console.log(`Preferences._getString ${chave} ${e}`);
      return '';
    }
  }

  private static async _getBool(chave: string): Promise<boolean> {
    try {
      return (await preferencias.obter(chave)) === 'true';
    } catch (e) {
      console.log(`Preferences._getBool ${chave} ${e}`);
      return false;
    }
  }

  private static _setString(chave: string, valor: string): void {
    preferencias.definir(chave, valor).catch((e) => console.log(`Preferences._setString ${chave} ${e}`));
  }

  private static _setBool(chave: string, valor: boolean): void {
    preferencias
      .definir(chave, String(valor))
      .catch((e) => console.log(`Preferences._setBool ${chave} ${e}`));
  }

  private static async _remover(chave: string): Promise<boolean> {
    try {
      await preferencias.remover(chave);
      return true;
    } catch (e) {
      console.log(`Preferences._remover ${chave} ${e}`);
      return false;
    }
  }

  /** The JSON of the last login attempt, {"cpfCnpj": …}; a password in it is never stored. */
  static salvarLogin(texto: string): void {
    Preferences._setString(LOGIN, semSenha(texto));
  }

  /** Also cleans a value left by an older version that still held "senha". */
  static async obterLogin(): Promise<string> {
    const texto = await Preferences._getString(LOGIN);
    const limpo = semSenha(texto);
    if (limpo !== texto) Preferences._setString(LOGIN, limpo);
    return limpo;
  }

  static salvarFoto(caminho: string): void {
    Preferences._setString(FOTO, caminho);
  }

  static obterFoto(): Promise<string> {
    return Preferences._getString(FOTO);
  }

  static salvarFormasEntrega(texto: string): void {
    Preferences._setString(FORMAS_ENTREGA, texto);
  }

  static obterFormasEntrega(): Promise<string> {
    return Preferences._getString(FORMAS_ENTREGA);
  }

  static removerFormaEntrega(): Promise<boolean> {
    return Preferences._remover(FORMAS_ENTREGA);
  }

  /** Until when the cached delivery settings may be used, "dd/MM/yyyy HH:mm". */
  static salvarTempoServidor(texto: string): void {
    Preferences._setString(TEMPO_SERVIDOR, texto);
  }

  static obterTempoServidor(): Promise<string> {
    return Preferences._getString(TEMPO_SERVIDOR);
  }

  static salvarVoltarFormaEntrega(valor: boolean): void {
    Preferences._setBool(VOLTAR_FORMA_ENTREGA, valor);
  }

  static obterVoltarFormaEntrega(): Promise<boolean> {
    return Preferences._getBool(VOLTAR_FORMA_ENTREGA);
  }

  static salvarExluirItensPedido(): void {
    Preferences._setBool(EXCLUIR_ITENS_PEDIDO, true);
  }

  static exluirItensPedido(): Promise<boolean> {
    return Preferences._getBool(EXCLUIR_ITENS_PEDIDO);
  }

  /** The JSON of a `PrefCarrinhoModel`, or the empty text for none. */
  static salvarRedirecionarCarrinho(texto: string): void {
    Preferences._setString(REDIRECIONAR_ENTREGA, texto);
  }

  static obterRedirecionarCarrinho(): Promise<string> {
    return Preferences._getString(REDIRECIONAR_ENTREGA);
  }

  static removerRedirecionarCarrinho(): Promise<boolean> {
    return Preferences._remover(REDIRECIONAR_ENTREGA);
  }

  /** Written before an order leaves, awaited: a reload in flight must find it. */
  static async salvarEnvioPendente(texto: string): Promise<boolean> {
    try {
      await preferencias.definir(ENVIO_PENDENTE, texto);
      return true;
    } catch (e) {
      console.log(`Preferences.salvarEnvioPendente ${e}`);
      return false;
    }
  }

  static obterEnvioPendente(): Promise<string> {
    return Preferences._getString(ENVIO_PENDENTE);
  }

  static removerEnvioPendente(): Promise<boolean> {
    return Preferences._remover(ENVIO_PENDENTE);
  }

  /** Removes every key; false when the store failed. */
  static async removerDados(): Promise<boolean> {
    try {
      await preferencias.limpar();
      return true;
    } catch (e) {
      console.log(`Preferences.removerDados ${e}`);
      return false;
    }
  }
}
