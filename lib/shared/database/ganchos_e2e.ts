/** Local-store handles for the end-to-end tests (installed on `window.__club.db` by e2e builds only). */
import { ClubDB } from './club_db';
import { DAOFactory } from './dao_factory';
import { CestaItemModel } from './model/cesta_item_model';
import { ClienteModel } from './model/cliente_model';
import { EnderecoModel } from './model/endereco_model';
import { lerToken, protegerToken } from './token_club';
import { CpfModel } from '@lib/shared/services/web/model/cpf_model';

export const ganchosDb = {
  /** Opens from several callers at once; true when they all got the same connection. */
  async aberturaCompartilhada(): Promise<boolean> {
    const conexoes = await Promise.all([ClubDB.db, ClubDB.initDb(), ClubDB.db]);
    return conexoes.every((c) => c === conexoes[0]);
  },
  /** Stores a customer as a login does, with the token protected; gives the row id. */
  async inserirCliente(nome: string, token: string, idLogin?: string, cpfCnpj?: string): Promise<number> {
    return DAOFactory.obterClienteDAO().inserir(
      new ClienteModel({
        nome,
        idLogin,
        cpfCnpj: cpfCnpj === undefined ? undefined : new CpfModel(cpfCnpj),
        tokenClub: await protegerToken(token),
      }),
    );
  },
  async obterClientes(): Promise<{ id?: number; nome?: string }[]> {
    return (await DAOFactory.obterClienteDAO().obterTodos()).map((c) => ({ id: c.id, nome: c.nome }));
  },
  /** The token of the newest customer, read back through `lerToken`. */
  async tokenUltimoCliente(): Promise<string | undefined> {
    return lerToken((await DAOFactory.obterClienteDAO().obterUltimoRegistro())?.tokenClub);
  },
  /** The raw token_club column of the newest row, as it sits in the file. */
  async colunaTokenBruta(): Promise<unknown> {
    const linhas = await (await ClubDB.db).query('SELECT token_club FROM cliente ORDER BY _id DESC LIMIT 1');
    return linhas[0]?.token_club;
  },
  async somarItem(cestaId: number, produtoId: string, delta: number): Promise<number | undefined> {
    return (
      await DAOFactory.obterCestaItemDAO().somarQuantidade(new CestaItemModel(cestaId, produtoId, 0), delta)
    )?.quantidade;
  },
  async itensDaCesta(cestaId: number): Promise<{ produtoId?: string; quantidade?: number }[]> {
    return (await DAOFactory.obterCestaItemDAO().obterItensPorCestaId(cestaId)).map((l) => ({
      produtoId: l.produtoId,
      quantidade: l.quantidade,
    }));
  },
  async limparClientes(): Promise<boolean> {
    return (await DAOFactory.obterClienteDAO().esvaziar()) !== undefined;
  },
  async limparItens(): Promise<boolean> {
    return (await DAOFactory.obterCestaItemDAO().esvaziar()) !== undefined;
  },
  /** The stored delivery addresses, as the list shows them. */
  async enderecos(): Promise<{ logradouro?: string; numero?: string; padrao?: boolean }[]> {
    return (await DAOFactory.obterEnderecoDAO().obterTodos()).map((e) => ({
      logradouro: e.logradouro,
      numero: e.numero,
      padrao: e.padrao,
    }));
  },
  /** Stores a delivery address as the form does. */
  async inserirEndereco(campos: Record<string, unknown>): Promise<boolean> {
    return DAOFactory.obterEnderecoDAO().salvar(new EnderecoModel(campos));
  },
  async limparEnderecos(): Promise<boolean> {
    return (await DAOFactory.obterEnderecoDAO().esvaziar()) !== undefined;
  },
};
