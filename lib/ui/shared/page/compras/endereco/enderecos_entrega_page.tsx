/*
 * Lets the customer pick, add, edit or delete a delivery address and then continue with the order.
 * The provider holds the list and the page holds only the chosen index, which is brought back into
 * range on each render. Row actions travel as callbacks from the page through the scroll view and
 * container to each line. Adding, editing and deleting go through the bloc and end in a reload, so
 * the rows shown come from the provider and are not patched locally.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import type { EnderecoModel } from '@lib/shared/database/model/endereco_model';
import type { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { DialogType, ParametroDialog } from '@lib/shared/model/parametro_dialog';
import { EnderecoBloc } from '@lib/shared/services/bloc/endereco_bloc';
import {
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
} from '@lib/shared/util/ionic/ion_item_sliding';
import * as nav from '@lib/shared/util/nav';
import { useBackGuard, useBuildContext, type BuildContext } from '@lib/shared/util/navigator';
import { cssColor } from '@lib/src/core/theme/app_color';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { useProvider } from '@lib/src/data/provider/change_notifier_provider';
import { EnderecoProvider } from '@lib/src/data/provider/model/endereco_provider';
import { ClubDialog } from '@lib/ui/shared/dialog/club_dialog';
import { ClubAppBarVoltar } from '@lib/ui/shared/widgets/club_app_bar';
import { ClubFab, corPrimariaEdicao } from '@lib/ui/shared/widgets/club_fab';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import { ClubContainerProgress } from '@lib/ui/shared/widgets/club_progress';
import { CompraTitulo } from '@lib/ui/shared/page/compras/produtos/compra_titulo';
import { RadioPasso, RodapePasso } from '@lib/ui/shared/page/compras/checkout/passo_views';
import './endereco.css';
import { useAvancarUmaVez } from '@lib/ui/shared/custom/avancar_uma_vez';

/** First line of a row: street, number and, when there is one, the complement. */
export function tituloEndereco(e: EnderecoModel): string {
  // With street "Rua A", number "10" and complement "Casa 2" the title is "Rua A, 10 - Casa 2"; an
  // empty complement drops the dash as well.
  const comp = e.complemento ? `- ${e.complemento}` : '';
  return `${e.logradouro ?? ''}, ${e.numero ?? ''} ${comp}`;
}

/** Second line: district, city/state. */
export function subtituloEndereco(e: EnderecoModel): string {
  return `${e.bairro ?? ''}, ${e.cidade ?? ''}/${e.estado ?? ''}`;
}

/** A kept index never points past a list that got shorter. */
export function indiceNaLista(indice: number, tamanho: number): number {
  // Index 3 in a list of 3 becomes 0, and index 2 stays 2. An empty list also gives 0, so callers
  // must check for emptiness before they index with the result.
  return indice >= 0 && indice < tamanho ? indice : 0;
}

/**
 * The clamp limits the text to `linhas` lines, so a long address cannot stretch its row without
 * bound.
 */
function EnderecoContainerText({ texto, linhas }: { texto: string; linhas: number }): ReactElement {
  return (
    <div className="club-endereco__texto" style={{ WebkitLineClamp: linhas }}>
      {texto}
    </div>
  );
}

export function EnderecoRadioTitle({ texto }: { texto: string }): ReactElement {
  return <EnderecoContainerText texto={texto} linhas={3} />;
}

export function EnderecoRadioSubttitle({ texto }: { texto: string }): ReactElement {
  return <EnderecoContainerText texto={texto} linhas={2} />;
}

/** What a row does: the choice among the rows, and the row's edit and delete. */
interface AcoesEndereco {
  selecionado: number;
  onChanged: (indice: number) => void;
  onEditar: (endereco: EnderecoModel) => void;
  onExcluir: (endereco: EnderecoModel) => void;
}

function EnderecoLinha({
  endereco,
  indice,
  selecionado,
  onChanged,
  onEditar,
  onExcluir,
}: AcoesEndereco & { endereco: EnderecoModel; indice: number }): ReactElement {
  // The handle to the sliding element is needed because its open state lives in the element, not
  // in React; `fechar` does nothing while the ref is empty.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const fechar = () => void sliding.current?.close();
  return (
    <IonItemSliding ref={sliding} data-testid="endereco-linha">
      <IonItem lines="none" className="club-endereco__item">
        <div className="club-endereco__linha">
          <RadioPasso
            selecionado={indice === selecionado}
            onSelecionar={() => {
              // The row is closed before the choice is reported, so a row left open by a swipe
              // does not keep showing its delete option.
              fechar();
              onChanged(indice);
            }}
          >
            <EnderecoRadioTitle texto={tituloEndereco(endereco)} />
            <EnderecoRadioSubttitle texto={subtituloEndereco(endereco)} />
          </RadioPasso>
          <button
            type="button"
            className="club-icon-button"
            aria-label="Editar endereço"
            onClick={() => {
              onEditar(endereco);
              fechar();
            }}
          >
            <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf044} size={30} />
          </button>
        </div>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption
          color="danger"
          className="club-endereco__deletar"
          onClick={() => {
            // Closing comes first here, so the row is already sliding back when the confirmation
            // dialog or the refusal appears.
            fechar();
            onExcluir(endereco);
          }}
        >
          <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf2ed} size={20} />
          <span style={{ marginLeft: 8 }}>Deletar</span>
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/**
 * Rows are keyed by id, so each row's sliding element stays with its address when a reload changes
 * the list. An address without an id falls back to its position, such as `novo-2`.
 */
export function EnderecosContainer({
  enderecos,
  ...acoes
}: AcoesEndereco & { enderecos: readonly EnderecoModel[] }): ReactElement {
  return (
    <div role="radiogroup" aria-label="Endereço para entrega">
      {enderecos.map((e, i) => (
        <EnderecoLinha key={e.id ?? `novo-${i}`} endereco={e} indice={i} {...acoes} />
      ))}
    </div>
  );
}

export function EnderecoScrollView({
  onNovo,
  ...lista
}: AcoesEndereco & { enderecos: readonly EnderecoModel[]; onNovo: () => void }): ReactElement {
  return (
    <div className="club-passo">
      <CompraTitulo texto="Endereço para entrega" />
      <EnderecosContainer {...lista} />
      <button type="button" className="club-endereco__novo" onClick={onNovo}>
        <span style={{ color: cssColor(corPrimariaEdicao()) }}>
          <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf067} size={30} />
        </span>
        <EnderecoRadioTitle texto="Adicionar endereço" />
      </button>
    </div>
  );
}

/**
 * The saved delivery addresses: one is chosen (the first at start), added, edited or deleted; going on
 * puts it into the order and, for a fee by distance, checks the fee first.
 */
export function EnderecosEntregaPage({ detalhes }: { detalhes: DetalhesPedidoModel }): ReactElement {
  const context = useBuildContext();
  const bloc = useBloc(EnderecoBloc);
  const provider = useProvider(EnderecoProvider);
  // This is the raw index as last chosen; code that reads it should use `indice` below, which is
  // checked against the current list.
  const [selecionado, setSelecionado] = useState(0);
  useEffect(() => void provider.obterEndereco(), [provider]);
  // The handler does the pop itself, so that the opener gets `true` as the result, and then
  // returns false.
  useBackGuard(() => {
    nav.pop(context, true);
    return false;
  });
  // The provider's list may be absent before the first load; it is then treated as empty, which
  // shows the progress indicator.
  const enderecos = provider.enderecos ?? [];
  const indice = indiceNaLista(selecionado, enderecos.length);
  const recarregar = () => void provider.obterEndereco();
  // The reload is passed as a callback, so the bloc decides when the list is read again; leaving
  // out `e` asks for a new address.
  const abrirForm = (ctx: BuildContext, e?: EnderecoModel) => void bloc.novoEndereco(ctx, e, recarregar);
  const excluir = async (_ctx: BuildContext, p?: ParametroDialog) => {
    // An address without an id skips the delete call, but the choice is still reset and the list
    // still reloaded. The delete is awaited so that the reload does not run ahead of it.
    if (p?.endereco?.id !== undefined) await bloc.excluirEndereco(p.endereco.id);
    // Positions shift after a delete: with four rows and index 2 chosen, removing row 0 would
    // leave index 2 on what was row 3. Going back to 0 avoids silently choosing another address.
    setSelecionado(0);
    recarregar();
  };
  const excluirEnderecos = (e: EnderecoModel) => {
    // The default address is refused before the confirmation dialog is built, so `excluir` is not
    // reached for it.
    if (e.padrao === true) {
      void ClubDialog.ok({ texto: 'O endereço padrão não pode ser excluído!', textoBotao: 'Ok' });
      return;
    }
    // The parameter carries the address through the dialog: `onOk` gets a parameter back, and
    // `excluir` reads the id from it.
    const parametro = new ParametroDialog();
    parametro.dialogType = DialogType.INFO_REVERSED;
    parametro.endereco = e;
    void ClubDialog.show({
      titulo: 'Alerta',
      texto: 'Deseja realmente excluir esse endereço?',
      parametro,
      onOk: (ctx, p) => void excluir(ctx, p),
    });
  };
  const avancar = useAvancarUmaVez();
  const continuar = () => {
    // The check comes before `avancar`, so a press while the list is empty does not reach the
    // once-only guard, and the bloc gets an index that points at a real address.
    if (enderecos.length === 0) return;
    avancar(() => bloc.onContinuar(context, detalhes, enderecos, indice));
  };
  return (
    <>
      <ClubAppBarVoltar />
      <IonContent data-testid="enderecos-entrega">
        {enderecos.length === 0 ? (
          <ClubContainerProgress height={90} color={corPrimariaEdicao()} />
        ) : (
          <EnderecoScrollView
            enderecos={enderecos}
            selecionado={indice}
            onChanged={setSelecionado}
            onEditar={(e) => abrirForm(context, e)}
            onNovo={() => abrirForm(context)}
            onExcluir={excluirEnderecos}
          />
        )}
        <RodapePasso fim>
          <ClubFab onPressed={continuar} />
        </RodapePasso>
      </IonContent>
    </>
  );
}
