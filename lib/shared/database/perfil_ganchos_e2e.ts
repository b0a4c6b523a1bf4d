/** Profile handles for the end-to-end tests (installed on `window.__club.perfil` by e2e builds only). */
import { ClubDB } from './club_db';
import { setAcessoGoogle } from '@lib/shared/util/util';

const TABELAS = [
  'cliente',
  'claim',
  'cesta',
  'cesta_item',
  'produto',
  'endereco',
  'empresa_retirada',
  'loja',
];

export const ganchosPerfil = {
  /** The row count of every table of the local store. */
  async linhas(): Promise<Record<string, number>> {
    const db = await ClubDB.db;
    const contagem: Record<string, number> = {};
    for (const t of TABELAS) contagem[t] = Number((await db.query(`SELECT COUNT(*) AS n FROM ${t}`))[0]?.n);
    return contagem;
  },
  /** A row in each table a customer fills while shopping (the login fills the others). */
  async semear(): Promise<void> {
    const db = await ClubDB.db;
    for (const t of TABELAS.slice(2)) await db.execute(`INSERT INTO ${t} (_id) VALUES (1)`);
  },
  definirAcessoGoogle(valor: boolean): void {
    setAcessoGoogle(valor);
  },
};
