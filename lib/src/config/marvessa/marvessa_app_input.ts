import { AppInput } from '../app_config';

export class MarvessaAppInput extends AppInput {}
