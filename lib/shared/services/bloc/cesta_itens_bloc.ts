import { DAOFactory } from '@lib/shared/database/dao_factory';
import { CestaItemModel } from '@lib/shared/database/model/cesta_item_model';
import type { CestaModel } from '@lib/shared/database/model/cesta_model';
import { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { MENSAGEM_INSTABILIDADE } from '@lib/shared/services/base_service';
import { toast } from '@lib/shared/util/util';
import { BlocBase } from './bloc_base';
import type { CestaGrupoBloc } from './cesta_grupo_bloc';

export const PERGUNTA_REMOVER = 'Deseja realmente remover esse item de seu carrinho?';
const FALHA_EXCLUIR = 'Não foi possível exvluir o item. Tente novamente mais tarde';
const FALHA_REMOVER = 'Não foi possível remover a quantidade do produto. Tente novamente mais tarde';

/**
 * The yes/no question of the basket. It belongs to the screens, which install it
 * (`definirTelasCesta`) with the cart page.
 */
export interface TelasCesta {
  perguntar(op: { titulo: string; texto: string; onSim: () => void }): void;
}

let telas: TelasCesta | undefined;

/** A card's change shown over the stored lines until the lines read back hold it. */
interface Ajuste {
  linha: CestaItemModel;
  delta: number;
  atualizarDados: boolean;
  /** Order in which its write went to the database; none while it waits. */
  ordem?: number;
}

/** What the card's writer reports of one change: its write went out, then it ended (stored or failed). */
export interface MudancaMostrada {
  enviada(): void;
  terminada(): void;
}

/** The lines as text, field by field: what was drawn, even when a line object changes later. */
function retrato(linhas: readonly CestaItemModel[]): string {
  return JSON.stringify(linhas.map((l) => l.toMapDB()));
}

/** The lines with the changes applied in order, as the database applies them; lines at 0 drop out. */
function aplicar(linhas: readonly CestaItemModel[], ajustes: readonly Ajuste[]): CestaItemModel[] {
  if (!ajustes.length) return [...linhas];
  const lista = [...linhas];
  for (const a of ajustes) {
    const i = lista.findIndex((l) => l.produtoId === a.linha.produtoId);
    const antiga = lista[i];
    const quantidade = Math.max(0, (antiga?.quantidade ?? 0) + a.delta);
    const nova = Object.assign(new CestaItemModel(), antiga ?? a.linha, { quantidade });
    if (antiga && a.atualizarDados) {
      const { descricao, preco, precoPromocao, url, grupo, ean } = a.linha;
      Object.assign(nova, { descricao, preco, precoPromocao, url, grupo, ean });
    }
    if (i < 0) lista.push(nova);
    else lista[i] = nova;
  }
  return lista.filter((l) => (l.quantidade ?? 0) > 0);
}

export function definirTelasCesta(t: TelasCesta | undefined): void {
  telas = t;
}

/**
 * The lines of one basket and their changes from the cart. Each change is one statement on the line
 * (`somarQuantidade`), so quick taps are applied one after another and none is lost; the product row
 * mirrors the line's quantity.
 */
export class CestaItensBloc extends BlocBase {
  private readonly linhas = this.subject<CestaItemModel[]>();

  get stream() {
    return this.linhas.stream;
  }

  private cesta: number | undefined;
  /** The list last shown and how it read then (its line objects may be changed in place later). */
  private mostrado: { lista: CestaItemModel[]; texto: string } | undefined;
  private ajustes: Ajuste[] = [];
  private enviadas = 0;

  /** The lines on screen of basket `cestaId` (its changes still on their way included), if shown. */
  mostradas(cestaId: number | undefined): readonly CestaItemModel[] | undefined {
    return cestaId != null && this.cesta === cestaId ? this.linhas.valor : undefined;
  }

  /** The basket's lines above 0; `exibir` false gives and shows an empty list. */
  async obterItens(
    cestaId: number | undefined,
    { exibir = true }: { carrinho?: boolean; exibir?: boolean } = {},
  ): Promise<CestaItemModel[]> {
    this.cesta = exibir ? (cestaId ?? undefined) : undefined;
    if (!exibir || cestaId == null) {
      this.linhas.add([]);
      return [];
    }
    const carga = this.linhas.iniciarCarga();
    // Writes sent before this read are in what it gives; the card changes still on their way are not.
    const vistas = this.enviadas;
    const itens = await DAOFactory.obterCestaItemDAO().obterItensPorCestaId(cestaId);
    const mostradas = aplicar(
      itens,
      this.ajustes.filter((a) => a.linha.cestaId === cestaId && (a.ordem === undefined || a.ordem > vistas)),
    );
    // The same lines as those shown (a reload behind a card's write, the cart opening on the lines
    // just read) change nothing on screen: a long basket is not drawn again for them.
    const texto = retrato(mostradas);
    const visto = this.mostrado;
    if (carga.atual && visto && this.linhas.valor === visto.lista && visto.texto === texto)
      return visto.lista;
    carga.add(mostradas);
    if (carga.atual) this.mostrado = { lista: mostradas, texto };
    return mostradas;
  }

  /**
   * Shows a card's change of one line at once, before it is stored: the lines read back while its
   * write is on its way still show it. Once it has ended (stored, or failed) the lines read back show
   * what is stored.
   */
  mostrarMudanca(linha: CestaItemModel, delta: number, { atualizarDados = false } = {}): MudancaMostrada {
    const ajuste: Ajuste = { linha, delta, atualizarDados };
    this.ajustes.push(ajuste);
    const atuais = this.linhas.valor;
    if (atuais && this.cesta !== undefined && this.cesta === linha.cestaId) {
      const lista = aplicar(atuais, [ajuste]);
      this.linhas.add(lista);
      this.mostrado = { lista, texto: retrato(lista) };
    }
    return {
      enviada: () => {
        ajuste.ordem = ++this.enviadas;
      },
      terminada: () => {
        this.ajustes = this.ajustes.filter((a) => a !== ajuste);
      },
    };
  }

  async addItem(
    linha: CestaItemModel,
    grupos: CestaGrupoBloc | undefined,
    detalhes: DetalhesPedidoModel | undefined,
  ): Promise<void> {
    try {
      const guardada = await DAOFactory.obterCestaItemDAO().somarQuantidade(linha, 1);
      if (!guardada) throw new Error('linha não gravada');
      linha.quantidade = guardada.quantidade;
      await this.espelhar(guardada);
      await this.fim(linha.cestaId, grupos, detalhes);
    } catch (e) {
      console.log(`addItem ${e instanceof Error ? e.message : 'falha'}`);
      // The cart shows what is stored, not the unstored unit, and the customer is told.
      toast(MENSAGEM_INSTABILIDADE);
      await this.fim(linha.cestaId, grupos, detalhes).catch(() => this.linhas.add([]));
    }
  }

  /** One unit less, never below 0; the line stays stored at 0. */
  async removerItem(
    linha: CestaItemModel,
    grupos: CestaGrupoBloc | undefined,
    detalhes: DetalhesPedidoModel | undefined,
  ): Promise<void> {
    if (!linha.quantidade) return;
    try {
      const guardada = await DAOFactory.obterCestaItemDAO().somarQuantidade(linha, -1);
      if (guardada) {
        linha.quantidade = guardada.quantidade;
        await this.espelhar(guardada);
      } else toast(FALHA_REMOVER);
      await this.fim(linha.cestaId, grupos, detalhes);
    } catch {
      this.linhas.add([]);
    }
  }

  /** Every line of the basket, and its product's mirror, to 0. */
  async removerItens(
    cesta: CestaModel | undefined,
    grupos: CestaGrupoBloc | undefined,
    detalhes: DetalhesPedidoModel | undefined,
  ): Promise<void> {
    try {
      const dao = DAOFactory.obterCestaItemDAO();
      for (const l of await dao.obterItensPorCestaId(cesta?.id ?? -1)) {
        const guardada = await dao.somarQuantidade(l, -(l.quantidade ?? 0));
        if (guardada) await this.espelhar(guardada);
      }
      await this.fim(cesta?.id, grupos, detalhes);
    } catch {
      this.linhas.add([]);
    }
  }

  /** Asks first; "Sim" takes the line to 0. */
  dialigRemoverItem(
    linha: CestaItemModel,
    grupos: CestaGrupoBloc | undefined,
    detalhes: DetalhesPedidoModel | undefined,
  ): void {
    telas?.perguntar({
      titulo: 'Remover Item',
      texto: PERGUNTA_REMOVER,
      onSim: () => void this._excluirItem(linha, grupos, detalhes),
    });
  }

  async _excluirItem(
    linha: CestaItemModel,
    grupos: CestaGrupoBloc | undefined,
    detalhes: DetalhesPedidoModel | undefined,
  ): Promise<void> {
    try {
      const dao = DAOFactory.obterCestaItemDAO();
      const guardada = await dao.obterPorParametros(linha.cestaId ?? -1, linha.produtoId ?? '');
      if (guardada.produtoId != null) {
        const zerada = await dao.somarQuantidade(guardada, -(guardada.quantidade ?? 0));
        if (!zerada) throw new Error('linha não gravada');
        linha.quantidade = 0;
        await this.espelhar(zerada);
      }
    } catch {
      toast(FALHA_EXCLUIR);
    }
    await this.fim(linha.cestaId, grupos, detalhes);
  }

  /** The product row keeps the line's quantity. */
  private async espelhar(linha: CestaItemModel): Promise<void> {
    if (linha.produtoId == null) return;
    const dao = DAOFactory.obterProdutoDAO();
    const produto = await dao.obterPorProdutoId(linha.produtoId);
    if (!produto) return;
    produto.quantidade = linha.quantidade ?? 0;
    await dao.salvar(produto);
  }

  /** Reloads the lines onto the stream and the catalogue of the opener (not awaited). */
  private async fim(
    cestaId: number | undefined,
    grupos: CestaGrupoBloc | undefined,
    detalhes: DetalhesPedidoModel | undefined,
  ): Promise<void> {
    const { entrega, agendamento } = DetalhesPedidoModel.codigos(detalhes);
    void grupos?.obterProdutos(cestaId ?? 0, entrega, agendamento);
    await this.obterItens(cestaId);
  }
}
