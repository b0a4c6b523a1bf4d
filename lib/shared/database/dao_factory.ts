/*
 * Builds the data-access objects on demand and keeps them for the life of the module. A getter
 * creates its object on the first call and returns that same one afterwards. Sharing them is
 * harmless because they hold no per-call state; the connection itself lives in ClubDB, so getting
 * an object here opens no database.
 */
import { CestaDAO } from './dao/cesta_dao';
import { CestaItemDAO } from './dao/cesta_item_dao';
import { ClaimDAO } from './dao/claim_dao';
import { ClienteDAO } from './dao/cliente_dao';
import { EmpresaRetiradaDAO } from './dao/empresa_retirada_dao';
import { EnderecoDAO } from './dao/endereco_dao';
import { LojaDAO } from './dao/loja_dao';
import { ProdutoDAO } from './dao/produto_dao';

/**
 * Module variables rather than exports, so the getters below are the only way to reach these
 * instances.
 */
let clienteDAO: ClienteDAO | undefined;
let claimDAO: ClaimDAO | undefined;
let cestaDAO: CestaDAO | undefined;
let cestaItemDAO: CestaItemDAO | undefined;
let produtoDAO: ProdutoDAO | undefined;
let enderecoDAO: EnderecoDAO | undefined;
let empresaDAO: EmpresaRetiradaDAO | undefined;
let lojaDAO: LojaDAO | undefined;

/** Hands out the one data-access object of each table; callers never build their own. */
export class DAOFactory {
  static obterClienteDAO(): ClienteDAO {
    // `??=` assigns only while the variable is empty: a second call skips the constructor.
    return (clienteDAO ??= new ClienteDAO());
  }
  static obterClaimDAO(): ClaimDAO {
    return (claimDAO ??= new ClaimDAO());
  }
  static obterCestaDAO(): CestaDAO {
    return (cestaDAO ??= new CestaDAO());
  }
  static obterCestaItemDAO(): CestaItemDAO {
    return (cestaItemDAO ??= new CestaItemDAO());
  }
  static obterProdutoDAO(): ProdutoDAO {
    return (produtoDAO ??= new ProdutoDAO());
  }
  static obterEnderecoDAO(): EnderecoDAO {
    return (enderecoDAO ??= new EnderecoDAO());
  }
  /** The pick-up store table's object. */
  static obterEmpresaDAO(): EmpresaRetiradaDAO {
    return (empresaDAO ??= new EmpresaRetiradaDAO());
  }
  static obterLojaDAO(): LojaDAO {
    return (lojaDAO ??= new LojaDAO());
  }
}
