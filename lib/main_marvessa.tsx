/*
 * Launches the staged start with MarvessaAppConfig, its module imported on demand.
 */
import { iniciarEmEstagios } from './main_estagios';

void iniciarEmEstagios(
  async () => new (await import('./src/config/marvessa/marvessa_app_config')).MarvessaAppConfig(),
);
