/*
 * Draws the row of offers on the home tab. The row marks the active offers, then builds its cards
 * a few at a time; each card shows a price strip, a picture carousel with dots, the description,
 * the activation button and the validity. The cards share one pair of blocs and one picture
 * position, all passed down from the caller, so a picture turn goes up through onPageChanged and
 * comes back to every card. The header arrow and the closing tile both lead to the offers tab.
 */
import type { ReactElement } from 'react';
import { IndexEnum } from '@lib/shared/enumeradores/index_enum';
import { DoubleExtension } from '@lib/shared/extensions/double_extension';
import { StringExtension } from '@lib/shared/extensions/string_extension';
import type { OfertaBloc } from '@lib/shared/services/bloc/oferta_bloc';
import type { OfertasBloc } from '@lib/shared/services/bloc/ofertas_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import type { OfertaModel } from '@lib/shared/services/web/model/oferta_model';
import { ClubDecoration } from '@lib/shared/util/club_decoration';
import { useBuildContext } from '@lib/shared/util/navigator';
import { appModulo } from '@lib/shared/util/util';
import { useLotesOcultos } from '@lib/shared/util/aba_oculta';
import { MarvessaAppModulo } from '@lib/src/config/marvessa/marvessa_app_modulo';
import { AppColor, cssColor } from '@lib/src/core/theme/app_color';
import { boxShadowOferta, shapeCircle } from '@lib/ui/shared/decoration/club_box_decoration';
import { ClubAutoSizeText } from '@lib/ui/shared/widgets/club_auto_size_text';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import { ClubLines } from '@lib/ui/shared/widgets/club_lines';
import { OfertaBtnAtivar } from '@lib/ui/shared/page/ofertas/views/oferta_btn_ativar';
import { corEdicao, porEdicao } from '@lib/ui/shared/page/ofertas/views/oferta_cores';
import { OfertaFoto } from '@lib/ui/shared/page/ofertas/views/oferta_foto';
import { marcarAtivadas } from '@lib/ui/shared/page/ofertas/views/oferta_grid';
import { textoPercentual } from '@lib/ui/shared/page/ofertas/views/oferta_porcentagem';
import { OfertaTextoGrupo } from '@lib/ui/shared/page/ofertas/views/oferta_texto_grupo';
import { OfertaValidade } from '@lib/ui/shared/page/ofertas/views/oferta_validade';
import { HomeV2Callback } from './home_v2_callback';
import { HomeV2Carrossel, HomeV2Pontos } from './home_v2_carrossel';

interface PropsOferta {
  ofertasBloc: OfertasBloc;
  ofertaBloc: OfertaBloc;
  /**
   * One number for the whole row, not one per card, so it can be larger than the picture count of
   * a given card.
   */
  posicaoImagem: number;
  onPageChanged: (posicao: number) => void;
}

/** Cards drawn with the row's first draw, and how many more each frame after it. */
const NA_TELA = 3;
/**
 * With 6 offers the row starts with 3 entries and then grows to 4, 5 and 6.
 */
const LOTE = 1;

/**
 * A function rather than a constant, so the edition is consulted when a price is drawn and not
 * when the module is loaded.
 */
const corPreco = () => porEdicao(AppColor.materialBrown900, 0xf2f44336);

/**
 * Has two forms. A promotion shows a label and the discount percentage, in widths of 3 to 2; any
 * other offer shows the old price struck through beside the new one, in equal halves.
 */
function PrecoOferta({ oferta }: { oferta: OfertaModel }): ReactElement {
  const tipo = oferta.tipo;
  // Only the exact value 1 is a promotion. An offer without a type falls into the two-price form,
  // with undefined amounts handed to the formatter.
  const promocao = tipo?.promocao === 1;
  return (
    <div className="home-v2-preco" style={boxShadowOferta()}>
      <div style={{ flex: promocao ? 3 : 1, minWidth: 0, padding: 6 }}>
        {promocao ? (
          <ClubAutoSizeText texto="Suas ofertas" size={12} fontWeight={700} color={corPreco()} />
        ) : (
          <div
            style={{
              fontSize: 11,
              textDecoration: 'line-through',
              color: cssColor(corPreco()),
              textAlign: 'center',
            }}
          >
            {`R$${DoubleExtension.paraMoeda(tipo?.valorDe)}`}
          </div>
        )}
      </div>
      <div
        data-testid="oferta-badge"
        style={{
          flex: promocao ? 2 : 1,
          minWidth: 0,
          padding: 6,
          color: '#fff',
          fontWeight: 700,
          fontSize: 12,
          textAlign: 'center',
          ...ClubDecoration.borderOfertas(),
        }}
      >
        {promocao
          ? textoPercentual(tipo?.percentualDeDesconto)
          : `R$${DoubleExtension.paraMoeda(tipo?.valorPor)}`}
      </div>
    </div>
  );
}

function CardOferta({
  oferta,
  primeira,
  ofertasBloc,
  ofertaBloc,
  posicaoImagem,
  onPageChanged,
}: PropsOferta & { oferta: OfertaModel; primeira: boolean }): ReactElement {
  // Each card in the row listens to the same stream, so one event redraws all of them.
  const snapshot = useStream(ofertaBloc.stream);
  // Until the stream has delivered something, the card's own offer stands in. Only the activation
  // button receives this value; price, pictures and texts keep coming from oferta.
  const vista = snapshot.data ?? oferta;
  // A missing list becomes an empty one, so the carousel gets no pages and the dots draw nothing.
  // The dots wrap the shared position to this card's count: position 5 with 3 pictures marks dot
  // 2, as 5 % 3 = 2. The minimum divisor of 1 matters for an empty list, where a remainder by 0
  // would be NaN.
  const imagens = oferta.linkImagens ?? [];
  return (
    <div
      className="home-v2-oferta"
      role="listitem"
      data-testid="home-v2-oferta"
      style={{ marginLeft: primeira ? 10 : 0 }}
    >
      <PrecoOferta oferta={oferta} />
      <div className="home-v2-oferta__imagens">
        <HomeV2Carrossel
          paginas={imagens.map((url, i) => (
            <OfertaFoto key={i} url={url} />
          ))}
          onPageChanged={(p) => {
            // A card with one picture or none must not move the position that the other cards'
            // dots also follow.
            if (imagens.length > 1) onPageChanged(p);
          }}
        />
        <HomeV2Pontos
          total={imagens.length}
          atual={posicaoImagem % Math.max(imagens.length, 1)}
          forma={shapeCircle}
        />
      </div>
      <div className="home-v2-oferta__descricao">
        <OfertaTextoGrupo texto={oferta.descricao ?? ''} />
      </div>
      <div style={{ alignSelf: 'stretch' }}>
        <ClubLines />
      </div>
      <OfertaBtnAtivar oferta={oferta} vista={vista} ofertasBloc={ofertasBloc} ofertaBloc={ofertaBloc} />
      <OfertaValidade dias={StringExtension.diferenca(oferta.periodo?.dataFinal)} />
    </div>
  );
}

/** The offers directed to the customer in a row, closed by the "+" tile that opens the offers tab. */
export function HomeV2ModuloOferta({
  ofertas,
  ...props
}: PropsOferta & { ofertas: readonly OfertaModel[] }): ReactElement | null {
  // This hook and the batching one below run even when the row ends up hidden; moving either under
  // the return would change the hook order between renders.
  const context = useBuildContext();
  // The row shows about two cards: those come with home's first draw, the rest a few a frame after it,
  // so that the first answer is on screen without drawing every card and its pictures at once.
  const desenhadas = useLotesOcultos(ofertas.length, LOTE, NA_TELA);
  // Nothing is drawn for an empty list, not even the header, nor for the one app module tested
  // here.
  if (appModulo instanceof MarvessaAppModulo || ofertas.length === 0) return null;
  // Works on the full list, not just the entries drawn so far, so offers that appear in later
  // frames have been through the marking too.
  const ativas = props.ofertaBloc.obterOfertasAtivas(ofertas);
  // Comes before the cards are created below, because they receive these same offer objects.
  marcarAtivadas(ofertas, ativas);
  // Shared by the header arrow and the closing tile, so both always open the same tab.
  const abrirOfertas = () => HomeV2Callback.onSim(context, IndexEnum.OFERTA);
  return (
    <div className="home-v2-ofertas" data-testid="home-v2-ofertas">
      <div className="home-v2-ofertas__cabecalho">
        <div style={{ flex: 1, fontSize: 19, fontWeight: 700 }}>Ofertas Direcionadas</div>
        <button
          type="button"
          aria-label="Ver todas as ofertas"
          className="home-v2-seta"
          onClick={abrirOfertas}
        >
          <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf054} size={22} />
        </button>
      </div>
      <div className="home-v2-ofertas__linha" role="list">
        {ofertas.slice(0, desenhadas).map((o, i) =>
          i === ofertas.length - 1 ? (
            // An item of the row like the cards, laid out as if the wrapper were not there.
            <div key="mais" role="listitem" style={{ display: 'contents' }}>
              <button
                type="button"
                className="home-v2-mais"
                data-testid="home-v2-mais"
                aria-label="Mais ofertas"
                onClick={abrirOfertas}
              >
                <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf067} size={32} color={corEdicao()} />
              </button>
            </div>
          ) : (
            <CardOferta key={`${o.id ?? ''}:${i}`} oferta={o} primeira={i === 0} {...props} />
          ),
        )}
      </div>
    </div>
  );
}
