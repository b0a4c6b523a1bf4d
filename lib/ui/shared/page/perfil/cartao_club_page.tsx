import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import JsBarcode from 'jsbarcode';
import type { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { appCartao, appColors, appConfig } from '@lib/shared/util/util';
import { conteudoCartao } from './cartao_club_conteudo';
import { MarvessaAppCartao } from '@lib/src/config/marvessa/marvessa_app_cartao';
import { MarvessaAppColors } from '@lib/src/config/marvessa/marvessa_app_colors';
import { AppColor, cssColor } from '@lib/src/core/theme/app_color';
import { ClubAppBarVoltar } from '@lib/ui/shared/widgets/club_app_bar';
import { ClubImageNetwork } from '@lib/ui/shared/widgets/club_image_network';
import { CadTitulo } from '@lib/ui/shared/page/cadastro/cad_titulo';
import './cartao_club.css';

export function corCartao(): number {
  if (appCartao instanceof MarvessaAppCartao) return AppColor.materialRedCustom3;
  if (appColors instanceof MarvessaAppColors) return AppColor.materialRedCustom8;
  return AppColor.materialIndigo900;
}

function CartaoClubBarcode({ codigo }: { codigo: string }): ReactElement {
  const ref = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => {
    if (!ref.current) return;
    JsBarcode(ref.current, codigo, {
      format: 'CODE128',
      displayValue: false,
      margin: 0,
      lineColor: '#000000',
      height: 100,
    });
    ref.current.setAttribute('preserveAspectRatio', 'none');
  }, [codigo]);
  return (
    <div className="cartao-club__barcode">
      <svg ref={ref} className="cartao-club-code128" data-conteudo={codigo} />
    </div>
  );
}

function CartaoClubTitulo(): ReactElement {
  return (
    <div className="cartao-club__titulo">
      <div className="cartao-club__logo">
        <ClubImageNetwork url={appConfig.assets.logoCartaoUrl} fit="cover" width="100%" height="100%" />
      </div>
      <span className="cartao-club__app">{appConfig.appName}</span>
    </div>
  );
}

/** The club card at the till: the card turned sideways, the name and a Code 128 of document + moment. */
export function CartaoClubPage({ cliente }: { cliente?: ClienteModel }): ReactElement {
  const nome = cliente?.nome ?? 'Usuário';
  const sobrenome = cliente?.sobrenome ?? '';
  const codigo = conteudoCartao(cliente);
  return (
    <>
      <ClubAppBarVoltar />
      <IonContent data-testid="cartao-club-page" scrollY={false}>
        <div style={{ margin: '0 8px' }}>
          <CadTitulo texto={`Cartão ${appConfig.appName}`.toUpperCase()} />
        </div>
        <div className="cartao-club__area">
          <div className="cartao-club__cartao" data-testid="cartao-club">
            <div className="cartao-club__topo" style={{ background: cssColor(corCartao()) }}>
              <CartaoClubTitulo />
              <div className="cartao-club__nome">{`${nome} ${sobrenome} `.toUpperCase()}</div>
            </div>
            <CartaoClubBarcode codigo={codigo} />
          </div>
        </div>
      </IonContent>
    </>
  );
}
