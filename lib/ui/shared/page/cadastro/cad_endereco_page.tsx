/*
 * Walks the customer through a manually typed address, one page per field and a last page for the
 * state. The button turns indexPagina into a field, onNextPage checks that field and moves the
 * view, and onPageChanged sets indexPagina for the page reached. After the whole address passes,
 * it is stored in the model and the destination opens the next slide. The step and the chosen
 * state live in one module-level object that outlives the page, so iniciar must reset it on each
 * opening.
 */
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import type { CadSlideModel } from '@lib/shared/model/cad_slide_model';
import { ProgressBloc } from '@lib/shared/services/bloc/progress_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import * as nav from '@lib/shared/util/nav';
import { useBuildContext, type BuildContext } from '@lib/shared/util/navigator';
import { cepCliente, cepCompleto, clienteLogado, fecharTeclado, toast } from '@lib/shared/util/util';
import { CadastroValidacao } from '@lib/shared/validacao/cadastro_validacao';
import { CadSlideValidacao } from '@lib/shared/validacao/cad_slide_validacao';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { EstadoModel } from '@lib/ui/shared/estado_model';
import { ClubFabProgress } from '@lib/ui/shared/widgets/club_fab';
import { ClubPageView, PageController, VOLTA_MS } from '@lib/ui/shared/widgets/club_page_view';
import {
  estadoDesconhecido,
  guardarEndereco,
  INDICE_SP,
  obterEstadoDoModelo,
} from './cad_dados_endereco_page';
import { destinoCadastro, type DestinoEndereco } from './cad_destino_endereco';
import { CadRadioEstado } from './cad_radio_estado';
import { CadSlide, CadSlideInputEndereco, ESPERA_FOCO_MS, focarDepois } from './cad_slide';
import { type CadSlideEnderecoProps } from './cad_slide_campos';
import type { CadSlideLayout, CampoCadSlide } from './cad_slide_layout';

/**
 * Lets postal codes be compared whatever their punctuation: "12345-678" and "12345678" both give
 * "12345678", and undefined gives an empty text.
 */
const digitos = (t: string | undefined): string => (t ?? '').replace(/[^0-9]/g, '');
const ANIMACAO_MS = 400;

/** The fields of the pages 0 to 4; page 5 is the state list. */
const CAMPOS: CampoCadSlide[] = [
  CadEnum.LOGRADOURO,
  CadEnum.NUMERO,
  CadEnum.COMPLEMENTO,
  CadEnum.BAIRRO,
  CadEnum.CIDADE,
];
/**
 * Highest accepted lengths, inclusive. A field without an entry is optional to campoOk, which is
 * how the complement may stay empty.
 */
const LIMITE: Partial<Record<CampoCadSlide, number>> = {
  [CadEnum.LOGRADOURO]: 200,
  [CadEnum.NUMERO]: 20,
  [CadEnum.BAIRRO]: 150,
  [CadEnum.CIDADE]: 200,
};

export const CadEnderecoExtension = {
  mEstados: EstadoModel.obterEstados(),
  mEstado: new EstadoModel(),
  /** The customer tapped a state in the list. */
  escolhido: false,
  /** The step of the button: the page last arrived at plus one (1 is the street page). */
  indexPagina: 1,
  indexEstado: INDICE_SP,

  iniciar(model: CadSlideModel, layout: CadSlideLayout): void {
    const x = CadEnderecoExtension;
    // A tap left over from an earlier visit would make guardarEndereco overwrite a stored state
    // code that the list does not know.
    x.escolhido = false;
    x.indexPagina = 1;
    x.obterEstado(model);
    x.preencherDados(model, layout);
  },

  obterEstado(model: CadSlideModel): EstadoModel {
    const e = obterEstadoDoModelo(CadEnderecoExtension.mEstados, model);
    // This is an entry of mEstados itself, not a copy, so the page view can find its position with
    // indexOf.
    CadEnderecoExtension.mEstado = e;
    return e;
  },

  // Keeps the number and complement only while they belong to the address shown. For a logged-in
  // customer, the same postal code and street as the stored ones keep them or reload them from
  // cepCliente. A different street, a different code or no logged-in customer clears both.
  preencherDados(model: CadSlideModel, layout: CadSlideLayout): void {
    const g = cepCliente;
    // With neither cepCliente nor a code in the model, the layout's code is compared with itself,
    // so the street alone decides.
    const cepGuardado = g ? (g.cep ?? '') : digitos(model.endereco?.cep || layout.texto(CadEnum.CEP));
    const ruaGuardada = g ? (g.logradouro ?? '') : (model.endereco?.logradouro ?? '');
    const iguais =
      clienteLogado !== undefined &&
      digitos(layout.texto(CadEnum.CEP)) === digitos(cepGuardado) &&
      layout.texto(CadEnum.LOGRADOURO) === ruaGuardada;
    if (iguais) {
      // Without cepCliente there is nothing to reload, and the texts already in the layout stay.
      if (g) {
        layout.controller(CadEnum.COMPLEMENTO).text = g.complemento ?? '';
        layout.controller(CadEnum.NUMERO).text = g.numero ?? '';
      }
      return;
    }
    layout.controller(CadEnum.COMPLEMENTO).clear();
    layout.controller(CadEnum.NUMERO).clear();
  },

  /** Validates the field's form; true when it is filled (the complement may stay empty) and not too long. */
  campoOk(layout: CadSlideLayout, campo: CampoCadSlide): boolean {
    CadastroValidacao.validar(layout.formKey(campo));
    const t = layout.texto(campo);
    const limite = LIMITE[campo];
    // The length decides here, not the result of validar: a street of 200 characters passes, one
    // of 201 or an empty one does not.
    return limite === undefined || (t.length > 0 && t.length <= limite);
  },

  /** One step of the page view: check the page's field, then the next page (the state page: the whole address). */
  onNextPage(
    context: BuildContext,
    campo: CampoCadSlide,
    layout: CadSlideLayout,
    model: CadSlideModel,
    controller: PageController,
    destino: DestinoEndereco,
    atualizar: () => void,
  ): void {
    const x = CadEnderecoExtension;
    // A position between two pages counts as the lower one: 2.6 gives page 2.
    const pagina = Math.trunc(controller.page);
    const seguir = () => {
      controller.animateToPage(pagina + 1);
      setTimeout(atualizar, ANIMACAO_MS);
    };
    // The field is not looked at on the state page, so a press after a failed check runs the whole
    // check again, although indexPagina is then 0.
    if (pagina >= 5) {
      x.indexPagina = 0;
      if (CadSlideValidacao.validarEndereco(layout, x.mEstado))
        x.irParaProximaPagina(layout, model, context, destino);
      return;
    }
    if (pagina === 4) fecharTeclado();
    // A field that is not this page's own, such as the CEP handed over for step 0, moves on
    // unchecked. onPageChanged then turns the view back if a required field was left empty.
    if (CAMPOS[pagina] !== campo) {
      seguir();
      return;
    }
    if (pagina === 0 && cepCompleto) {
      // The lookup gave the rest: the street step checks the number and, with the whole address right,
      // goes on to the next slide.
      x.indexPagina = 0;
      // The result is dropped because validarEndereco decides about the whole address below.
      x.campoOk(layout, CadEnum.LOGRADOURO);
      const numeroOk = x.campoOk(layout, CadEnum.NUMERO);
      if (CadSlideValidacao.validarEndereco(layout, x.mEstado))
        x.irParaProximaPagina(layout, model, context, destino);
      else x.indexPagina = 1;
      if (numeroOk) seguir();
      else atualizar();
      return;
    }
    if (x.campoOk(layout, campo)) seguir();
    else atualizar();
  },

  onProximo(next: (campo: CampoCadSlide) => void): void {
    const i = CadEnderecoExtension.indexPagina;
    // Steps count from 1 and CAMPOS from 0: on page 2 the step is 3, which gives CAMPOS[2], the
    // complement. The state page has step 6, outside the range, and gets CEP as a placeholder.
    next(i >= 1 && i <= 5 ? CAMPOS[i - 1] : CadEnum.CEP);
  },

  /** Arriving on a page: its field gets the focus, or the view goes back to an earlier field left empty. */
  onPageChanged(pagina: number, layout: CadSlideLayout, controller: PageController): void {
    const x = CadEnderecoExtension;
    x.indexPagina = pagina + 1;
    // The field of this page only: a focus after the view moved on would scroll it back.
    const focar = (campo: CampoCadSlide) =>
      setTimeout(() => {
        if (Math.trunc(controller.page) === pagina) layout.focusNode(campo)?.requestFocus();
      }, ESPERA_FOCO_MS);
    // Turns one page back, then validates the field there so that the form can show what is
    // wanting.
    const voltar = (campo: CampoCadSlide) => {
      controller.animateToPage(pagina - 1, VOLTA_MS);
      CadastroValidacao.validar(layout.formKey(campo));
    };
    try {
      if (pagina === 0 && cepCompleto) {
        // No page before the street: only its message shows.
        if (layout.texto(CadEnum.LOGRADOURO) === '')
          CadastroValidacao.validar(layout.formKey(CadEnum.LOGRADOURO));
        focar(CadEnum.NUMERO);
        return;
      }
      if (pagina === 0) {
        // Eight characters without the hyphen are needed: "12345-67" leaves seven and brings the
        // message. The street gets the focus even so, because the postal code has no page in this
        // view.
        if (!cepCompleto && layout.texto(CadEnum.CEP).replace(/-/g, '').length < 8) {
          toast('Favor informar o cep corretamente');
          CadastroValidacao.validar(layout.formKey(CadEnum.CEP));
        }
        focar(CadEnum.LOGRADOURO);
        return;
      }
      // This must come before the general case, since CAMPOS has no entry 5. The list has no text
      // to focus, so only the city before it is checked.
      if (pagina === 5) {
        fecharTeclado();
        if (layout.texto(CadEnum.CIDADE) === '') voltar(CadEnum.CIDADE);
        return;
      }
      const anterior = CAMPOS[pagina - 1];
      // Arriving on page 2 with an empty number returns to page 1, while an empty complement does
      // not hold back page 3.
      if (anterior !== CadEnum.COMPLEMENTO && layout.texto(anterior) === '') {
        voltar(anterior);
        return;
      }
      focar(CAMPOS[pagina]);
    } catch (e) {
      console.log(`CadEnderecoExtension.onPageChanged ${e instanceof Error ? e.name : 'falha'}`);
    }
  },

  onEstado(indice: number, atualizar: () => void): void {
    CadEnderecoExtension.indexEstado = indice;
    CadEnderecoExtension.mEstado = CadEnderecoExtension.mEstados[indice];
    // From here on guardarEndereco replaces even a stored state code the list does not know.
    CadEnderecoExtension.escolhido = true;
    atualizar();
  },

  prevPage(context: BuildContext, controller: PageController): void {
    const pagina = Math.trunc(controller.page);
    if (pagina > 0) controller.animateToPage(pagina - 1);
    else nav.pop(context, true);
  },

  irParaProximaPagina(
    layout: CadSlideLayout,
    model: CadSlideModel,
    context: BuildContext,
    destino: DestinoEndereco,
  ): void {
    const x = CadEnderecoExtension;
    // The address must be in the model first, because the destination passes that same model to
    // the next slide.
    guardarEndereco(layout, model, x.mEstado, x.escolhido);
    destino.concluir(context, layout, model);
  },
};

function CadEnderecoPageView({
  estados,
  controller,
  layout,
  progressBloc,
  onFieldSubmitted,
  onPageChanged,
  onEstado,
  tocado,
  desconhecido,
}: {
  estados: EstadoModel[];
  controller: PageController;
  layout: CadSlideLayout;
  progressBloc: ProgressBloc;
  onFieldSubmitted: (campo: CampoCadSlide) => void;
  onPageChanged: (pagina: number) => void;
  onEstado: (indice: number) => void;
  tocado: number | undefined;
  desconhecido: boolean;
}): ReactElement {
  // Redrawn when a lookup's answer is published.
  useStream(progressBloc.strValido);
  // The state that goes on with the address (the lookup's or the stored record's), none for a stored
  // code the list does not know.
  const atual = estados.indexOf(CadEnderecoExtension.mEstado);
  // A tap in this visit wins. Otherwise the current state's position is used, and an unknown
  // stored code or a position of -1 selects nothing.
  const selecionado = tocado ?? (desconhecido || atual < 0 ? undefined : atual);
  const paginas = [
    ...CAMPOS.map((campo) => (
      <div key={campo} style={{ padding: '0 2px' }}>
        <CadSlideInputEndereco
          campo={campo}
          layout={layout}
          formKey={layout.formKey(campo)}
          onFieldSubmitted={onFieldSubmitted}
          enabled
        />
      </div>
    )),
    <CadRadioEstado key="estado" estados={estados} selecionado={selecionado} onChanged={onEstado} />,
  ];
  return (
    <div style={{ display: 'flex', height: 'calc(100vh - 56px - 120px)' }} data-testid="cad-endereco-paginas">
      <ClubPageView controller={controller} pages={paginas} onPageChanged={onPageChanged} />
    </div>
  );
}

/** The manual address: street, number, complement, district, city and the state list, one page each. */
export function CadEnderecoPage({
  layout,
  model,
  destino = destinoCadastro,
}: CadSlideEnderecoProps): ReactElement {
  const context = useBuildContext();
  const progressBloc = useBloc(ProgressBloc);
  const [controller] = useState(() => new PageController());
  const [tocado, setTocado] = useState<number | undefined>();
  // The extension's fields are not React state, so a change there shows only after this counter
  // forces a redraw.
  const [, atualizar] = useReducer((n: number) => n + 1, 0);
  const x = CadEnderecoExtension;
  // Used as a run-once step during the first render, so the texts and the state are ready before
  // the inputs are drawn. An effect would come after that.
  useState(() => x.iniciar(model, layout));
  useEffect(() => {
    progressBloc.exibir();
    return focarDepois(layout.focusNode(CadEnum.LOGRADOURO));
  }, [progressBloc, layout]);
  const nextPage = (campo: CampoCadSlide) =>
    x.onNextPage(context, campo, layout, model, controller, destino, atualizar);
  // Both calls are needed: tocado marks the row on screen, while the extension holds the state
  // that will be stored.
  const onEstado = (i: number) => {
    setTocado(i);
    x.onEstado(i, atualizar);
  };
  return (
    <CadSlide
      titulo="Preencha seu endereço"
      tituloCentro
      testId="cad-endereco-page"
      onVoltar={() => x.prevPage(context, controller)}
      fab={<ClubFabProgress bloc={progressBloc} enabled onPressed={() => x.onProximo(nextPage)} />}
    >
      <CadEnderecoPageView
        estados={x.mEstados}
        controller={controller}
        layout={layout}
        progressBloc={progressBloc}
        onFieldSubmitted={(campo) => {
          if (CAMPOS.includes(campo)) nextPage(campo);
        }}
        onPageChanged={(p) => x.onPageChanged(p, layout, controller)}
        onEstado={onEstado}
        tocado={tocado}
        desconhecido={estadoDesconhecido(x.mEstados, model)}
      />
    </CadSlide>
  );
}
