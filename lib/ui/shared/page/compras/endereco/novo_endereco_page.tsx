/*
 * Runs the address form as a row of slides, one field each, ending in the list of states. The page
 * owns the layout, page controller and chosen state, while the bloc decides on moves, validation
 * and saving. The bloc sees the page only through two small adapters, one for the fields and one
 * for the slides. The address arrives on the bloc's stream, fills the fields once and stays the
 * record being edited. Field order must match slide order, because focus is decided by comparing
 * the two.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import type { EnderecoModel } from '@lib/shared/database/model/endereco_model';
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import {
  CAMPOS_SLIDE,
  EnderecoBloc,
  type FormularioEndereco,
  type PaginasEndereco,
} from '@lib/shared/services/bloc/endereco_bloc';
import { ProgressBloc } from '@lib/shared/services/bloc/progress_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import { IonFab } from '@lib/shared/util/ionic/ion_fab';
import * as nav from '@lib/shared/util/nav';
import { useBackGuard, useBuildContext, type BuildContext } from '@lib/shared/util/navigator';
import { Cores } from '@lib/shared/util/color_util';
import { NovoEnderecoValidacao } from '@lib/shared/validacao/novo_endereco_validacao';
import { cssColor } from '@lib/src/core/theme/app_color';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { ClubTextField } from '@lib/ui/shared/custom/club_form';
import { EstadoModel } from '@lib/ui/shared/estado_model';
import { ClubAppBarVoltar } from '@lib/ui/shared/widgets/club_app_bar';
import { AppTextLarge } from '@lib/ui/shared/widgets/app_text';
import { AppInstabilidade } from '@lib/ui/shared/widgets/app_instabilidade';
import { ClubFabProgress, corPrimariaEdicao } from '@lib/ui/shared/widgets/club_fab';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import { ClubProgressFuture } from '@lib/ui/shared/widgets/club_progress';
import { ClubPageView, PageController } from '@lib/ui/shared/widgets/club_page_view';
import { CadRadioEstado } from '@lib/ui/shared/page/cadastro/cad_radio_estado';
import { corAcento } from '@lib/ui/shared/page/cadastro/cad_slide';
import { NovoEnderecoLayout } from './novo_endereco_layout';
import '@lib/ui/shared/page/cadastro/cadastro.css';
import './endereco.css';

/** The slides' fields in their order; slide 6 is the state list. */
const CAMPOS = CAMPOS_SLIDE;
/**
 * The type is the union of the members in `CAMPOS_SLIDE`, so a field added there without an entry
 * in `ROTULO` is a type error.
 */
type CampoDoForm = (typeof CAMPOS)[number];

/**
 * Each entry holds the label, the input mode and the autocomplete token, in that order. The label
 * serves both as placeholder and as accessible name.
 */
const ROTULO: Record<CampoDoForm, [string, 'numeric' | undefined, string]> = {
  [CadEnum.CEP]: ['Cep', 'numeric', 'postal-code'],
  [CadEnum.LOGRADOURO]: ['Endereço', undefined, 'address-line1'],
  [CadEnum.NUMERO]: ['Número', 'numeric', 'off'],
  [CadEnum.COMPLEMENTO]: ['Complemento', undefined, 'address-line2'],
  [CadEnum.BAIRRO]: ['Bairro', undefined, 'address-level3'],
  [CadEnum.CIDADE]: ['Cidade', undefined, 'address-level2'],
};

/**
 * The cast is needed because the React style type does not know custom properties. It is a
 * function so that the colours are read at render time, not once when the module loads.
 */
const coresCampo = (): CSSProperties =>
  ({
    '--cad-foco': cssColor(corPrimariaEdicao()),
    '--cad-normal': cssColor(Cores.grey),
    '--cad-acento': cssColor(corAcento()),
  }) as CSSProperties;

/**
 * Wires one field of the layout to its input. The id comes from the enum's reverse lookup, so the
 * CEP field gets `endereco-cep`. The mask is applied to the CEP alone, and the validator turns an
 * absent text into an empty one before checking it.
 */
export function NovoEnderecoInput({
  layout,
  campo,
  enabled,
  onChanged,
  onFieldSubmitted,
}: {
  layout: NovoEnderecoLayout;
  campo: CampoDoForm;
  enabled: boolean;
  onChanged: (texto: string, campo: CampoDoForm) => void;
  onFieldSubmitted: (campo: CampoDoForm) => void;
}): ReactElement {
  const f = layout.campo(campo);
  const [hint, teclado, autocomplete] = ROTULO[campo];
  return (
    <div className="cad-campo cad-campo--endereco" style={coresCampo()}>
      <div className="cad-campo__linha">
        <ClubTextField
          formKey={f.formKey}
          id={`endereco-${CadEnum[campo].toLowerCase()}`}
          aria-label={hint}
          placeholder={hint}
          controller={f.controller}
          focusNode={f.focus}
          inputFormatters={campo === CadEnum.CEP ? [layout.cepMask] : undefined}
          validator={(t) => NovoEnderecoValidacao.validacao(t ?? '', campo)}
          onChanged={(t) => onChanged(t, campo)}
          onSubmitted={() => onFieldSubmitted(campo)}
          enabled={enabled}
          type="text"
          inputMode={teclado}
          enterKeyHint="done"
          autoComplete={autocomplete}
        />
      </div>
    </div>
  );
}

/**
 * The stream is read here and not in the page, so a progress event can re-render this slide
 * without the whole form. Absent data counts as busy, which keeps the field disabled.
 */
function CepSlide({
  layout,
  progress,
  onChanged,
  onFieldSubmitted,
}: {
  layout: NovoEnderecoLayout;
  progress: ProgressBloc;
  onChanged: (texto: string, campo: CampoDoForm) => void;
  onFieldSubmitted: (campo: CampoDoForm) => void;
}): ReactElement {
  // The CEP stays disabled while a lookup or a save runs.
  const livre = useStream(progress.stream).data != null;
  return (
    <NovoEnderecoInput
      layout={layout}
      campo={CadEnum.CEP}
      enabled={livre}
      onChanged={onChanged}
      onFieldSubmitted={onFieldSubmitted}
    />
  );
}

export function NovoEnderecoPageView({
  layout,
  estados,
  controller,
  progress,
  indiceEstado,
  onChanged,
  onFieldSubmitted,
  onPageChanged,
  onEstado,
}: {
  layout: NovoEnderecoLayout;
  estados: EstadoModel[];
  controller: PageController;
  progress: ProgressBloc;
  indiceEstado: number;
  onChanged: (texto: string, campo: CampoDoForm) => void;
  onFieldSubmitted: (campo: CampoDoForm) => void;
  onPageChanged: (indice: number) => void;
  onEstado: (indice: number) => void;
}): ReactElement {
  // The array position is the slide number: the CEP is 0, the remaining fields follow from
  // `slice(1)`, and the states come last. The CEP is built apart because only its input is tied to
  // the progress stream. An `indiceEstado` of -1 is turned into undefined, meaning no state is
  // selected.
  const paginas = [
    <div key="cep" style={{ padding: '0 2px' }}>
      <CepSlide
        layout={layout}
        progress={progress}
        onChanged={onChanged}
        onFieldSubmitted={onFieldSubmitted}
      />
    </div>,
    ...CAMPOS.slice(1).map((campo) => (
      <div key={campo} style={{ padding: '0 2px' }}>
        <NovoEnderecoInput
          layout={layout}
          campo={campo}
          enabled
          onChanged={onChanged}
          onFieldSubmitted={onFieldSubmitted}
        />
      </div>
    )),
    <CadRadioEstado
      key="estado"
      estados={estados}
      selecionado={indiceEstado >= 0 ? indiceEstado : undefined}
      onChanged={onEstado}
    />,
  ];
  return (
    <div className="club-endereco__paginas" data-testid="novo-endereco-paginas">
      <ClubPageView controller={controller} pages={paginas} onPageChanged={onPageChanged} />
    </div>
  );
}

/**
 * The form as the address bloc reads it. A field takes the focus only while its slide is the one shown,
 * and without scrolling: a late focus would drag the page view back to an earlier slide.
 */
function formDe(
  layout: NovoEnderecoLayout,
  controller: PageController,
  estadoDoCep: (uf: string | undefined) => void,
): FormularioEndereco {
  return {
    campo(campo) {
      const f = layout.campo(campo);
      // The position in `CAMPOS` is also the slide number. A member that is not a slide gives -1,
      // which the check below does not match on a real page, although `layout.campo` falls back to
      // the CEP field.
      const slide = (CAMPOS as readonly CadEnum[]).indexOf(campo);
      return {
        controller: f.controller,
        formKey: f.formKey,
        focus: {
          requestFocus: () => {
            // The page value is fractional while a slide moves, so it is rounded: at 1.6 slide 2
            // may take the focus, at 1.4 it may not.
            if (Math.round(controller.page) === slide) f.focus.elemento?.focus({ preventScroll: true });
          },
        },
      };
    },
    // The layout fills only the text fields; the state is not one of them, so `uf` is passed on
    // separately to the page.
    preencherCamposCep: (cep) => {
      layout.preencherCamposCep(cep);
      estadoDoCep(cep.uf);
    },
  };
}

/** The page view as the address bloc moves it; closing goes through the navigator of this page. */
function paginasDe(controller: PageController, context: BuildContext): PaginasEndereco {
  return {
    // A getter reads the position each time the bloc asks. A plain property would freeze the value
    // from when the adapter was made, which goes stale once the slides move.
    get page() {
      return controller.page;
    },
    animateToPage: (p) => controller.animateToPage(p),
    pop: (r) => nav.pop(context, r),
  };
}

/**
 * A new delivery address, or a saved one edited, one field per slide: the CEP (whose lookup fills the
 * rest), street, number, complement, district, city and the state. The last slide saves it once and
 * closes the page with true.
 */
export function NovoEnderecoPage({ endereco }: { endereco?: EnderecoModel }): ReactElement {
  const context = useBuildContext();
  const bloc = useBloc(EnderecoBloc);
  const progress = useBloc(ProgressBloc);
  // The layout, controller and list of states are created once through lazy initialisers; a new
  // layout on each render would drop the typed text and the focus nodes.
  const [layout] = useState(() => new NovoEnderecoLayout());
  const [controller] = useState(() => new PageController());
  const [estados] = useState(() => EstadoModel.obterEstados());
  const [ultimo, setUltimo] = useState(false);
  const [escolhido, setEscolhido] = useState<EstadoModel | undefined>();
  // This is a ref and not state because changing it must not cause a render; it only remembers
  // whether the fields have been filled.
  const primeiro = useRef(true);
  const snap = useStream(bloc.stream);
  const chegou = snap.data;
  // The address on the bloc's stream is the one being edited (a new, empty one for a new address).
  const editado = chegou ?? endereco;
  // The state is worked out again on each render from the choice made here and the address passed
  // in, so the list, the validation and the save share one value.
  const estado = bloc.obterEstado(estados, escolhido, endereco);

  useEffect(() => {
    // Id 0 stands for a new address. The effect runs again if `endereco` changes identity, and its
    // cleanup clears the pending focus timer and asks the bloc for id 0 again.
    void bloc.obterEndereco(endereco?.id ?? 0);
    progress.exibir();
    // The focus waits 400 ms and does not scroll. If the CEP input is not mounted by then, the
    // optional calls do nothing.
    const t = setTimeout(() => layout.cepFocus.elemento?.focus({ preventScroll: true }), 400);
    return () => {
      clearTimeout(t);
      void bloc.obterEndereco(0, { exibir: false });
    };
  }, [bloc, progress, layout, endereco]);

  // The first address that arrives fills the form once; later ones only follow.
  useEffect(() => {
    if (!chegou || !primeiro.current) return;
    // The flag is cleared before filling, so a later address on the stream cannot overwrite what
    // the user has typed.
    primeiro.current = false;
    layout.preencherCamposEndereco(chegou);
  }, [chegou, layout]);

  const paginas = paginasDe(controller, context);
  // The lookup's state is the one the list shows and the address keeps.
  const form = formDe(layout, controller, (uf) => {
    // A `uf` of "SP" selects the entry whose `sigla` is "SP"; an absent or unknown one leaves the
    // current choice as it was.
    const e = uf ? estados.find((x) => x.sigla === uf) : undefined;
    if (e) setEscolhido(e);
  });
  const voltar = () => bloc.prevPage(paginas);
  // This handler leaves the whole form from whichever slide is shown and gives no result, while
  // the app bar's button passes `paginas` to the bloc's `prevPage`.
  useBackGuard(() => {
    nav.pop(context);
    return false;
  });

  // The position is read at the time of the call, while `editado` and `estado` are those of the
  // render that made this function. The bloc reports through `ultimo` whether the last slide is
  // reached, which changes the button's icon and label.
  const nextPage = (campo: CadEnum) =>
    void bloc.nextPage({
      context,
      campo,
      indice: controller.page,
      form,
      paginas,
      ultimo: setUltimo,
      progress,
      endereco: editado,
      estado,
      // Validation is passed as a function, so the texts are read from the layout when the bloc
      // calls it, not when the step begins.
      validarEndereco: () => NovoEnderecoValidacao.validarEndereco(layout, estado),
    });
  // The button knows only the slide position, so the bloc gets `nextPage` as a callback and
  // supplies the field; submitting from the keyboard already knows its field.
  const proximo = () => bloc.proximo(controller.page, nextPage);
  const onChanged = (texto: string, campo: CadEnum) => bloc.onChanged(texto, campo, progress, form, paginas);
  const onPageChanged = (i: number) => bloc.onPageChanged(i, form, paginas, setUltimo);
  const onEstado = (i: number) => setEscolhido(estados[i]);
  // The match is by `sigla` and not by object identity, so an equal state from another instance is
  // still found; -1 means none is chosen.
  const indiceEstado = estado ? estados.findIndex((e) => e.sigla === estado.sigla) : -1;
  const titulo = editado?.id === undefined ? 'Novo endereço' : 'Atualizar endereço';
  const check = <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf00c} size={22} />;

  // An error is tested before missing data, so a failed load shows the message and not an endless
  // progress indicator. The button sits outside these branches and is rendered in each of them.
  return (
    <>
      <ClubAppBarVoltar onPressed={voltar} />
      <IonContent data-testid="novo-endereco" scrollY={false}>
        {snap.hasError ? (
          <AppInstabilidade mensagem="Estamos com instabilidades, tente novamente mais tarde" size={16} />
        ) : !chegou ? (
          <ClubProgressFuture />
        ) : (
          <div className="club-endereco__form">
            <AppTextLarge texto={titulo} alinhamento="center" />
            <NovoEnderecoPageView
              layout={layout}
              estados={estados}
              controller={controller}
              progress={progress}
              indiceEstado={indiceEstado}
              onChanged={onChanged}
              onFieldSubmitted={(campo) => bloc.onFieldSubmitted(campo, nextPage)}
              onPageChanged={onPageChanged}
              onEstado={onEstado}
            />
          </div>
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <ClubFabProgress
            bloc={progress}
            enabled
            onPressed={proximo}
            icon={ultimo ? check : undefined}
            label={ultimo ? 'Salvar' : 'Avançar'}
          />
        </IonFab>
      </IonContent>
    </>
  );
}
