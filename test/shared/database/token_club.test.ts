import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { lerToken, protegerToken } from '@lib/shared/database/token_club';

afterEach(() => ClubDB.fechar());

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJtYXJpYSJ9.c2lnbmF0dXJh';
const base64 = (t: string) => Buffer.from(t, 'utf8').toString('base64');

describe('token_club', () => {
  it('o que vai para a coluna token_club não é o token nem seu Base64, e volta igual', async () => {
    const cliente = new ClienteModel({ nome: 'Maria', tokenClub: await protegerToken(TOKEN) });
    await DAOFactory.obterClienteDAO().inserir(cliente);
    const [{ token_club: bruto }] = (await (await ClubDB.db).query('SELECT token_club FROM cliente')) as [
      { token_club: string },
    ];
    expect(bruto).not.toContain(TOKEN);
    expect(bruto).not.toContain(base64(TOKEN));
    expect(Buffer.from(bruto.replace(/^tc1:/, ''), 'base64').toString('latin1')).not.toContain('eyJ');
    const lido = await DAOFactory.obterClienteDAO().obterUltimoRegistro();
    expect(await lerToken(lido?.tokenClub)).toBe(TOKEN);
  });

  it('o mesmo token cifrado duas vezes dá textos diferentes', async () => {
    expect(await protegerToken(TOKEN)).not.toBe(await protegerToken(TOKEN));
  });

  it.each([
    ['ausente', undefined, ''],
    ['vazio', '', ''],
  ])('token %s é guardado como texto vazio', async (_n, token, guardado) => {
    expect(await protegerToken(token)).toBe(guardado);
    expect(await lerToken(guardado)).toBe('');
  });

  it('lerToken sem valor guardado dá nada', async () => {
    expect(await lerToken(undefined)).toBeUndefined();
    expect(await lerToken(null)).toBeUndefined();
  });

  it.each([
    ['Base64 simples de um formato antigo', base64(TOKEN)],
    ['texto adulterado', async () => (await protegerToken(TOKEN)).slice(0, -4) + 'AAAA'],
    ['só o prefixo', 'tc1:'],
    ['Base64 inválido', 'tc1:***'],
  ])('%s não abre', async (_n, valor) => {
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const guardado = typeof valor === 'function' ? await valor() : valor;
    expect(await lerToken(guardado)).toBeUndefined();
    expect(aviso.mock.calls.flat().join(' ')).not.toContain(guardado);
    aviso.mockRestore();
  });
});
