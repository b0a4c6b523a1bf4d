/*
 * Builds Marvessa's shell configuration; omitting `apiSemTls` keeps mixed content off.
 */
import { configuracao } from './comum';

export default configuracao({ nome: 'marvessa', appId: 'br.com.marvessa.club', appName: 'Marvessa' });
