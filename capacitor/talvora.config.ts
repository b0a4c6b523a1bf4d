/*
 * Builds Talvora's shell configuration, allowing mixed content for its http API.
 */
import { configuracao } from './comum';

export default configuracao({
  nome: 'talvora',
  appId: 'br.com.talvora.club',
  appName: 'Talvora Club',
  apiSemTls: true,
});
