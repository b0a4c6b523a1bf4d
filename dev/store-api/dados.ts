/** The in-memory data of the local store API, rebuilt from the fixtures on reset. */
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { CONTAS } from './fixtures/contas';
import {
  gerarHistorico,
  gerarOfertas,
  gerarVouchersPrincipal,
  gerarVouchersSegundo,
} from './fixtures/fidelidade';
import type { Movimento, Oferta, Voucher } from './fixtures/fidelidade';
import { gerarPedidos, ENDERECO_PRINCIPAL, type Pedido } from './fixtures/pedidos';
import { CATALOGO_PADRAO, catalogoGrande, type Catalogo } from './fixtures/produtos';
import {
  lojasDaEdicao,
  pontosVendaDaEdicao,
  type Edicao,
  type Loja,
  type PontoVenda,
} from './fixtures/lojas';

/**
 * Lookups in `Dados` hand out the stored object itself, not a copy, so a field set by a caller is
 * changed in the store until the next reset.
 */
export interface Cliente {
  id: string;
  cpfCnpj: string;
  /**
   * Null when the account was created without a password; `senhaConfere` then refuses every
   * password.
   */
  senha: { salt: Buffer; hash: Buffer } | null;
  nome: string;
  sobrenome: string;
  email: string;
  genero: number;
  /** "yyyy-MM-ddT00:00:00" or null. */
  dataNascimento: string | null;
  celular: string;
  logradouro: string;
  numero: string;
  complemento: string;
  bairro: string;
  cidade: string;
  estado: string;
  cep: string;
  promocoes: boolean;
  emailConfirmado: boolean;
  /** The account confirms by the typed code (login answers errorCode 3) rather than by the link. */
  exigeCodigo: boolean;
  confirmacao: { token: string; codigo: string; codigoExpiraEm: number } | null;
  /** The Google account's e-mail when the customer signs in with Google. */
  google: string | null;
  pushTokens: Set<string>;
}

/** What the server "sent" by e-mail; tests read it through /__control/emails. */
export interface EmailEnviado {
  tipo: 'confirmacao' | 'recuperacao-senha';
  para: string;
  cliente: string;
  token?: string;
  codigo?: string;
  em: string;
}

/**
 * Stored under the hash of its token; `expiraEm` is in epoch milliseconds.
 */
interface Sessao {
  clienteId: string;
  expiraEm: number;
}

/**
 * In seconds: 86,400 is 24 hours. `abrirSessao` multiplies it by 1000 before adding it to the
 * clock.
 */
export const VALIDADE_TOKEN_S = 86_400;
const CODIGO_VALIDO_MS = 30 * 60_000;

/**
 * A new salt is drawn on each call, so equal passwords get different hashes. The length 32 and the
 * cost N must stay the same as in `senhaConfere`, or no stored password would match again.
 */
function hashSenha(senha: string, salt = randomBytes(16)): { salt: Buffer; hash: Buffer } {
  // Low cost: the accounts are rebuilt at every reset of the tests.
  return { salt, hash: scryptSync(senha, salt, 32, { N: 1024 }) };
}

/**
 * No salt here: the digest is the key of the session map, so the same token must give the same
 * value each time.
 */
const hashToken = (t: string) => createHash('sha256').update(t).digest('hex');

/** Six digits: the code page types them on a numeric keyboard. */
export function novoCodigo(): string {
  // Each byte gives one digit by its remainder, so 137 becomes "7". The result stays a string
  // because a leading zero counts.
  return Array.from(randomBytes(6), (b) => String(b % 10)).join('');
}

export function novoTokenLink(): string {
  return randomBytes(16).toString('hex');
}

/**
 * What a caller must supply for an account. The omitted fields are filled in by `add`, which also
 * has defaults for the two optional ones.
 */
type Base = Omit<
  Cliente,
  | 'senha'
  | 'pushTokens'
  | 'confirmacao'
  | 'emailConfirmado'
  | 'exigeCodigo'
  | 'google'
  | 'genero'
  | 'promocoes'
> &
  Partial<Pick<Cliente, 'genero' | 'promocoes'>>;

/** Key of `Dados.ofertas` for the offers shown to visitors. */
export const OFERTAS_VISITANTE = 'visitante';

/**
 * Holds all state of the server in memory. The maps are keyed by customer id, except that
 * `ofertas` also has the visitor key and `sessoes` is keyed by token hash. The constructor ends in
 * `reset`, so an instance is filled as soon as it exists.
 */
export class Dados {
  clientes = new Map<string, Cliente>();
  historicos = new Map<string, Movimento[]>();
  vouchers = new Map<string, Voucher[]>();
  ofertas = new Map<string, Oferta[]>();
  pedidos: Pedido[] = [];
  emails: EmailEnviado[] = [];
  private sessoes = new Map<string, Sessao>();
  proximoCodigoPedido = 10300;
  /** The catalogue the routes serve; STORE_API_CATALOGO=grande starts with the large one. */
  catalogo: Catalogo = CATALOGO_PADRAO;
  pixSeq = 0;
  /** Whose sample data this is: each edition is a chain with stores of its own. */
  edicao: Edicao;
  lojas: readonly Loja[] = [];
  pontosVenda: readonly PontoVenda[] = [];

  /**
   * The starting edition is kept apart from `edicao`: after a reset to another edition, a plain
   * `reset()` comes back to this one.
   */
  constructor(private readonly edicaoInicial: Edicao = 'marvessa') {
    this.edicao = edicaoInicial;
    this.reset();
  }

  /** Back to the fixtures, of the given edition or else of the one the server started with. */
  reset(agora = new Date(), edicao: Edicao = this.edicaoInicial): void {
    // The edition and its stores come first, because the histories generated further down are
    // built from `this.lojas`.
    this.edicao = edicao;
    this.lojas = lojasDaEdicao(edicao);
    this.pontosVenda = pontosVendaDaEdicao(edicao);
    this.clientes.clear();
    // Every token issued before the reset stops working, so a client must log in again afterwards.
    this.sessoes.clear();
    this.historicos.clear();
    this.vouchers.clear();
    this.ofertas.clear();
    // A new array, whereas the maps are emptied in place: code that kept a reference to the old
    // list would go on seeing the old e-mails.
    this.emails = [];
    this.proximoCodigoPedido = 10300;
    this.pixSeq = 0;
    // The variable is read at each reset, and a catalogue swapped in meanwhile is dropped here.
    this.catalogo = process.env.STORE_API_CATALOGO === 'grande' ? catalogoGrande() : CATALOGO_PADRAO;

    const endereco = { ...ENDERECO_PRINCIPAL };
    const vazio = {
      logradouro: '',
      numero: '',
      complemento: '',
      bairro: '',
      cidade: '',
      estado: '',
      cep: '',
    };
    const c = CONTAS;
    this.add({
      ...pick(c.principal),
      genero: 1,
      dataNascimento: '1988-03-14T00:00:00',
      celular: '41991234567',
      ...endereco,
    });
    this.add({
      ...pick(c.segundo),
      genero: 0,
      dataNascimento: '1979-11-02T00:00:00',
      celular: '41988776655',
      logradouro: 'Avenida Sete de Setembro',
      numero: '3410',
      complemento: '',
      bairro: 'Rebouças',
      cidade: 'Curitiba',
      estado: 'PR',
      cep: '80240000',
      promocoes: false,
    });
    // The code ran out one hour before `agora`, so this account starts with an expired code beside
    // a fixed link token.
    this.add(
      {
        ...pick(c.emailNaoConfirmado),
        genero: 1,
        dataNascimento: '1995-07-21T00:00:00',
        celular: '41997651234',
        ...vazio,
      },
      {
        emailConfirmado: false,
        confirmacao: {
          token: c.emailNaoConfirmado.link.token,
          codigo: c.emailNaoConfirmado.codigoExpirado,
          codigoExpiraEm: agora.getTime() - 3600_000,
        },
      },
    );
    // The expiry lies so far ahead that the fixed code stays valid whatever the clock says.
    this.add(
      {
        ...pick(c.digitarCodigo),
        genero: 0,
        dataNascimento: '1992-01-09T00:00:00',
        celular: '41996543210',
        ...vazio,
      },
      {
        emailConfirmado: false,
        exigeCodigo: true,
        confirmacao: {
          token: c.digitarCodigo.link.token,
          codigo: c.digitarCodigo.codigo,
          codigoExpiraEm: Number.MAX_SAFE_INTEGER,
        },
      },
    );
    this.add({
      ...pick(c.cnpj),
      genero: 2,
      dataNascimento: null,
      celular: '41932245566',
      logradouro: 'Rua Mateus Leme',
      numero: '2004',
      complemento: 'Galpão 2',
      bairro: 'Centro Cívico',
      cidade: 'Curitiba',
      estado: 'PR',
      cep: '80530010',
    });
    this.add({
      ...pick(c.hostAlternativo),
      genero: 2,
      dataNascimento: null,
      celular: '41930304040',
      ...vazio,
    });
    this.add(
      {
        ...pick(c.google),
        genero: 0,
        dataNascimento: '1990-05-17T00:00:00',
        celular: '41995556677',
        ...vazio,
      },
      { google: c.google.email },
    );
    // Unlike the fixed link token, the typed code is drawn anew at each reset and lasts 30 minutes
    // from `agora`.
    this.add(
      { ...pick(c.googleNaoConfirmado), genero: 1, dataNascimento: null, celular: '41994445566', ...vazio },
      {
        google: c.googleNaoConfirmado.email,
        emailConfirmado: false,
        confirmacao: {
          token: c.googleNaoConfirmado.link.token,
          codigo: novoCodigo(),
          codigoExpiraEm: agora.getTime() + CODIGO_VALIDO_MS,
        },
      },
    );

    // Only these two accounts get histories, vouchers and offers. For the others the maps have no
    // entry, so `get` returns undefined rather than an empty list.
    this.historicos.set(c.principal.id, gerarHistorico(101, c.principal.historico, agora, this.lojas));
    this.historicos.set(c.segundo.id, gerarHistorico(202, 3, agora, this.lojas));
    this.vouchers.set(c.principal.id, gerarVouchersPrincipal(agora));
    this.vouchers.set(c.segundo.id, gerarVouchersSegundo(agora));
    this.ofertas.set(
      c.principal.id,
      gerarOfertas('principal', 303, c.principal.ofertas, c.principal.ofertasAtivadas, agora),
    );
    this.ofertas.set(c.segundo.id, gerarOfertas('segundo', 404, 5, 1, agora));
    // The open offers a visitor without a token sees (no customer has this key).
    this.ofertas.set(OFERTAS_VISITANTE, gerarOfertas('visitante', 505, 12, 0, agora));
    this.pedidos = gerarPedidos(agora);
  }

  /**
   * The password is the argument if given, else the one of the fixture account with the same id,
   * else a random one that is not returned to anybody.
   */
  private add(base: Base, extra: Partial<Cliente> = {}, senha?: string): Cliente {
    const conta = Object.values(CONTAS).find((x) => 'id' in x && x.id === base.id) as
      { senha?: string } | undefined;
    // The spread order decides who wins: `base` replaces the first two defaults, and `extra` comes
    // last so that it can override any field, such as `emailConfirmado`.
    const cliente: Cliente = {
      genero: 0,
      promocoes: true,
      ...base,
      senha: hashSenha(senha ?? conta?.senha ?? randomBytes(8).toString('hex')),
      emailConfirmado: true,
      exigeCodigo: false,
      confirmacao: null,
      google: null,
      pushTokens: new Set(),
      ...extra,
    };
    this.clientes.set(cliente.id, cliente);
    return cliente;
  }

  /** A new account; the password may be absent for a Google sign-up. */
  criarCliente(base: Base, senha: string | null, extra: Partial<Cliente>): Cliente {
    const c = this.add(base, extra, senha ?? undefined);
    // `add` cannot leave the password out and has just set a random or fixture one, so it is
    // removed here.
    if (senha === null) c.senha = null;
    return c;
  }

  /**
   * Compares the text exactly as given, so the caller must pass the document in the form in which
   * it is stored.
   */
  porDocumento(doc: string): Cliente | undefined {
    for (const c of this.clientes.values()) if (c.cpfCnpj === doc) return c;
    return undefined;
  }

  /**
   * Ignores case, and also blanks around the searched address. If two customers share an e-mail,
   * the one inserted first is returned.
   */
  porEmail(email: string): Cliente | undefined {
    const e = email.trim().toLowerCase();
    for (const c of this.clientes.values()) if (c.email.toLowerCase() === e) return c;
    return undefined;
  }

  porGoogle(email: string): Cliente | undefined {
    const e = email.trim().toLowerCase();
    // Accounts without Google give undefined here, which never equals the searched string.
    for (const c of this.clientes.values()) if (c.google?.toLowerCase() === e) return c;
    return undefined;
  }

  /**
   * Hashes the attempt with the stored salt and compares the results. `timingSafeEqual` throws on
   * buffers of different length, so both sides must stay at 32 bytes.
   */
  senhaConfere(c: Cliente, senha: string): boolean {
    if (!c.senha) return false;
    const h = scryptSync(senha, c.senha.salt, 32, { N: 1024 });
    return timingSafeEqual(h, c.senha.hash);
  }

  /**
   * Also gives a password to an account that had none. Open sessions are left alone;
   * `encerrarSessoes` is the separate step that ends them.
   */
  trocarSenha(c: Cliente, senha: string): void {
    c.senha = hashSenha(senha);
  }

  /** A new opaque bearer token for the customer; only its hash is kept. */
  abrirSessao(c: Cliente): string {
    const token = randomBytes(32).toString('base64url');
    // A customer may hold several sessions at once, since each login adds an entry without
    // touching earlier ones.
    this.sessoes.set(hashToken(token), { clienteId: c.id, expiraEm: Date.now() + VALIDADE_TOKEN_S * 1000 });
    return token;
  }

  /**
   * An expired session is removed when it is next looked up; there is no timer. The result is also
   * undefined if the customer no longer exists.
   */
  clienteDaSessao(token: string): Cliente | undefined {
    const s = this.sessoes.get(hashToken(token));
    if (!s) return undefined;
    if (s.expiraEm < Date.now()) {
      this.sessoes.delete(hashToken(token));
      return undefined;
    }
    return this.clientes.get(s.clienteId);
  }

  encerrarSessoes(clienteId: string): void {
    // The map cannot be searched by customer, so all sessions are walked; a Map allows deleting
    // the current entry during the loop.
    for (const [k, s] of this.sessoes) if (s.clienteId === clienteId) this.sessoes.delete(k);
  }

  /**
   * Clears the sessions and the entries keyed by this customer; `pedidos` and `emails` are not
   * touched.
   */
  excluirCliente(c: Cliente): void {
    this.encerrarSessoes(c.id);
    this.clientes.delete(c.id);
    this.historicos.delete(c.id);
    this.vouchers.delete(c.id);
    this.ofertas.delete(c.id);
  }

  /** Issues a fresh link token and typed code and records the e-mail that carries them. */
  enviarConfirmacao(c: Cliente): void {
    // Replaces any earlier pair, so the token and code of a previous e-mail no longer match the
    // account.
    c.confirmacao = {
      token: novoTokenLink(),
      codigo: novoCodigo(),
      codigoExpiraEm: Date.now() + CODIGO_VALIDO_MS,
    };
    this.emails.push({
      tipo: 'confirmacao',
      para: c.email,
      cliente: c.id,
      token: c.confirmacao.token,
      codigo: c.confirmacao.codigo,
      em: new Date().toISOString(),
    });
  }

  /**
   * Dropping `confirmacao` makes the link and the code single-use, and clearing `exigeCodigo` ends
   * the demand for a typed code.
   */
  confirmarEmail(c: Cliente): void {
    c.emailConfirmado = true;
    c.exigeCodigo = false;
    c.confirmacao = null;
  }
}

/**
 * Copies just the identity fields, so that fixture extras such as the plain password or the
 * history size do not slip into a `Cliente` through the spread.
 */
function pick<T extends { id: string; cpfCnpj: string; nome: string; sobrenome: string; email: string }>(
  x: T,
) {
  return { id: x.id, cpfCnpj: x.cpfCnpj, nome: x.nome, sobrenome: x.sobrenome, email: x.email };
}
