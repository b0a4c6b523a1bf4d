/*
 * Checks the hand-over of a catalogue load that is started by a tap and picked up later by the
 * page. `iniciarCatalogo` starts the work on a bloc, and `tomarCatalogoIniciado` gives back the
 * basket-check promise once, for the same order and bloc objects. The fake bloc records the calls
 * and exposes its promise, so identity can be tested.
 */
import { describe, expect, it, vi } from 'vitest';
import { CestaModel } from '@lib/shared/database/model/cesta_model';
import { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import type { CestaGrupoBloc } from '@lib/shared/services/bloc/cesta_grupo_bloc';
import {
  iniciarCatalogo,
  tomarCatalogoIniciado,
} from '@lib/ui/shared/page/compras/produtos/abertura_catalogo';

function blocFalso() {
  const antes = Promise.resolve();
  const bloc = {
    verificarItens: vi.fn(() => antes),
    obterProdutos: vi.fn(() => Promise.resolve()),
  };
  return { bloc, comoBloc: bloc as unknown as CestaGrupoBloc, antes };
}

function pedido(): DetalhesPedidoModel {
  const p = new DetalhesPedidoModel();
  p.cesta = new CestaModel({ id: 9, lojaId: '1' });
  p.retirarLoja = true;
  p.agendado = false;
  return p;
}

describe('catalogue started by the tap that opens it', () => {
  it('asks for the order’s groups after the basket check, and hands that check to its page once', () => {
    const { bloc, comoBloc, antes } = blocFalso();
    const p = pedido();
    iniciarCatalogo(p, () => comoBloc);
    expect(bloc.verificarItens).toHaveBeenCalledWith(9);
    // The 9 and '1' are the basket's id and `lojaId`. The pending check is passed along as
    // `antes`, not awaited by the caller.
    expect(bloc.obterProdutos).toHaveBeenCalledWith(9, '2', '1', { antes });
    expect(tomarCatalogoIniciado(p, comoBloc)).toBe(antes);
    // A second mount of the page (or a later visit) loads by itself.
    expect(tomarCatalogoIniciado(p, comoBloc)).toBeUndefined();
  });

  it.each<[string, (p: DetalhesPedidoModel, b: CestaGrupoBloc) => [DetalhesPedidoModel, CestaGrupoBloc]]>([
    ['another order', (_p, b) => [pedido(), b]],
    ['another bloc', (p) => [p, blocFalso().comoBloc]],
  ])('a page of %s starts its own load, and the started one is dropped', (_n, outra) => {
    const { comoBloc } = blocFalso();
    const p = pedido();
    iniciarCatalogo(p, () => comoBloc);
    // The mismatched take must come first: it discards the started load, so the rightful pair
    // finds nothing afterwards.
    expect(tomarCatalogoIniciado(...outra(p, comoBloc))).toBeUndefined();
    expect(tomarCatalogoIniciado(p, comoBloc)).toBeUndefined();
  });

  it('without the app’s blocs starts nothing and leaves the page to load', () => {
    const p = pedido();
    // The bloc comes from a function, so a failure to obtain it happens inside `iniciarCatalogo`,
    // which must not let it escape.
    iniciarCatalogo(p, () => {
      throw new Error('Blocs globais ainda não criados');
    });
    expect(tomarCatalogoIniciado(p, blocFalso().comoBloc)).toBeUndefined();
  });
});
