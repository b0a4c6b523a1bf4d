/*
 * Asks for the postal code, looks up its address and opens the address slide that fits the result.
 * Typing, the keyboard's submit and the button all end in onChanged, which decides between doing
 * nothing, reusing the stored address and starting the lookup. The lookup fills model and layout
 * and sets the global cepCompleto, which proximo then reads to choose the page, so the flag must
 * be set before proximo runs. The progress bloc enables the field and is reset whichever way the
 * lookup ends.
 */
import { useEffect, type ReactElement } from 'react';
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import type { CadSlideModel } from '@lib/shared/model/cad_slide_model';
import { EnderecoBloc } from '@lib/shared/services/bloc/endereco_bloc';
import { ProgressBloc } from '@lib/shared/services/bloc/progress_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import type { CepModel } from '@lib/shared/services/web/model/cep_model';
import { dialogSemInternet } from '@lib/shared/util/dialog_util';
import * as nav from '@lib/shared/util/nav';
import { useBuildContext, type BuildContext } from '@lib/shared/util/navigator';
import { cepCompleto, clienteLogado, setCepCompleto, toast, ToastGravity } from '@lib/shared/util/util';
import { CadastroValidacao } from '@lib/shared/validacao/cadastro_validacao';
import { blocGlobal, useBloc } from '@lib/src/data/bloc/bloc_provider';
import { estaConectado } from '@platform/connectivity';
import { EstadoModel } from '@lib/ui/shared/estado_model';
import { ClubFab, ClubFabProgress } from '@lib/ui/shared/widgets/club_fab';
import { CadDadosEnderecoPage, estadoDoCep } from './cad_dados_endereco_page';
import { destinoCadastro, type DestinoEndereco } from './cad_destino_endereco';
import { CadEnderecoPage } from './cad_endereco_page';
import { CadSlide, CadSlideInputEndereco, ESPERA_FOCO_MS } from './cad_slide';
import { type CadSlideEnderecoProps } from './cad_slide_campos';
import type { CadSlideLayout, CampoCadSlide } from './cad_slide_layout';

/**
 * Built once when the module loads and used by each lookup to resolve the state.
 */
const ESTADOS = EstadoModel.obterEstados();
export const FALHA_CEP = 'Não foi possível obter o Cep, tente novamente mais tarde';
export const CEP_DESCONHECIDO = 'CEP não localizado na Base de Dados.';

const digitos = (t: string | undefined): string => (t ?? '').replace(/[^0-9]/g, '');
/**
 * Removes hyphens only: "12345-678" counts as eight, but so does "1234567a". The digit check in
 * _obterCep stops the latter.
 */
const oito = (t: string): boolean => t.replace(/-/g, '').length === 8;
const vazio = (t: string | undefined): boolean => !t;

/** Eight digits shown as the field's mask shows them; anything else as it is. */
export function mascararCep(cep: string | undefined): string | undefined {
  // "12345678" becomes "12345-678", and an already masked code comes out the same.
  const d = digitos(cep);
  return d.length === 8 ? `${d.slice(0, 5)}-${d.slice(5)}` : cep;
}

export const CadCepExtension = {
  preencherDados(model: CadSlideModel, layout: CadSlideLayout): void {
    const e = model.endereco;
    if (!e) return;
    const por: [CampoCadSlide, string | undefined][] = [
      [CadEnum.CEP, mascararCep(e.cep)],
      [CadEnum.NUMERO, e.numero],
      [CadEnum.LOGRADOURO, e.logradouro],
      [CadEnum.BAIRRO, e.bairro],
      [CadEnum.CIDADE, e.cidade],
    ];
    for (const [campo, valor] of por) {
      // Only empty fields are filled, so text the user already typed survives a return to this
      // slide.
      if (layout.texto(campo) === '' && valor) layout.controller(campo).text = valor;
    }
  },

  /** Typing, the keyboard and the button: the eighth digit starts the lookup; edit mode may skip it. */
  async onChanged(
    context: BuildContext,
    texto: string,
    layout: CadSlideLayout,
    model: CadSlideModel,
    progressBloc: ProgressBloc,
    destino: DestinoEndereco,
  ): Promise<string | undefined> {
    // Outside edit mode eight characters always lead to the lookup. The resolved value is the text
    // when _obterCep was run, even if it failed, and undefined when it wasn't.
    if (!clienteLogado) {
      if (!oito(texto)) return undefined;
      await CadCepExtension._obterCep(context, layout, model, texto, progressBloc, destino);
      return texto;
    }
    if (!oito(texto)) {
      // An unfinished code cancels an earlier "complete", so the flag can't outlive the code it
      // belonged to.
      setCepCompleto(false);
      return undefined;
    }
    const e = model.endereco;
    // An empty stored code also falls back to the field's text, hence || and not ??. The code
    // comparison is then true by itself and the street alone decides.
    const cepGuardado = e?.cep || layout.texto(CadEnum.CEP);
    const ruaGuardada = e?.logradouro ?? '';
    const rua = layout.texto(CadEnum.LOGRADOURO);
    // Compares digits, so a stored "12345678" equals a typed "12345-678". The street must match
    // too and not be empty; otherwise two missing streets would count as a known address and skip
    // the lookup.
    if (digitos(layout.texto(CadEnum.CEP)) === digitos(cepGuardado) && ruaGuardada === rua && rua !== '') {
      setCepCompleto(true);
      CadCepExtension.proximo(context, layout, model, undefined, destino);
      return undefined;
    }
    await CadCepExtension._obterCep(context, layout, model, texto, progressBloc, destino);
    return texto;
  },

  async _obterCep(
    context: BuildContext,
    layout: CadSlideLayout,
    model: CadSlideModel,
    texto: string,
    progressBloc: ProgressBloc,
    destino: DestinoEndereco,
  ): Promise<void> {
    // Catches text that has eight characters but fewer digits; it goes to the form's validation
    // and no request is made.
    if (digitos(texto).length < 8) {
      CadastroValidacao.validar(layout.formKey(CadEnum.CEP));
      return;
    }
    progressBloc.exibir({ exibir: null });
    try {
      // The early returns in this block still pass through finally, so the progress state is reset
      // after them as well.
      if (!(await estaConectado())) {
        void dialogSemInternet();
        setCepCompleto(false);
        return;
      }
      const resposta = await blocGlobal(EnderecoBloc).obterCep(texto);
      if (!resposta) {
        CadCepExtension._obterErro();
        return;
      }
      const cep = resposta.data;
      if (!cep) {
        // A response without data shows its own error text if it has one, else the general
        // failure. Either way the user stays on this slide, because proximo isn't reached.
        if (resposta.errors) {
          toast(resposta.errors, { gravity: ToastGravity.CENTER });
          setCepCompleto(false);
        } else CadCepExtension._obterErro();
        return;
      }
      // An unknown code isn't a dead end: the old address is dropped so that it can't be mixed
      // with the new code, and the flow goes on to CadEnderecoPage with the flag at false.
      if (cep.erro) {
        toast(CEP_DESCONHECIDO, { gravity: ToastGravity.CENTER });
        setCepCompleto(false);
        model.endereco = undefined;
      } else {
        // Complete means street, district, city and state are all present. A code that yields only
        // city and state gives false, so the user gets CadEnderecoPage.
        setCepCompleto(![cep.logradouro, cep.bairro, cep.localidade, cep.uf].some(vazio));
        // Complete or not, the lookup's state is the one the address pages show and send.
        estadoDoCep(ESTADOS, model, cep.uf);
      }
      layout.preencherCamposCep(cep);
      CadCepExtension.proximo(context, layout, model, cep, destino);
    } catch (e) {
      // Logs the error's name only, keeping its message, which could hold address data, out of the
      // console.
      console.log(`CadCepExtension._obterCep ${e instanceof Error ? e.name : 'falha'}`);
      CadCepExtension._obterErro();
    } finally {
      progressBloc.exibir();
    }
  },

  // Common end of failed lookups: tells the user and clears the flag, without leaving the slide.
  _obterErro(): void {
    toast(FALHA_CEP, { gravity: ToastGravity.CENTER });
    setCepCompleto(false);
  },

  proximo(
    context: BuildContext,
    layout: CadSlideLayout,
    model: CadSlideModel,
    resposta: CepModel | undefined,
    destino: DestinoEndereco,
  ): void {
    // The imported binding is live, so this sees the value set just before the call. On the
    // shortcut from onChanged resposta is undefined and the page has only model and layout to work
    // with.
    if (cepCompleto) {
      void nav.push(
        context,
        <CadDadosEnderecoPage layout={layout} model={model} resposta={resposta} destino={destino} />,
      );
    } else {
      void nav.push(context, <CadEnderecoPage layout={layout} model={model} destino={destino} />);
    }
  },
};

export function CadCepForm({
  layout,
  progressBloc,
  onFieldSubmitted,
  onChanged,
}: {
  layout: CadSlideLayout;
  progressBloc: ProgressBloc;
  onFieldSubmitted: (campo: CampoCadSlide) => void;
  onChanged: (texto: string, campo: CampoCadSlide) => void;
}): ReactElement {
  // The field is editable only while the progress stream has data, which blocks typing during a
  // lookup.
  const livre = useStream(progressBloc.stream).hasData;
  return (
    <CadSlideInputEndereco
      campo={CadEnum.CEP}
      layout={layout}
      formKey={layout.formKey(CadEnum.CEP)}
      onChanged={onChanged}
      onFieldSubmitted={onFieldSubmitted}
      enabled={livre}
    />
  );
}

/**
 * The postal-code slide. `destino` says where the address slides lead (the registration by default), so
 * that the shopping address form runs the same slides.
 */
export function CadCepPage({
  layout,
  model,
  destino = destinoCadastro,
}: CadSlideEnderecoProps): ReactElement {
  const context = useBuildContext();
  const progressBloc = useBloc(ProgressBloc);
  // Fills the fields at once but waits before enabling and focusing. The cleanup cancels the
  // timer, so a slide left within that time doesn't grab the focus.
  useEffect(() => {
    CadCepExtension.preencherDados(model, layout);
    const t = setTimeout(() => {
      progressBloc.exibir({ exibir: false });
      layout.focusNode(CadEnum.CEP)?.requestFocus();
    }, ESPERA_FOCO_MS);
    return () => clearTimeout(t);
  }, [model, layout, progressBloc]);
  const mudou = (texto: string) =>
    void CadCepExtension.onChanged(context, texto, layout, model, progressBloc, destino);
  // Reads the field again instead of taking an argument, which lets the button and the keyboard's
  // submit share it.
  const proximo = () => mudou(layout.texto(CadEnum.CEP));
  const pular = () =>
    void nav.push(context, <CadEnderecoPage layout={layout} model={model} destino={destino} />);
  // Logged-in customers can also skip the lookup and edit the address directly; others get a
  // single button bound to the progress bloc.
  const fab = clienteLogado ? (
    <div className="cad-fab-linha">
      <button
        type="button"
        className="club-flat-button"
        style={{ fontSize: 21, fontWeight: 700 }}
        onClick={pular}
      >
        Editar
      </button>
      <ClubFab onPressed={proximo} />
    </div>
  ) : (
    <ClubFabProgress bloc={progressBloc} enabled onPressed={proximo} />
  );
  return (
    <CadSlide titulo="Preencha seu endereço" tituloCentro testId="cad-cep-page" fab={fab}>
      <CadCepForm layout={layout} progressBloc={progressBloc} onChanged={mudou} onFieldSubmitted={proximo} />
    </CadSlide>
  );
}
