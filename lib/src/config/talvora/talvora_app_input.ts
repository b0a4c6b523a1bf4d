import { AppInput } from '../app_config';

export class TalvoraAppInput extends AppInput {}
