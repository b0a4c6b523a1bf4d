/*
 * Draws a module block from its model: the title, then a card with icon, description and a button.
 * The model's tab travels untouched from the button to HomeV2Callback.onSim, which finds its
 * position and reopens the home page there. No state is kept here, so the block changes only with
 * its model and the edition's colours.
 */
import type { ReactElement } from 'react';
import { useBuildContext } from '@lib/shared/util/navigator';
import { Cores } from '@lib/shared/util/color_util';
import { cssColor } from '@lib/src/core/theme/app_color';
import { ClubIcon } from '@lib/ui/shared/widgets/club_icon';
import { porEdicao } from '@lib/ui/shared/page/ofertas/views/oferta_cores';
import { HomeV2Callback } from './home_v2_callback';
import type { HomeV2Model } from './home_v2_model';

export function HomeV2Titulo({ model }: { model: HomeV2Model }): ReactElement {
  return <div className="home-v2-titulo">{model.titulo}</div>;
}

export function HomeV2Info({ model }: { model: HomeV2Model }): ReactElement {
  // The context is taken during the render because a hook can't be called from the click handler,
  // which needs it to navigate.
  const context = useBuildContext();
  return (
    <div className="home-v2-info">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <ClubIcon fonte={model.icone.fonte} codigo={model.icone.codigo} size={40} />
        <div style={{ flex: 1, fontSize: 15 }}>{model.descricao}</div>
      </div>
      <button
        type="button"
        className="home-v2-info__botao"
        data-testid="home-v2-modulo-botao"
        style={{
          background: cssColor(porEdicao(0xfff9bc45, Cores.red)),
          color: cssColor(porEdicao(Cores.black, Cores.white)),
        }}
        onClick={() => HomeV2Callback.onSim(context, model.indexEnum)}
      >
        {model.irPara.toUpperCase()}
      </button>
    </div>
  );
}

/** A title over a card that leads to another tab. */
export function HomeV2Modulo({ model }: { model: HomeV2Model }): ReactElement {
  return (
    <div className="home-v2-modulo" data-testid="home-v2-modulo">
      <HomeV2Titulo model={model} />
      <HomeV2Info model={model} />
    </div>
  );
}
