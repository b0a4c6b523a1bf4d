/*
 * Checks which tab pages are fetched ahead for a Talvora visitor, and in which order. The page
 * modules and the barcode library are replaced by factories that note a name when first imported,
 * so after precarregarAbas the list shows what was loaded. An unexpected entry, such as
 * PerfilBottomPage or jsbarcode, fails the comparison as much as a missing one.
 */
import { describe, expect, it, vi } from 'vitest';
import { definirEdicao, setClienteLogado } from '@lib/shared/util/util';
import { precarregarAbas } from '@lib/ui/shared/page/home/abas_home';
import { TalvoraAppConfig } from '@lib/src/config/talvora/talvora_app_config';

// Each stand-in records when its module is fetched, which is what the start holds in memory.
const { buscados, pagina } = vi.hoisted(() => {
  // Hoisted because vi.mock is moved above the imports, and the mocks need these names by then.
  const buscados: string[] = [];
  return {
    buscados,
    // Two steps: the call with a name returns the factory, and that factory runs when the module
    // is imported, not when vi.mock is registered.
    pagina: (tipo: string) => () => {
      buscados.push(tipo);
      return { [tipo]: () => null };
    },
  };
});
vi.mock('@lib/ui/shared/page/home/home_bottom_page', pagina('HomeBottomPage'));
vi.mock('@lib/ui/shared/page/home/home_bottom_page_v2', pagina('HomeBottomPageV2'));
vi.mock('@lib/ui/shared/page/jornal/jornal_bottom_page', pagina('JornalBottomPage'));
vi.mock('@lib/ui/shared/page/compras/formas_entrega_bottom_page', pagina('FormasEntregaBottomPage'));
vi.mock('@lib/ui/shared/page/ofertas/ofertas_page', pagina('OfertasPage'));
vi.mock('@lib/ui/shared/page/home/voucher/voucher_bottom_page', pagina('VoucherBottomPage'));
vi.mock('@lib/ui/shared/page/home/cashback/cashback_page', pagina('CashbackPage'));
vi.mock('@lib/ui/shared/page/lojas/lojas_bottom_page', pagina('LojasBottomPage'));
vi.mock('@lib/ui/shared/page/perfil/perfil_bottom_page', pagina('PerfilBottomPage'));
vi.mock('@lib/ui/shared/page/login/login_page', pagina('LoginPage'));
vi.mock('@lib/ui/shared/page/login/acesso_page', pagina('AcessoPage'));
vi.mock('jsbarcode', () => {
  buscados.push('jsbarcode');
  return { default: () => {} };
});

// A module is fetched once per module table: one start per file.
describe('the tab pages a Talvora visitor fetches while the home tab shows', () => {
  it("the bar and the login page; no barcode library, as a visitor's vouchers tab draws no bars; no profile", async () => {
    definirEdicao(new TalvoraAppConfig());
    // No customer is logged in, which puts LoginPage at the end of the list instead of the
    // profile.
    setClienteLogado(undefined);
    await precarregarAbas(() => true);
    // The home tab is fetched with the page, not here.
    expect(buscados.filter((b) => !b.startsWith('HomeBottomPage'))).toEqual([
      'JornalBottomPage',
      'FormasEntregaBottomPage',
      'OfertasPage',
      'VoucherBottomPage',
      'CashbackPage',
      'LojasBottomPage',
      'LoginPage',
    ]);
  });
});
