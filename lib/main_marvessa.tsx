import { mainCommon } from './main_common';
import { MarvessaAppConfig } from './src/config/marvessa/marvessa_app_config';

void mainCommon(new MarvessaAppConfig());
