/*
 * Gives the edition its own input-style class, adding nothing to the base.
 */
import { AppInput } from '@lib/src/config/app_config';

export class MarvessaAppInput extends AppInput {}
