import { mainCommon } from './main_common';
import { TalvoraAppConfig } from './src/config/talvora/talvora_app_config';

void mainCommon(new TalvoraAppConfig());
