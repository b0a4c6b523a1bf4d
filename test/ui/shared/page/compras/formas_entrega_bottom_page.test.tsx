/*
 * Tests the steps in which a customer chooses delivery or pick-up, then now or a scheduled time.
 * The two radio groups are first rendered alone to check which value marks which option when one
 * is unavailable. The whole page is then driven by clicks against a local API, with the screen
 * that would open next replaced by a callback that collects the order it receives. That list is
 * how the tests see which store or slot was bound, and its being empty shows that the page did not
 * move on.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOJAS } from '@dev/store-api/fixtures/lojas';
import { instalarConectividade } from '@platform/connectivity';
import { PreferenciasEmMemoria, usarPreferencias } from '@platform/preferences';
import { ClubDB } from '@lib/shared/database/club_db';
import { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { EmpresaRetiradaBloc } from '@lib/shared/services/bloc/empresa_retirada_bloc';
import { EntregaBloc } from '@lib/shared/services/bloc/entrega_bloc';
import { FormaEntregaBloc } from '@lib/shared/services/bloc/forma_entrega_bloc';
import { definirTelasCompra } from '@lib/shared/services/bloc/telas_compra';
import { FormaEntregaModel } from '@lib/shared/services/web/model/forma_entrega_model';
import { registrar } from '@lib/src/data/bloc/bloc_provider';
import { FormasEntregaBottomPage } from '@lib/ui/shared/page/compras/formas_entrega_bottom_page';
import { AgendamentoRadioGroup } from '@lib/ui/shared/page/compras/formas_entrega/agendamento_list_view';
import { FormaEntregaRadioGroup } from '@lib/ui/shared/page/compras/formas_entrega/forma_entrega_slide';
import { usarApiLocal } from '../../../../shared/services/api_local';
import { renderPagina } from '../../../../kit/pagina';
import { umPedido } from '../../../../kit/dados';

const api = usarApiLocal();

/**
 * Orders handed to the products screen, as they arrive; emptied before each test, so a length of 1
 * means this test opened it once.
 */
let abertos: DetalhesPedidoModel[];
beforeEach(() => {
  abertos = [];
  // Starts connected. ouvir registers nothing and hands back an empty function, so a change of
  // connection is not announced: the page learns of it when it asks.
  instalarConectividade({ estaConectado: async () => true, ouvir: () => () => {} });
  usarPreferencias(new PreferenciasEmMemoria());
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  cleanup();
  instalarConectividade(undefined);
  definirTelasCompra(undefined);
  vi.restoreAllMocks();
  await ClubDB.fechar();
});

type Radio = [string, 'marcado' | 'livre' | 'indisponivel'];
/**
 * Reads each radio as its full text and one state. Unavailable is tested first, so a disabled
 * radio reports indisponivel even if it is also checked. A second line joins the label without a
 * space, as in ENTREGARIndisponível.
 */
function radios(): Radio[] {
  return screen
    .getAllByRole('radio')
    .map((r) => [
      r.textContent ?? '',
      r.getAttribute('aria-disabled') === 'true'
        ? 'indisponivel'
        : r.getAttribute('aria-checked') === 'true'
          ? 'marcado'
          : 'livre',
    ]);
}

describe('the shifting radio values', () => {
  // The number is the chosen value, which is not tied to one option: with both roads 0 is ENTREGAR
  // and 1 is RETIRAR NA LOJA, but with pick-up alone 0 marks RETIRAR NA LOJA.
  it.each<[string, boolean, boolean, number, Radio[]]>([
    [
      'both roads, choice 0',
      true,
      true,
      0,
      [
        ['ENTREGAR', 'marcado'],
        ['RETIRAR NA LOJA', 'livre'],
      ],
    ],
    [
      'both roads, choice 1',
      true,
      true,
      1,
      [
        ['ENTREGAR', 'livre'],
        ['RETIRAR NA LOJA', 'marcado'],
      ],
    ],
    [
      'pick-up only: its value is 0',
      false,
      true,
      0,
      [
        ['ENTREGARIndisponível', 'indisponivel'],
        ['RETIRAR NA LOJA', 'marcado'],
      ],
    ],
    [
      'delivery only',
      true,
      false,
      0,
      [
        ['ENTREGAR', 'marcado'],
        ['RETIRAR NA LOJAIndisponível', 'indisponivel'],
      ],
    ],
    [
      'neither',
      false,
      false,
      0,
      [
        ['ENTREGARIndisponível', 'indisponivel'],
        ['RETIRAR NA LOJAIndisponível', 'indisponivel'],
      ],
    ],
  ])('delivery or pick-up, %s', (_caso, realizaEntregas, permiteRetiradaEmLoja, escolha, esperado) => {
    render(
      <FormaEntregaRadioGroup
        entrega={new FormaEntregaModel({ realizaEntregas, permiteRetiradaEmLoja })}
        onChanged={() => {}}
        formaEntrega={escolha}
      />,
    );
    expect(radios()).toEqual(esperado);
  });

  const pedido = (horaAbertura: string, horaFechamento: string) =>
    umPedido({ entrega: { horaAbertura, horaFechamento } });
  const aberta = new FormaEntregaModel({ empresaAberta: true, permiteAgendamento: true });
  // The chosen value stays 0 in these rows. It marks Agora when that is allowed and moves to
  // Agendar when agoraPermitido is false. The hours line needs both ends, so 08:00 with an empty
  // closing time shows none.
  it.each<[string, boolean, FormaEntregaModel | undefined, DetalhesPedidoModel, Radio[]]>([
    [
      'now allowed',
      true,
      aberta,
      pedido('08:00', '18:00'),
      [
        ['Agora', 'marcado'],
        ['Agendar', 'livre'],
      ],
    ],
    [
      'outside the hours: "Agendar" takes 0',
      false,
      aberta,
      pedido('08:00', '18:00'),
      [
        ['AgoraHorário de trabalho de 08:00 a 18:00', 'indisponivel'],
        ['Agendar', 'marcado'],
      ],
    ],
    [
      'no hours stored: no second line',
      false,
      aberta,
      pedido('08:00', ''),
      [
        ['Agora', 'indisponivel'],
        ['Agendar', 'marcado'],
      ],
    ],
    [
      'no settings: both unavailable',
      true,
      undefined,
      pedido('', ''),
      [
        ['Agora', 'indisponivel'],
        ['Agendar', 'indisponivel'],
      ],
    ],
  ])('now or scheduled, %s', (_caso, agoraPermitido, entrega, p, esperado) => {
    render(
      <AgendamentoRadioGroup
        onChanged={() => {}}
        agendamento={0}
        pedido={p}
        agoraPermitido={agoraPermitido}
        onVoltar={() => {}}
        entrega={entrega}
      />,
    );
    expect(radios()).toEqual(esperado);
  });
});

describe('FormasEntregaBottomPage keeps its store index inside a shortened list', () => {
  function abrir() {
    definirTelasCompra({ produtos: (_c, p) => abertos.push(p) });
    renderPagina(<FormasEntregaBottomPage />, {
      blocs: [registrar(FormaEntregaBloc), registrar(EmpresaRetiradaBloc), registrar(EntregaBloc)],
    });
  }
  const avancar = () => fireEvent.click(screen.getByRole('button', { name: 'Avançar' }));
  const loja = (l: (typeof LOJAS)[number]) => ({ id: l.id, nomeFantasia: l.nomeFantasia });

  it('a store list that comes back shorter marks and takes its last store', async () => {
    abrir();
    fireEvent.click(await screen.findByRole('radio', { name: 'RETIRAR NA LOJA' }));
    avancar();
    const tiles = await screen.findAllByTestId('loja-retirada');
    // Index 3, the fourth store, lies beyond the end of the two-store list that follows: the page
    // has to bring it down to 1.
    fireEvent.click(tiles[3]);
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));

    // The new answer must be in place before Avançar, which asks for the stores again.
    await api.responder('empresas/obter-empresas-para-retirada', [loja(LOJAS[0]), loja(LOJAS[1])]);
    avancar();
    await waitFor(() => expect(screen.getAllByTestId('loja-retirada')).toHaveLength(2));
    // The length is awaited first, since index 1 also exists in the old list and could be read
    // from there.
    await waitFor(() =>
      expect(screen.getAllByTestId('loja-retirada')[1].getAttribute('aria-checked')).toBe('true'),
    );
    avancar();
    await screen.findByText('Para quando?');
    // The scheduling step got the order of the store at the clamped index.
    fireEvent.click(screen.getByRole('radio', { name: 'Agora' }));
    avancar();
    await waitFor(() => expect(abertos).toHaveLength(1));
    expect(abertos[0].empresa?.empresaId).toBe(LOJAS[1].id);
  });
});

describe('FormasEntregaBottomPage binds only a slot of the chosen day', () => {
  // The calendar day n days ahead at UTC-3, as yyyy-mm-dd. Taking three hours off before reading
  // the UTC date does the shift: at 01:30 UTC on the 10th, n = 0 gives the 9th.
  const diaSp = (n: number) =>
    new Date(Date.now() - 3 * 3600_000 + n * 86_400_000).toISOString().slice(0, 10);

  it("a day whose slots could not be asked (no connection) continues with nothing, never the last day's slot", async () => {
    let online = true;
    instalarConectividade({ estaConectado: async () => online, ouvir: () => () => {} });
    definirTelasCompra({ produtos: (_c, p) => abertos.push(p) });
    const { container } = renderPagina(<FormasEntregaBottomPage />, {
      blocs: [registrar(FormaEntregaBloc), registrar(EmpresaRetiradaBloc), registrar(EntregaBloc)],
    });
    const avancar = () => fireEvent.click(screen.getByRole('button', { name: 'Avançar' }));
    const dia = (n: number) => container.querySelector(`[data-dia="${diaSp(n)}"]`)!;
    fireEvent.click(await screen.findByRole('radio', { name: 'ENTREGAR' }));
    avancar();
    fireEvent.click(await screen.findByRole('radio', { name: 'Agendar' }));
    avancar();
    await screen.findByText('Escolha um horário');

    fireEvent.click(dia(1));
    // Slots of day 1 must have arrived before the connection drops, otherwise there would be no
    // old slot to carry over by mistake.
    await waitFor(() => expect(screen.getAllByTestId('horario').length).toBeGreaterThan(0));
    online = false;
    fireEvent.click(dia(2));
    await screen.findByText('SEM CONEXÃO COM A INTERNET');
    avancar();
    // Nothing visible marks the refusal, so this leaves 50 ms for an unwanted order to arrive
    // before the list is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(abertos).toEqual([]);

    // The same day asked again with a connection: its own first slot goes with the order.
    online = true;
    fireEvent.click(screen.getByRole('button', { name: 'Atualizar' }));
    await waitFor(() => expect(screen.getAllByTestId('horario').length).toBeGreaterThan(0));
    avancar();
    await waitFor(() => expect(abertos).toHaveLength(1));
    expect(diaLocal(abertos[0].dataHorarioPedido!)).toBe(diaSp(2));
    expect(abertos[0].horario).toBeDefined();
  });
});

/**
 * Reads the day with the local getters, as toISOString would convert to UTC first and could shift
 * it. This const can stand below the tests because their bodies run after the module has been
 * evaluated.
 */
const diaLocal = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
