/*
 * Draws the profile header: a photo button with a camera badge, and a greeting that opens the club
 * card page. One ObterFotoBloc is shared by the header's requests, the tap handler in
 * PerfilExtension and the image view, so a newly taken picture is asked for again through the same
 * bloc that ClubImageStream is given. The greeting text passes through nomeSaudacao and then
 * saudacao, while semCartao governs both its tap and its arrow.
 */
import { useEffect, type ReactElement } from 'react';
import type { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { ObterFotoBloc } from '@lib/shared/services/bloc/obter_foto_bloc';
import * as nav from '@lib/shared/util/nav';
import { useBuildContext } from '@lib/shared/util/navigator';
import { appModulo, rotaAtual } from '@lib/shared/util/util';
import { Cores } from '@lib/shared/util/color_util';
import { MarvessaAppModulo } from '@lib/src/config/marvessa/marvessa_app_modulo';
import { cssColor } from '@lib/src/core/theme/app_color';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { AppText } from '@lib/ui/shared/widgets/app_text';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import { ClubImageStream } from '@lib/ui/shared/widgets/club_image_stream';
import './perfil.css';
import icCameraProfile from '@assets/images/ic_camera_profile.png';
import { PerfilExtension } from './perfil_extension';

const QUASE_PRETO = 0xdd000000;
/**
 * Compared with rotaAtual by exact text, so it has to change together with the route's name, or
 * the request after each render stops.
 */
const NOME_PAGINA = 'PerfilBottomPage';

/** "Usuário" stands in for a customer without a first name. */
export function nomeSaudacao(cliente: ClienteModel | undefined): string {
  // Trimming comes before the test, so a name made only of spaces also falls back: "  " becomes
  // "Usuário", and " Ana " becomes "Ana".
  const nome = cliente?.nome?.trim();
  return nome ? nome : 'Usuário';
}

/** The greeting as shown, in capitals. */
export function saudacao(nome: string): string {
  // The trailing space is kept: "Ana" gives "OLÁ, ANA ". The fixed locale makes the capitals
  // independent of the device's language.
  return `Olá, ${nome} `.toLocaleUpperCase('pt-BR');
}

/** The profile header: photo and greeting. */
export function PerfilTopPage({ cliente }: { cliente: ClienteModel | undefined }): ReactElement {
  const bloc = useBloc(ObterFotoBloc);
  // The photo is asked for when the header starts, and again after each build on the profile tab.
  useEffect(() => {
    void bloc.obterFoto();
  }, [bloc]);
  // Without a dependency array this effect runs after every render, the first included. Setting
  // state of this component in response to the photo would therefore make it ask again without
  // end.
  useEffect(() => {
    if (rotaAtual === NOME_PAGINA) void bloc.obterFoto();
  });
  return (
    <PerfilTopStream bloc={bloc} cliente={cliente} onFoto={() => void PerfilExtension.onClickHeader(bloc)} />
  );
}

export function PerfilTopStream({
  bloc,
  cliente,
  onFoto,
}: {
  bloc: ObterFotoBloc;
  /**
   * The whole record travels beside the derived name because the card page needs it, while the
   * greeting needs only text.
   */
  cliente: ClienteModel | undefined;
  onFoto: () => void;
}): ReactElement {
  return (
    <div className="perfil-top" data-testid="perfil-top">
      <div className="perfil-top__linha">
        <PerfilTopCameraProfile bloc={bloc} onTap={onFoto} />
        <PerfilTopNome nome={nomeSaudacao(cliente)} cliente={cliente} />
      </div>
      <div className="perfil-top__divisor" style={{ background: cssColor(Cores.black12) }} />
    </div>
  );
}

export function PerfilTopCameraProfile({
  bloc,
  onTap,
}: {
  bloc: ObterFotoBloc;
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className="perfil-top__foto" aria-label="Foto do perfil" onClick={onTap}>
      <ClubImageStream bloc={bloc} size={foto()} />
      <PerfilTopCamera />
    </button>
  );
}

/** Diameter of the photo: a fifth of the screen width, in pixels for the image views. */
function foto(): number {
  // A width of 360 gives 72, the same as the fallback used without a window; 412 gives 82.4,
  // rounded to 82. The width is read at render, so a rotation counts from the next render on.
  return typeof window === 'undefined' ? 72 : Math.round(window.innerWidth / 5);
}

export function PerfilTopCamera(): ReactElement {
  // The empty alt keeps the badge out of the accessible name, which the surrounding button already
  // provides.
  return (
    <span className="perfil-top__camera">
      <img src={icCameraProfile} alt="" width={22} height={22} />
    </span>
  );
}

/** Editions with the Marvessa module set have no club card page behind the greeting. */
function semCartao(): boolean {
  return appModulo instanceof MarvessaAppModulo;
}

export function PerfilTopNome({
  nome,
  cliente,
}: {
  nome: string;
  cliente: ClienteModel | undefined;
}): ReactElement {
  const context = useBuildContext();
  const onTap = () => {
    // Needed because the greeting keeps its click and key handlers in these editions too; only the
    // arrow is left out.
    if (semCartao()) return;
    // The card page's code is loaded on the first tap, and later taps reuse the loaded module.
    void import('./cartao_club_page').then(({ CartaoClubPage }) =>
      nav.push(context, <CartaoClubPage cliente={cliente} />),
    );
  };
  return (
    <div
      className="perfil-top__nome"
      role="button"
      tabIndex={0}
      data-testid="perfil-saudacao"
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with a button role gets no click from the keyboard by itself, unlike the real
        // button around the photo.
        if (e.key === 'Enter') onTap();
      }}
    >
      <AppText
        texto={saudacao(nome)}
        fontSize={19}
        fontWeight={700}
        color={QUASE_PRETO}
        maxLines={2}
        style={{ flex: 1 }}
      />
      {!semCartao() && (
        <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf054} size={18} color={QUASE_PRETO} />
      )}
    </div>
  );
}
