/** Handles for the end-to-end tests, installed only in builds made for them. */
import { scaffoldKey } from './shared/util/navigator';
import { ganchosDb } from './shared/database/ganchos_e2e';
import { Preferences } from './shared/model/preferences';
import { ganchosPerfil } from './shared/database/perfil_ganchos_e2e';
import { ganchosHome } from './ui/shared/page/home/ganchos_e2e';
import { ganchosPush } from './src/core/notification/ganchos_e2e';
import { ganchosCompras } from './ui/shared/page/compras/produtos/ganchos_e2e';
import { ganchosPedido } from './ui/shared/page/compras/ganchos_e2e';
import { definirEscalaTimeout } from './shared/services/http_response';
import { ganchosCompra } from './ui/shared/page/compras/formas_entrega/ganchos_e2e';

declare global {
  interface Window {
    __club?: Record<string, unknown>;
  }
}

export function instalar(): void {
  window.__club = {
    ...window.__club,
    db: ganchosDb,
    preferences: Preferences,
    perfil: ganchosPerfil,
    home: ganchosHome,
    push: ganchosPush,
    compras: ganchosCompras,
    pedido: ganchosPedido,
    // Time-outs shortened by a factor, so a test can wait one out.
    http: { definirEscalaTimeout },
    compra: ganchosCompra,
    rotas: () => scaffoldKey.current?.routes.map((r) => r.name ?? null) ?? [],
  };
}
