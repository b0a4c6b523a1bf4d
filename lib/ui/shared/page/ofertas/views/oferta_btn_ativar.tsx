/*
 * Decides what a card's button shows and what its tap does. The look follows the offer's own
 * flags: activated, in progress or ready to activate. Each tap passes the login check in `onTap`
 * first, which leads either to the login dialog or to the delayed action: opening the products
 * page or sending the offer through its bloc.
 */
import type { ReactElement } from 'react';
import { ClubSpinner } from '@lib/ui/shared/widgets/club_progress';
import type { OfertaBloc } from '@lib/shared/services/bloc/oferta_bloc';
import type { OfertasBloc } from '@lib/shared/services/bloc/ofertas_bloc';
import type { OfertaModel } from '@lib/shared/services/web/model/oferta_model';
import * as nav from '@lib/shared/util/nav';
import { useBuildContext, type BuildContext } from '@lib/shared/util/navigator';
import { clienteLogado } from '@lib/shared/util/util';
import { Cores } from '@lib/shared/util/color_util';
import { cssColor } from '@lib/src/core/theme/app_color';
import { lerProvider } from '@lib/src/data/provider/change_notifier_provider';
import { HomeArgumentsProvider } from '@lib/src/data/provider/model/home_arguments_provider';
import { comClubDialog } from '@lib/ui/shared/dialog/club_dialog_carga';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import { ProdutosOfertaPage } from '@lib/ui/shared/page/ofertas/produtos/produtos_oferta_page';
import { corBotaoAtivar, corEdicao, corTextoBotao } from './oferta_cores';

/** Taps act this long after they are made. */
export const ESPERA_TOQUE_MS = 200;

/** A fresh home page on its last tab, where the access screen is. */
export function onSim(context: BuildContext): void {
  // Not awaited: the request to connect is started before the navigation below, which does not
  // wait for its result.
  void lerProvider(HomeArgumentsProvider).obterDados({ conectar: true });
  nav.pushReplacementNamedUntil(context);
}

export function exibirDialog(): void {
  // `onSim` is handed over uncalled and runs only on the accept button; the promise is dropped, so
  // callers go on at once.
  void comClubDialog((c) =>
    c.show({
      onOk: onSim,
      texto: 'Acesse sua conta para aproveitar todas as ofertas',
      titulo: 'Necessário login',
      textoCancelar: 'Cancelar',
      textoBotao: 'Acessar',
    }),
  );
}

/** The products page of an offer, 200 ms after the tap; an offer without id asks for "0". */
export function abrirProdutos(context: BuildContext, oferta: OfertaModel): void {
  // The id is read when the timer fires, not at the tap. `??` replaces only a null or undefined
  // id; an empty string is passed as it is.
  setTimeout(
    () => void nav.push(context, <ProdutosOfertaPage ofertaId={oferta.id ?? '0'} />),
    ESPERA_TOQUE_MS,
  );
}

/** Activate, in progress or activated; the activated look opens the offer's products. */
export function OfertaBtnAtivar({
  oferta,
  vista,
  ofertasBloc,
  ofertaBloc,
}: {
  oferta: OfertaModel;
  /** The offer last seen on the offer bloc's stream, or this one. */
  vista: OfertaModel;
  /**
   * Not used for drawing; it is only handed to `enviarOferta` along with the offer.
   */
  ofertasBloc: OfertasBloc;
  ofertaBloc: OfertaBloc;
}): ReactElement {
  const context = useBuildContext();
  const onTap = (ativada: boolean) => {
    // Checked at each tap, not at render: the import is a live binding, so a login made after the
    // card was drawn counts. A customer without a token is treated as logged out.
    if (!clienteLogado || !clienteLogado.tokenClub) {
      exibirDialog();
      return;
    }
    // `abrirProdutos` brings its own timer, so only the activation is wrapped here; wrapping both
    // would make the products wait 400 ms.
    if (ativada) abrirProdutos(context, oferta);
    else setTimeout(() => void ofertaBloc.enviarOferta(oferta, ofertasBloc), ESPERA_TOQUE_MS);
  };

  // Tested before the progress state, so an activated offer never shows the spinner, even if
  // `ativando` is still set.
  if (oferta.ativada) {
    const cor = corEdicao();
    return (
      <div className="oferta-btn oferta-btn--ativada" data-testid="oferta-btn-ativada">
        <div style={{ flex: 1, fontSize: 13, fontWeight: 700, color: cssColor(Cores.black, 0.7) }}>
          Ativada
        </div>
        <button
          type="button"
          className="oferta-btn__produtos"
          data-testid="oferta-ver-produtos"
          style={{ color: cssColor(cor) }}
          onClick={() => onTap(true)}
        >
          <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf07a} size={16} color={cor} />
          <span style={{ whiteSpace: 'pre-line', textAlign: 'left' }}>{'Ver\nprodutos'}</span>
        </button>
      </div>
    );
  }

  // The spinner needs both a matching id on the stream and this offer's own flag: with offer 9
  // last seen, the card of offer 7 shows its label even while its `ativando` is true.
  const emAndamento = vista.id === oferta.id && oferta.ativando;
  return (
    <button
      type="button"
      className="oferta-btn oferta-btn--ativar"
      data-testid="oferta-btn-ativar"
      aria-busy={emAndamento || undefined}
      style={{ background: cssColor(corBotaoAtivar()), color: cssColor(corTextoBotao()) }}
      onClick={() => onTap(false)}
    >
      {emAndamento ? (
        <ClubSpinner style={{ width: 20, height: 20, margin: 10, color: cssColor(corTextoBotao()) }} />
      ) : (
        'Ativar oferta'
      )}
    </button>
  );
}
