/*
 * Launches the staged start with TalvoraAppConfig, its module imported on demand.
 */
import { iniciarEmEstagios } from './main_estagios';

void iniciarEmEstagios(
  async () => new (await import('./src/config/talvora/talvora_app_config')).TalvoraAppConfig(),
);
