/*
 * Switches on all five optional modules for this edition: flyer, offers, vouchers, cashback and
 * store map.
 */
import { AppModulo } from '@lib/src/config/app_config';

export class TalvoraAppModulo extends AppModulo {
  get jornal() {
    return true;
  }
  get oferta() {
    return true;
  }
  get voucher() {
    return true;
  }
  get cashback() {
    return true;
  }
  get lojaMapa() {
    return true;
  }
}
