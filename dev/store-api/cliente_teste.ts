/** A small HTTP client over a local store API started for one test file. */
import { startStoreApi, type StoreApi } from './server';

export interface Resposta {
  status: number;
  reason: string;
  tipo: string | null;
  texto: string;
  corpo: unknown;
}

export interface ClienteTeste {
  api: StoreApi;
  chamar(
    metodo: string,
    caminho: string,
    opcoes?: { token?: string; corpo?: unknown; headers?: Record<string, string> },
  ): Promise<Resposta>;
  /** Logs in with a CPF/CNPJ and password and gives the bearer token. */
  login(cpfCnpj: string, senha: string): Promise<string>;
  controle(metodo: string, caminho: string, corpo?: unknown): Promise<Resposta>;
}

export async function abrirApi(): Promise<ClienteTeste> {
  const api = await startStoreApi({ port: 0 });
  const chamar: ClienteTeste['chamar'] = async (metodo, caminho, opcoes = {}) => {
    const headers: Record<string, string> = { 'content-type': 'application/json', ...opcoes.headers };
    if (opcoes.token) headers.authorization = `Bearer ${opcoes.token}`;
    const r = await fetch(api.url + caminho, {
      method: metodo,
      headers,
      body: opcoes.corpo === undefined ? undefined : JSON.stringify(opcoes.corpo),
    });
    const texto = await r.text();
    let corpo: unknown = texto;
    try {
      corpo = JSON.parse(texto);
    } catch {
      // not JSON: keep the text
    }
    return { status: r.status, reason: r.statusText, tipo: r.headers.get('content-type'), texto, corpo };
  };
  return {
    api,
    chamar,
    async login(cpfCnpj, senha) {
      const r = await chamar('POST', '/api/v2/conta?provider=mobile', { corpo: { cpfCnpj, senha } });
      if (r.status !== 200) throw new Error(`login ${cpfCnpj}: ${r.status} ${r.texto}`);
      return (r.corpo as { data: { result: { access_token: string } } }).data.result.access_token;
    },
    controle: (metodo, caminho, corpo) => chamar(metodo, `/__control/${caminho}`, { corpo }),
  };
}
