import type { Linter } from 'eslint';

export declare const camadas: { nome: string; pastas: string[] }[];
export declare function regrasDeCamadas(raiz: string): Linter.Config[];
declare const config: Linter.Config[];
export default config;
