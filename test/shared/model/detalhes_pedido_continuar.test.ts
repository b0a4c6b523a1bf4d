/*
 * Checks how an order in progress takes over the contents of a cart, how it stores delivery
 * settings, and which codes it yields for delivery and scheduling. The cart fixture and the fixed
 * clock are shared by the tests, which pass them in and compare what comes back. Whatever an
 * existing record already holds must survive, and defaults apply just where it has nothing.
 */
import { describe, expect, it } from 'vitest';
import { CestaModel } from '@lib/shared/database/model/cesta_model';
import { EmpresaRetiradaModel } from '@lib/shared/database/model/empresa_retirada_model';
import { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { FormaEntregaModel } from '@lib/shared/services/web/model/forma_entrega_model';
import { GrupoModel } from '@lib/shared/services/web/model/grupo_model';
import { HorarioEntregaModel } from '@lib/shared/services/web/model/horario_entrega_model';

/**
 * Passed in as the clock, so the default order time can be compared exactly.
 */
const agora = new Date(2024, 2, 5, 10, 30);
const carrinho = {
  grupos: [new GrupoModel({ grupo: 'Padaria' })],
  cesta: new CestaModel({ id: 3, lojaId: '0' }),
  horario: new HorarioEntregaModel({ id: 's1', horaInicial: '10:00', horaFinal: '11:00' }),
  empresa: new EmpresaRetiradaModel({ empresaId: '0', nomeFantasia: 'Entregar' }),
};

describe('the cart continue of the order in progress', () => {
  it('a given record keeps its object, settings, pick-up flag and order time', () => {
    const dado = new DetalhesPedidoModel();
    dado.retirarLoja = true;
    dado.entrega = new FormaEntregaModel({ taxaDeEntrega: 5 });
    // Differs from the fixed clock on purpose: if the order time were overwritten, the check below
    // would see 5 March instead of 9 March.
    dado.dataHorarioPedido = new Date(2024, 2, 9);
    dado.observacao = 'Sem cebola';
    const d = DetalhesPedidoModel.continuarCarrinho(dado, carrinho, () => agora);
    // Identity matters here, not just equal content: the given record is updated in place, so
    // anyone already holding it sees the new cart.
    expect(d).toBe(dado);
    expect([d.grupos, d.cesta, d.horario, d.empresa]).toEqual([
      carrinho.grupos,
      carrinho.cesta,
      carrinho.horario,
      carrinho.empresa,
    ]);
    expect([d.retirarLoja, d.entrega?.taxaDeEntrega, d.dataHorarioPedido, d.observacao]).toEqual([
      true,
      5,
      new Date(2024, 2, 9),
      'Sem cebola',
    ]);
  });

  // A missing record and a record with gaps must end the same way: not a pick-up, ordered at the
  // clock's time, with no delivery settings made up.
  it.each<[string, DetalhesPedidoModel | undefined]>([
    ['no record', undefined],
    ['a record without flag nor time', Object.assign(new DetalhesPedidoModel(), { retirarLoja: undefined })],
  ])('%s: a delivery ordered now', (_n, dado) => {
    const d = DetalhesPedidoModel.continuarCarrinho(dado, carrinho, () => agora);
    expect([d.retirarLoja, d.dataHorarioPedido, d.entrega]).toEqual([false, agora, undefined]);
  });

  it('the order keeps its own copy of the settings: a fee written later leaves them alone', () => {
    const configuracoes = new FormaEntregaModel({ taxaDeEntrega: 5, taxaDeEntregaPorKM: true });
    const d = new DetalhesPedidoModel();
    d.definirEntrega(configuracoes);
    // Writes through the order's copy. The source must still say 5, while the per-kilometre flag
    // shows that the other settings were copied along with the fee.
    d.entrega!.taxaDeEntrega = 9.5;
    expect([configuracoes.taxaDeEntrega, d.entrega?.taxaDeEntregaPorKM]).toEqual([5, true]);
  });

  // An undefined flag counts as false and gives '1'; true gives '2'. The two codes are
  // independent, as the mixed rows show.
  it.each<[boolean | undefined, boolean | undefined, object]>([
    [undefined, undefined, { entrega: '1', agendamento: '1' }],
    [true, false, { entrega: '2', agendamento: '1' }],
    [false, true, { entrega: '1', agendamento: '2' }],
  ])('pick-up %o, scheduled %o give the codes %o', (retirarLoja, agendado, codigos) => {
    const d = Object.assign(new DetalhesPedidoModel(), { retirarLoja, agendado });
    expect(DetalhesPedidoModel.codigos(d)).toEqual(codigos);
  });
});
