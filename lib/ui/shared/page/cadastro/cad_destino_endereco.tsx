/*
 * Leads from the stored address to the slide that follows it. The address pages call concluir
 * last, so swapping the DestinoEndereco they are given changes the flow without touching them. The
 * default looks up the slide after ENDERECO for the mode given by model.alterar and the Google
 * access, then pushes it with the same layout and model.
 */
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import type { CadSlideModel } from '@lib/shared/model/cad_slide_model';
import * as nav from '@lib/shared/util/nav';
import type { BuildContext } from '@lib/shared/util/navigator';
import { acessoGoogle } from '@lib/shared/util/util';
import { CadEmailPage } from './cad_email_page';
import { CadEmailPromocionalPage } from './cad_email_promocional_page';
import { modoCad, proximoSlide, SlideCad } from './cad_ordem';
import type { CadSlideLayout } from './cad_slide_layout';
import { CadTermosPage } from './cad_termos_page';

/**
 * Where the postal-code and address slides lead once the address is in the model: the registration's
 * next slide here; the shopping address form hands its own.
 */
export interface DestinoEndereco {
  concluir(context: BuildContext, layout: CadSlideLayout, model: CadSlideModel): void;
}

export const destinoCadastro: DestinoEndereco = {
  concluir(context, layout, model) {
    const proximo = proximoSlide(SlideCad.ENDERECO, modoCad(model.alterar, acessoGoogle));
    if (proximo === SlideCad.EMAIL_PROMOCIONAL) {
      void nav.push(context, <CadEmailPromocionalPage layout={layout} model={model} />);
    } else if (proximo === SlideCad.TERMOS) {
      // This path skips the e-mail slide, which would fill the field, and CadExtension reads the
      // e-mail from the layout.
      layout.controller(CadEnum.EMAIL).text = model.email ?? '';
      void nav.push(context, <CadTermosPage layout={layout} model={model} />);
    } else {
      void nav.push(context, <CadEmailPage layout={layout} model={model} />);
    }
  },
};
