/*
 * Switches off all five optional modules for this edition: flyer, offers, vouchers, cashback and
 * store map.
 */
import { AppModulo } from '@lib/src/config/app_config';

export class MarvessaAppModulo extends AppModulo {
  get jornal() {
    return false;
  }
  get oferta() {
    return false;
  }
  get voucher() {
    return false;
  }
  get cashback() {
    return false;
  }
  get lojaMapa() {
    return false;
  }
}
