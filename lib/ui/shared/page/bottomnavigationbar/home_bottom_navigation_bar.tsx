import type { ReactElement } from 'react';
import { appColors, appModulo } from '@lib/shared/util/util';
import { IndexEnum } from '@lib/shared/enumeradores/index_enum';
import type { HomeBloc } from '@lib/shared/services/bloc/home_bloc';
import { MarvessaAppColors } from '@lib/src/config/marvessa/marvessa_app_colors';
import { MarvessaAppModulo } from '@lib/src/config/marvessa/marvessa_app_modulo';
import { AppColor, cssColor } from '@lib/src/core/theme/app_color';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';

interface ItemBottom {
  readonly tab: IndexEnum;
  readonly label: string;
  readonly fonte: FonteIcone;
  readonly codigo: number;
  /** Kept by every edition; the others are left out of the Marvessa module set. */
  readonly sempre: boolean;
}

const ITENS: readonly ItemBottom[] = [
  { tab: IndexEnum.HOME, label: 'Home', fonte: FonteIcone.FontAwesome5, codigo: 0xf015, sempre: true },
  { tab: IndexEnum.JORNAL, label: 'Jornal', fonte: FonteIcone.FontAwesome5, codigo: 0xf5da, sempre: false },
  { tab: IndexEnum.COMPRA, label: 'Compras', fonte: FonteIcone.FontAwesome5, codigo: 0xf23d, sempre: true },
  { tab: IndexEnum.OFERTA, label: 'Ofertas', fonte: FonteIcone.Entypo, codigo: 0xe827, sempre: false },
  {
    tab: IndexEnum.VOUCHER,
    label: 'Vouchers',
    fonte: FonteIcone.FontAwesome5,
    codigo: 0xf79c,
    sempre: false,
  },
  {
    tab: IndexEnum.CASHBACK,
    label: 'Cashback',
    fonte: FonteIcone.ModernPictograms,
    codigo: 0xe854,
    sempre: false,
  },
  { tab: IndexEnum.LOJAMAPA, label: 'Lojas', fonte: FonteIcone.FontAwesome5, codigo: 0xf54f, sempre: false },
  { tab: IndexEnum.PERFIL, label: 'Perfil', fonte: FonteIcone.Linecons, codigo: 0xe815, sempre: true },
];

/** The edition's tabs in their fixed order; a tab's position in this list is its index everywhere. */
function itensDaEdicao(): ItemBottom[] {
  const reduzido = appModulo instanceof MarvessaAppModulo;
  return ITENS.filter((i) => i.sempre || !reduzido);
}

export function tabsDaEdicao(): IndexEnum[] {
  return itensDaEdicao().map((i) => i.tab);
}

/** The bottom bar: a tap only hands the position to the home page's bloc. */
export function HomeBottomNavigationBar({ index, bloc }: { index: number; bloc: HomeBloc }): ReactElement {
  const selecionada =
    appColors instanceof MarvessaAppColors ? AppColor.materialBrown900 : AppColor.materialIndigo900;
  const itens = itensDaEdicao();
  // Eight tabs on a 360-px phone leave 45 px a label: a grown "Cashback" would be cut, so there the
  // selected label keeps the others' size and only its colour tells it.
  const tamanhoSelecionado = itens.length > 5 ? 11 : 13;
  return (
    // A landmark for screen readers, its buttons the tabs of one list.
    <nav
      className="club-home-bottom-bar"
      data-testid="home-bottom-bar"
      aria-label="Menu principal"
      style={{
        background: '#fff',
        boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        flexShrink: 0,
      }}
    >
      <div role="tablist" aria-label="Menu principal" style={{ display: 'flex' }}>
        {itens.map((item, i) => {
          const cor = cssColor(i === index ? selecionada : AppColor.materialGrey400);
          return (
            <button
              key={item.tab}
              type="button"
              role="tab"
              aria-selected={i === index}
              data-tab={IndexEnum[item.tab]}
              onClick={() => bloc.obterIndex(i)}
              style={{
                flex: 1,
                minWidth: 0,
                border: 0,
                background: 'transparent',
                color: cor,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 2,
                padding: '8px 0 6px',
                font: 'inherit',
                fontSize: i === index ? tamanhoSelecionado : 11,
                cursor: 'pointer',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              <ClubIcon fonte={item.fonte} codigo={item.codigo} size={22} />
              <span
                className="club-home-bottom-label"
                style={{
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  maxWidth: '100%',
                }}
              >
                {item.label}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
