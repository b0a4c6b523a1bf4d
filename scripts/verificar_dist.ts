/**
 * Builds each edition with its production settings (into dist/producao/<edition>, apart from the e2e
 * builds) and refuses the bundle when it carries a credential: a test account of the local store API,
 * its tokens, a password literal, a private key, a bearer token or a signed web token.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { CONTAS } from '../dev/store-api/fixtures/contas';

export interface Proibido {
  motivo: string;
  /** A literal found as it stands, or a pattern. */
  procura: string | RegExp;
}

export interface Achado {
  arquivo: string;
  motivo: string;
}

const CHAVES_SECRETAS = new Set(['senha', 'token', 'codigo', 'cpfCnpj', 'email']);

// The firm's CNPJ is a build setting the app compares in plain: a company's public document, useless
// without the password, which the build ships as its digest only.
const PERMITIDOS = new Set(['CONTAS.hostAlternativo.cpfCnpj']);

/** The credentials of the local store API's test accounts: passwords, documents, e-mails, link tokens. */
export function credenciaisDeTeste(contas: unknown = CONTAS, caminho = 'CONTAS'): Proibido[] {
  if (Array.isArray(contas)) return contas.flatMap((c, i) => credenciaisDeTeste(c, `${caminho}[${i}]`));
  if (contas === null || typeof contas !== 'object') return [];
  return Object.entries(contas).flatMap(([k, v]): Proibido[] => {
    const onde = `${caminho}.${k}`;
    if (typeof v !== 'string') return credenciaisDeTeste(v, onde);
    const secreto = CHAVES_SECRETAS.has(k) && v.length >= 6 && !PERMITIDOS.has(onde);
    return secreto ? [{ motivo: `${onde} (conta de teste)`, procura: v }] : [];
  });
}

/** Shapes of a secret whatever its value. */
export const PADROES: Proibido[] = [
  { motivo: 'chave privada', procura: /-----BEGIN [A-Z ]*PRIVATE KEY-----/ },
  {
    motivo: 'token web assinado (JWT)',
    procura: /\beyJ[A-Za-z0-9_-]{8,}\.eyJ[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}/,
  },
  { motivo: 'token bearer escrito', procura: /Bearer [A-Za-z0-9._~+/-]{16,}/ },
  // A password written as a value of its key: {senha: "…"}, {"password": '…'}, senha = `…` (texts of
  // the screens, such as "Mostrar senha" or an input's type "password", are not keys).
  {
    motivo: 'senha literal',
    procura:
      /(?:[{,]\s*["'`](?:senha\w*|password|passwd)["'`]|(?:^|[{,;(\s])(?:senha\w*|password|passwd))\s*[:=]\s*["'`][^"'`]{3,}["'`]/m,
  },
  { motivo: 'token de teste do Google da API local', procura: 'dev-google:' },
];

function arquivos(pasta: string): string[] {
  return readdirSync(pasta).flatMap((nome) => {
    const caminho = join(pasta, nome);
    return statSync(caminho).isDirectory() ? arquivos(caminho) : [caminho];
  });
}

const TEXTO = /\.(?:js|mjs|css|html|json|webmanifest|map|txt|md|svg)$/;

/** Every text file of the folder against every forbidden literal and pattern. */
export function procurarSegredos(pasta: string, proibidos: Proibido[]): Achado[] {
  const achados: Achado[] = [];
  for (const arquivo of arquivos(pasta).filter((a) => TEXTO.test(a))) {
    const conteudo = readFileSync(arquivo, 'utf8');
    for (const p of proibidos) {
      const achou = typeof p.procura === 'string' ? conteudo.includes(p.procura) : p.procura.test(conteudo);
      if (achou) achados.push({ arquivo: relative(pasta, arquivo), motivo: p.motivo });
    }
  }
  return achados;
}

const EDICOES = ['marvessa', 'talvora'];

if (import.meta.url === `file://${process.argv[1]}`) {
  const proibidos = [...credenciaisDeTeste(), ...PADROES];
  let falhou = false;
  for (const edicao of EDICOES) {
    const pasta = `dist/producao/${edicao}`;
    const r = spawnSync('npx', ['vite', 'build', '--mode', edicao, '--outDir', pasta, '--logLevel', 'warn'], {
      stdio: 'inherit',
    });
    if (r.status !== 0) throw new Error(`build of ${edicao} failed`);
    const achados = procurarSegredos(pasta, proibidos);
    for (const a of achados) console.error(`${edicao}: ${a.arquivo}: ${a.motivo}`);
    falhou ||= achados.length > 0;
  }
  if (falhou) process.exit(1);
  console.log('dist: nenhuma credencial nos builds de produção');
}
