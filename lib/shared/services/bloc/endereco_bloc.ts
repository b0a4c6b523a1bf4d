import { DAOFactory } from '@lib/shared/database/dao_factory';
import { EnderecoModel } from '@lib/shared/database/model/endereco_model';
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import type { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { ParametroDialog } from '@lib/shared/model/parametro_dialog';
import type { CepModel } from '@lib/shared/services/web/model/cep_model';
import type { ResultWeb } from '@lib/shared/services/web/model/resultweb';
import { FreteModel } from '@lib/shared/services/web/model/frete_model';
import { ClubService } from '@lib/shared/services/web/club_service';
import { PedidoService } from '@lib/shared/services/web/pedido_service';
import { arredondarReais, emCentavos } from '@lib/shared/util/centavos';
import { esperaMs, esperar } from '@lib/shared/util/esperas';
import { dinheiroImpossivel } from '@lib/shared/services/web/model/json_dinheiro';
import * as nav from '@lib/shared/util/nav';
import type { BuildContext } from '@lib/shared/util/navigator';
import { fecharTeclado, toast } from '@lib/shared/util/util';
import { BlocBase } from './bloc_base';
import { obterToken } from './bloc_token';
import type { ProgressBloc } from './progress_bloc';
import { telasPedido } from './telas_pedido';

const FALHA_CEP = 'Não foi possível obter o Cep, tente novamente mais tarde';
const ESPERA_FRETE_MS = 2000;
const ANIMACAO_MS = 400;

/** A field of the address form, as the bloc reads and moves it. */
export interface CampoEndereco {
  readonly controller: { text: string; selection: number };
  readonly formKey: { readonly currentState?: { validate(): boolean } };
  readonly focus: { requestFocus(): void };
}

/** What the bloc uses of the address form's holder (its views live with the screens). */
export interface FormularioEndereco {
  campo(campo: CadEnum): CampoEndereco;
  preencherCamposCep(cep: CepModel): void;
}

/** The page view of the form's seven slides. */
export interface PaginasEndereco {
  readonly page: number;
  animateToPage(page: number): void;
  pop(result?: unknown): void;
}

/** A state of the list; only its code is stored. */
export interface EstadoEndereco {
  readonly nome: string;
  readonly sigla: string;
}

/** The address form's fields, one slide each in this order; the state list follows them. */
export const CAMPOS_SLIDE = [
  CadEnum.CEP,
  CadEnum.LOGRADOURO,
  CadEnum.NUMERO,
  CadEnum.COMPLEMENTO,
  CadEnum.BAIRRO,
  CadEnum.CIDADE,
] as const;

const LIMITES: Partial<Record<CadEnum, number>> = {
  [CadEnum.LOGRADOURO]: 200,
  [CadEnum.NUMERO]: 20,
  [CadEnum.BAIRRO]: 150,
  [CadEnum.CIDADE]: 200,
};

const ULTIMO_SLIDE = 6;

const cepDigitos = (texto: string | undefined) => (texto ?? '').replace(/[^0-9]/g, '');

/**
 * The delivery addresses of the shopping road: the new-address form's slides and save, and the freight
 * check of the chosen address. A fee that cannot be read, or no answer, is a failure: the order never
 * goes on with a fee nobody computed, and an empty address never goes on at all.
 */
export class EnderecoBloc extends BlocBase {
  private readonly endereco = this.subject<EnderecoModel | null>();
  private readonly frete = this.subject<FreteModel | null>();
  private salvando = false;
  private calculando = false;

  get stream() {
    return this.endereco.stream;
  }

  get streamFrete() {
    return this.frete.stream;
  }

  async obterEndereco(id: number, { exibir = true }: { exibir?: boolean } = {}): Promise<void> {
    if (!exibir) return this.endereco.add(null);
    if (id === 0) return this.endereco.add(new EnderecoModel());
    const carga = this.endereco.iniciarCarga();
    try {
      const e = await DAOFactory.obterEnderecoDAO().obterPorId(id);
      carga.add(e?.id !== undefined ? e : null);
    } catch {
      carga.add(null);
    }
  }

  obterEstado<E extends EstadoEndereco>(
    estados: readonly E[],
    escolhido: E | undefined,
    endereco?: EnderecoModel | null,
  ): E | undefined {
    if (escolhido && escolhido.sigla !== '') return escolhido;
    if (endereco?.estado) {
      const doEndereco = estados.find((e) => e.sigla === endereco.estado);
      if (doEndereco) return doEndereco;
    }
    return estados.find((e) => e.sigla === 'SP');
  }

  onChanged(
    texto: string,
    campo: CadEnum,
    progress: ProgressBloc,
    form: FormularioEndereco,
    paginas: PaginasEndereco,
  ): string {
    if (campo === CadEnum.CEP && texto.replace(/-/g, '').length === 8)
      void this._obterCep(texto, progress, form, paginas);
    return (CAMPOS_SLIDE as readonly CadEnum[]).includes(campo) ? texto : '';
  }

  onFieldSubmitted(campo: CadEnum, acao: (campo: CadEnum) => void): void {
    if (CAMPOS_SLIDE.slice(1).includes(campo as (typeof CAMPOS_SLIDE)[number])) acao(campo);
  }

  proximo(slide: number, acao: (campo: CadEnum) => void): void {
    acao(slide >= 1 && slide <= 5 ? CAMPOS_SLIDE[slide] : CadEnum.CEP);
  }

  /** The next slide when the shown field passes; the last slide validates the whole address and saves. */
  async nextPage(op: {
    context: BuildContext;
    campo: CadEnum;
    indice: number;
    form: FormularioEndereco;
    paginas: PaginasEndereco;
    ultimo: (ultimo: boolean) => void;
    progress: ProgressBloc;
    endereco: EnderecoModel | null | undefined;
    estado: EstadoEndereco | undefined;
    validarEndereco: () => boolean;
  }): Promise<void> {
    const { form, paginas, progress } = op;
    const slide = Math.trunc(paginas.page || 0);
    if (slide >= ULTIMO_SLIDE) {
      if (!op.validarEndereco()) return;
      if (op.endereco && op.estado) op.endereco.estado = op.estado.sigla;
      return this.salvar(op.endereco, op.estado, form, progress, paginas);
    }
    if (slide === 0 && op.indice === 0) {
      const cep = form.campo(CadEnum.CEP).controller.text;
      if (cepDigitos(cep) !== cepDigitos(op.endereco?.cep))
        return this._obterCep(cep, progress, form, paginas);
    } else {
      const campo = CAMPOS_SLIDE[slide] ?? CadEnum.CEP;
      const f = form.campo(campo);
      if (slide === 5) fecharTeclado(op.context);
      const passou = f.formKey.currentState?.validate() ?? true;
      const texto = f.controller.text.trim();
      const limite = LIMITES[campo];
      if (campo !== CadEnum.COMPLEMENTO && (!passou || texto === '' || (limite && texto.length > limite))) {
        op.ultimo(false);
        return;
      }
      op.ultimo(slide === 5);
      progress.exibir();
    }
    paginas.animateToPage(slide + 1);
  }

  prevPage(paginas: PaginasEndereco): void {
    if (paginas.page <= 0) paginas.pop();
    else paginas.animateToPage(paginas.page - 1);
  }

  onPageChanged(
    slide: number,
    form: FormularioEndereco,
    paginas: PaginasEndereco,
    ultimo: (ultimo: boolean) => void,
  ): void {
    try {
      const campo = CAMPOS_SLIDE[slide];
      if (campo !== undefined)
        setTimeout(() => form.campo(campo).focus.requestFocus(), esperaMs(ANIMACAO_MS));
      const anterior = CAMPOS_SLIDE[slide - 1];
      if (anterior !== undefined && slide !== 4) {
        const t = form.campo(anterior).controller.text;
        const incompleto = anterior === CadEnum.CEP ? t.replace(/-/g, '').length < 8 : t.trim() === '';
        if (incompleto) {
          paginas.animateToPage(slide - 1);
          form.campo(anterior).formKey.currentState?.validate();
        }
      }
      if (slide === ULTIMO_SLIDE) fecharTeclado();
      ultimo(slide === ULTIMO_SLIDE);
    } catch (e) {
      console.log(`onPageChanged ${e instanceof Error ? e.message : 'falha'}`);
    }
  }

  obterCep(cep: string): Promise<ResultWeb<CepModel>> {
    return ClubService.obterCEP(cep);
  }

  /** The CEP lookup fills the form when it can; whatever it gives, the form moves on. */
  async _obterCep(
    cep: string,
    progress: ProgressBloc,
    form: FormularioEndereco,
    paginas: PaginasEndereco,
  ): Promise<void> {
    if (cep === '') {
      form.campo(CadEnum.CEP).formKey.currentState?.validate();
      return;
    }
    progress.exibir({ exibir: null });
    try {
      const r = await this.obterCep(cep);
      if (!r) toast(FALHA_CEP);
      else if (!r.data) toast(r.errors || FALHA_CEP);
      else if (r.data.erro) toast('CEP não localizado na Base de Dados.');
      else form.preencherCamposCep(r.data);
    } catch {
      toast(FALHA_CEP);
    }
    paginas.animateToPage(1);
    progress.exibir();
  }

  /** Stores the address once: presses while a save runs are ignored. */
  async salvar(
    editado: EnderecoModel | null | undefined,
    estado: EstadoEndereco | undefined,
    form: FormularioEndereco,
    progress: ProgressBloc,
    paginas: PaginasEndereco,
  ): Promise<void> {
    if (this.salvando) return;
    this.salvando = true;
    progress.exibir({ exibir: null });
    try {
      await esperar(1000);
      const texto = (c: CadEnum) => form.campo(c).controller.text;
      const e = new EnderecoModel({
        logradouro: texto(CadEnum.LOGRADOURO),
        numero: texto(CadEnum.NUMERO),
        complemento: texto(CadEnum.COMPLEMENTO),
        bairro: texto(CadEnum.BAIRRO),
        cidade: texto(CadEnum.CIDADE),
        estado: estado?.sigla,
        cep: cepDigitos(texto(CadEnum.CEP)),
      });
      if (editado?.id !== undefined) {
        e.id = editado.id;
        e.padrao = editado.padrao;
      }
      if (await DAOFactory.obterEnderecoDAO().salvar(e)) paginas.pop(true);
      else toast('Não foi possível atualizar o endereco');
    } catch {
      toast('Não foi possível alterar os dados, tente novamente mais tarde');
    } finally {
      this.salvando = false;
      progress.exibir();
    }
  }

  async novoEndereco(
    context: BuildContext,
    endereco: EnderecoModel | undefined,
    recarregar: () => void,
  ): Promise<void> {
    this.onRecarregar(await telasPedido().novoEndereco(context, endereco), recarregar);
  }

  /** Deletes a saved address; false when no row went. */
  excluirEndereco(id: number): Promise<boolean> {
    return DAOFactory.obterEnderecoDAO().deletar(id);
  }

  onRecarregar(resultado: unknown, recarregar: () => void): void {
    if (resultado === true) recarregar();
  }

  /** The fee for the address, or none on any failure. */
  async calcularFrete(endereco: EnderecoModel | undefined): Promise<FreteModel | undefined> {
    try {
      return await PedidoService.calcularFrete(await obterToken('armazenado'), endereco);
    } catch {
      return undefined;
    }
  }

  /**
   * The chosen address goes into the order; with a fee by distance the server's fee is asked and, when it
   * differs from the current one, confirmed by the customer. An empty address cannot go on.
   */
  async onContinuar(
    context: BuildContext,
    detalhes: DetalhesPedidoModel,
    enderecos: readonly EnderecoModel[],
    indice: number,
  ): Promise<void> {
    const endereco = enderecos[indice];
    if (!endereco || !enderecoCompleto(endereco)) {
      toast('Informe um endereço completo para a entrega');
      return;
    }
    detalhes.endereco = endereco;
    if (detalhes.entrega?.taxaDeEntregaPorKM !== true) return telasPedido().confirmacao(context, detalhes);
    if (this.calculando) return;
    this.calculando = true;
    try {
      this.frete.add(null);
      const parametro = new ParametroDialog();
      parametro.objeto = detalhes;
      const dialogo = telasPedido().calculoFrete({
        stream: this.frete.stream,
        parametro,
        onContinuar: (ctx, p) => this._proximo(ctx, p),
      });
      const [resposta] = await Promise.all([this.calcularFrete(endereco), esperar(ESPERA_FRETE_MS)]);
      parametro.frete = resposta;
      // No answer, or a fee that does not read, is shown as the failure with "Fechar".
      const valor = lerTaxa(resposta?.valor);
      if (!resposta || valor === undefined) {
        this.frete.add(new FreteModel(resposta?.codigo ?? 400));
        return;
      }
      this.frete.add(resposta);
      if (emCentavos(valor) === emCentavos(detalhes.entrega.taxaDeEntrega ?? 0)) {
        dialogo.fechar();
        telasPedido().confirmacao(context, detalhes);
      }
    } finally {
      this.calculando = false;
    }
  }

  /** "Continuar" of the freight dialog: the fee shown becomes the order's. */
  _proximo(context: BuildContext, parametro: ParametroDialog): void {
    const detalhes = parametro.objeto as DetalhesPedidoModel | undefined;
    const valor = lerTaxa(parametro.frete?.valor);
    if (!detalhes?.entrega || valor === undefined) return;
    detalhes.entrega.taxaDeEntrega = valor;
    telasPedido().confirmacao(context, detalhes);
  }

  voltar(context: BuildContext): void {
    nav.pop(context);
  }
}

/** A fee as the server writes it: a plain decimal number, kept in whole cents; an impossible one does not read. */
export function lerTaxa(texto: string | undefined): number | undefined {
  const t = (texto ?? '').trim();
  if (!/^-?\d+(\.\d+)?$/.test(t)) return undefined;
  const v = Number(t);
  return dinheiroImpossivel(v) ? undefined : arredondarReais(v);
}

export function enderecoCompleto(e: EnderecoModel): boolean {
  return (
    [e.logradouro, e.numero, e.bairro, e.cidade, e.estado].every((v) => (v ?? '').trim() !== '') &&
    cepDigitos(e.cep).length === 8
  );
}
