import { MENSAGEM_INSTABILIDADE } from '@lib/shared/services/base_service';
import { OfertaService } from '@lib/shared/services/web/oferta_service';
import type { OfertaModel } from '@lib/shared/services/web/model/oferta_model';
import type { ResultWeb } from '@lib/shared/services/web/model/resultweb';
import { descricaoFalha } from '@lib/shared/services/web/model/erro_servico';
import { dialogOk } from '@lib/shared/util/dialog_util';
import { toast } from '@lib/shared/util/util';
import { BlocBase } from './bloc_base';
import { obterToken } from './bloc_token';
import type { OfertasBloc } from './ofertas_bloc';

/** The offer being (or last) activated, shared by the offer cards of every offers screen. */
export class OfertaBloc extends BlocBase {
  private readonly oferta = this.subject<OfertaModel | null>();
  /** Offers whose activation is under way, by id: a second press on any card of one is ignored. */
  private readonly ativando = new Set<string | OfertaModel>();

  get stream() {
    return this.oferta.stream;
  }

  /**
   * Activates the offer and tells the outcome by toast or dialog, then has `ofertasBloc` count the
   * activated offers again. The offer is always added again at the end so its card leaves its progress.
   */
  async enviarOferta(
    oferta: OfertaModel,
    ofertasBloc: OfertasBloc,
    { exibir = true }: { exibir?: boolean } = {},
  ): Promise<void> {
    if (!exibir) {
      this.oferta.add(null);
      return;
    }
    const chave = oferta.id ?? oferta;
    if (this.ativando.has(chave)) return;
    this.ativando.add(chave);
    try {
      let resposta: ResultWeb | undefined;
      oferta.ativando = true;
      this.oferta.add(oferta);
      try {
        resposta = await OfertaService.ativarOferta(oferta, await obterToken('armazenado'));
      } finally {
        oferta.ativando = false;
        this.ativando.delete(chave);
      }
      this.informar(oferta, resposta);
      void ofertasBloc.obterQtdeOfertasAtivas();
    } catch (e) {
      console.log(`enviarOferta: ${descricaoFalha(e)}`);
    } finally {
      this.oferta.add(oferta);
    }
  }

  private informar(oferta: OfertaModel, resposta: ResultWeb | undefined): void {
    if (!resposta) toast(MENSAGEM_INSTABILIDADE);
    else if (resposta.errors && resposta.errorCode === 400) void dialogOk(resposta.errors, 'Ok');
    else if (resposta.errors) toast(resposta.errors);
    else if (resposta.success === true) {
      oferta.ativada = true;
      toast('Oferta Ativada!');
    } else toast(MENSAGEM_INSTABILIDADE);
  }

  /** The activated offers of the list, each id once (its first occurrence), in list order. */
  obterOfertasAtivas(ofertas: readonly OfertaModel[]): OfertaModel[] {
    const vistas = new Set<string | undefined>();
    const ativas: OfertaModel[] = [];
    for (const o of ofertas) {
      if (!o.ativada || vistas.has(o.id)) continue;
      vistas.add(o.id);
      ativas.push(o);
    }
    return ativas;
  }
}
