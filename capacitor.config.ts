/**
 * The Capacitor CLI reads this one file; `EDITION` picks the edition whose build goes into the Android
 * shell (`npm run android:sync -- <edition>` sets it).
 */
import type { CapacitorConfig } from '@capacitor/cli';
import marvessa from './capacitor/marvessa.config';
import talvora from './capacitor/talvora.config';

export const edicoes: Record<string, CapacitorConfig> = { marvessa, talvora };

const edicao = process.env.EDITION ?? 'marvessa';
const config = edicoes[edicao];
if (!config) throw new Error(`Edição desconhecida "${edicao}": use ${Object.keys(edicoes).join(' ou ')}`);

export default config;
