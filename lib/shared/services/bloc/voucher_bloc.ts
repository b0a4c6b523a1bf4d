import { VoucherService } from '@lib/shared/services/web/voucher_service';
import type { VoucherModel } from '@lib/shared/services/web/model/voucher_model';
import { DateExtension } from '@lib/shared/extensions/datetime_extension';
import { StringExtension } from '@lib/shared/extensions/string_extension';
import { Cores } from '@lib/shared/util/color_util';
import { toast } from '@lib/shared/util/util';
import { BlocBase } from './bloc_base';
import { erro, errosDaLista } from './carga_padrao';

const NENHUM_VOUCHER = 'Nenhum voucher encontrado. Arraste para baixo para atualizar a tela';
const FALHA_VOUCHERS = 'Não foi possível carregar os vouchers. Arraste para baixo para atualizar a tela';
const DATA_ILEGIVEL = 'Data Expiração não localizada ou formato não reconhecido';
const FORMATO_SERVIDOR = 'yyyy-MM-ddTHH:mm:ss';

/** The validity label of a voucher and its colour (ARGB). */
export interface VoucherExpiracao {
  readonly cor: number;
  readonly texto: string;
}

const EXPIRA_HOJE: VoucherExpiracao = { cor: Cores.red, texto: 'Expira hoje' };
const VALIDO_ATE: VoucherExpiracao = { cor: Cores.grey, texto: 'Válido até' };

/** The day of the date at midnight, as "dd/MM/yyyy" gives it back. */
function dia(data: Date): string {
  return DateExtension.paraString(data);
}

/** The customer's vouchers not yet used, for the vouchers tab; push messages about a used voucher reload it. */
export class VoucherBloc extends BlocBase {
  private readonly vouchers = this.subject<VoucherModel[] | null>();

  get stream() {
    return this.vouchers.stream;
  }

  obterVouchers(): Promise<true> {
    return this.carregar(this.vouchers, {
      token: 'armazenado',
      chamar: (token) => VoucherService.obterVouchers(token),
      nulo: erro(NENHUM_VOUCHER),
      erros: (lista) => errosDaLista(lista, { textoApenas: true }),
      // A voucher without the flag counts as used.
      montar: (lista) => lista.filter((v) => v.utilizado === false),
      excecao: erro(FALHA_VOUCHERS),
    });
  }

  obterExpiracao(voucher: VoucherModel): VoucherExpiracao {
    try {
      if (voucher.dataExpiracao == null) return VALIDO_ATE;
      const expira = StringExtension.paraDateTime(voucher.dataExpiracao, { formato: FORMATO_SERVIDOR });
      return dia(expira) === dia(new Date()) ? EXPIRA_HOJE : VALIDO_ATE;
    } catch {
      console.log(DATA_ILEGIVEL);
      return VALIDO_ATE;
    }
  }

  /** "dd/MM/yyyy", or the empty text when the voucher expires today (an absent date reads as now). */
  obterDataExpiracao(voucher: VoucherModel): string {
    try {
      const texto = dia(StringExtension.paraDateTime(voucher.dataExpiracao, { formato: FORMATO_SERVIDOR }));
      return texto === dia(new Date()) ? '' : texto;
    } catch {
      toast(DATA_ILEGIVEL);
      return '';
    }
  }
}
