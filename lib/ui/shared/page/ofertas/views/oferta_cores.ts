import { appColors } from '@lib/shared/util/util';
import { MarvessaAppColors } from '@lib/src/config/marvessa/marvessa_app_colors';
import { AppColor } from '@lib/src/core/theme/app_color';
import { Cores } from '@lib/shared/util/color_util';

/** The offer screens pick their colours by the edition: the first value for Marvessa. */
export const ehMarvessa = (): boolean => appColors instanceof MarvessaAppColors;

export const porEdicao = <T>(marvessa: T, outra: T): T => (ehMarvessa() ? marvessa : outra);

/** The edition colour of texts, dots and pills. */
export const corEdicao = (): number => porEdicao(AppColor.materialRedCustom8, AppColor.materialIndigo900);

/** The activate button: its fill and its text. */
export const corBotaoAtivar = (): number => porEdicao(0xfff9bc45, Cores.red);
export const corTextoBotao = (): number => porEdicao(Cores.black, Cores.white);
