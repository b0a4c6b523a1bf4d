import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { EnderecoModel } from '@lib/shared/database/model/endereco_model';
import { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import type { EventoBloc } from '@lib/shared/services/bloc/bloc_subject';
import {
  EnderecoBloc,
  type CampoEndereco,
  type FormularioEndereco,
} from '@lib/shared/services/bloc/endereco_bloc';
import { ProgressBloc } from '@lib/shared/services/bloc/progress_bloc';
import { BaseService } from '@lib/shared/services/base_service';
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import type { FreteModel } from '@lib/shared/services/web/model/frete_model';
import type { BuildContext } from '@lib/shared/util/navigator';
import { setClienteLogado } from '@lib/shared/util/util';
import { definirEscalaEsperas } from '@lib/shared/util/esperas';
import { ALEM_DO_TIMEOUT_MS, usarApiLocal } from '../api_local';
import { entrarCliente } from './cliente_local';
import { gravarTelasPedido } from './telas_pedido_fake';
import { umPedido } from '../../../kit/dados';

const api = usarApiLocal();
const context = {} as BuildContext;

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@lib/shared/util/util', async (original) =>
  (await import('../../../kit/toasts')).comToastsGravados(
    await original<typeof import('@lib/shared/util/util')>(),
    toasts,
  ),
);

// The fee dialog's and the save's own pauses, a hundredth as long.
beforeAll(() => definirEscalaEsperas(0.01));
afterAll(() => definirEscalaEsperas(1));

let telas: ReturnType<typeof gravarTelasPedido>;
beforeEach(() => {
  telas = gravarTelasPedido();
  toasts.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  setClienteLogado(undefined);
  vi.restoreAllMocks();
  await ClubDB.fechar();
});

const endereco = (cep: string) =>
  new EnderecoModel({
    id: 1,
    logradouro: 'Rua X',
    numero: '10',
    bairro: 'Centro',
    cidade: 'Curitiba',
    estado: 'PR',
    cep,
  });

function porKm(taxa = 7.5): DetalhesPedidoModel {
  return umPedido({ retirarLoja: false, entrega: { taxaDeEntrega: taxa, taxaDeEntregaPorKM: true } });
}

function ultimoFrete(bloc: EnderecoBloc): FreteModel | null | undefined {
  let e: EventoBloc<FreteModel | null> | undefined;
  bloc.streamFrete.subscribe((x) => (e = x)).unsubscribe();
  return e && 'value' in e ? e.value : undefined;
}

describe('EnderecoBloc.onContinuar, the freight step', () => {
  it.each([
    {
      caso: 'the same fee goes on without asking',
      cep: '80060000',
      telas: ['freteFechado', 'confirmacao'],
      frete: { valor: '7.5' },
      taxa: 7.5,
    },
    {
      caso: 'another fee waits for "Continuar"',
      cep: '80730000',
      telas: [],
      frete: { valor: '8.9' },
      taxa: 7.5,
    },
    {
      caso: 'an address outside the area is a failure',
      cep: '84010050',
      telas: [],
      frete: { codigo: 400 },
      taxa: 7.5,
    },
  ])('$caso', async ({ cep, telas: abertas, frete, taxa }) => {
    await entrarCliente(CONTAS.principal);
    const bloc = new EnderecoBloc();
    const d = porKm();
    await bloc.onContinuar(context, d, [endereco(cep)], 0);
    expect(telas.abertas.map((t) => t.tela)).toEqual(abertas);
    expect(ultimoFrete(bloc)).toMatchObject(frete);
    expect([d.endereco?.cep, d.entrega?.taxaDeEntrega]).toEqual([cep, taxa]);
  });

  it.each([
    { caso: 'no answer', falha: { delayMs: ALEM_DO_TIMEOUT_MS } },
    { caso: 'an unreadable fee', falha: { rawBody: 'sete e cinquenta', contentType: 'text/plain' } },
    { caso: 'an empty body', falha: { rawBody: '' } },
  ])('$caso is a failure: never R$ 0,00 nor the old fee', async ({ falha }) => {
    await entrarCliente(CONTAS.principal);
    await api.falha({ path: 'pedidos/cliente/calcular-frete', ...falha });
    const bloc = new EnderecoBloc();
    const d = porKm(9.9);
    await bloc.onContinuar(context, d, [endereco('80730000')], 0);
    expect(telas.abertas).toEqual([]);
    expect(ultimoFrete(bloc)?.codigo).toBeDefined();
    expect(d.entrega?.taxaDeEntrega).toBe(9.9);
  });

  it('"Continuar" on a new fee makes it the order\'s fee and goes on', async () => {
    await entrarCliente(CONTAS.principal);
    const bloc = new EnderecoBloc();
    const d = porKm();
    const original = (await import('@lib/shared/services/bloc/telas_pedido')).telasPedido();
    let continuar: (() => void) | undefined;
    original.calculoFrete = (op) => {
      continuar = () => op.onContinuar(context, op.parametro);
      return { fechar: () => {} };
    };
    await bloc.onContinuar(context, d, [endereco('80730000')], 0);
    continuar!();
    expect([d.entrega?.taxaDeEntrega, telas.abertas.at(-1)?.tela]).toEqual([8.9, 'confirmacao']);
  });

  it('an empty address cannot go on', async () => {
    const bloc = new EnderecoBloc();
    const d = porKm();
    await bloc.onContinuar(context, d, [new EnderecoModel({ id: 1 })], 0);
    expect([d.endereco, telas.abertas.length, toasts.length]).toEqual([undefined, 0, 1]);
  });

  it('without a fee by distance the confirmation opens at once', async () => {
    const d = umPedido({ entrega: { taxaDeEntrega: 5 } });
    await new EnderecoBloc().onContinuar(context, d, [endereco('80060000')], 0);
    expect(telas.abertas.map((t) => t.tela)).toEqual(['confirmacao']);
  });
});

describe('EnderecoBloc, the stored address', () => {
  it('obterEndereco: 0 is a new address, a stored id its row, an unknown id none', async () => {
    const bloc = new EnderecoBloc();
    const ultimo = () => {
      let e: EventoBloc<EnderecoModel | null> | undefined;
      bloc.stream.subscribe((x) => (e = x)).unsubscribe();
      return e && 'value' in e ? e.value : undefined;
    };
    await DAOFactory.obterEnderecoDAO().salvar(new EnderecoModel({ logradouro: 'Rua Y' }));
    await bloc.obterEndereco(0);
    expect(ultimo()).toEqual(new EnderecoModel());
    await bloc.obterEndereco(1);
    expect(ultimo()?.logradouro).toBe('Rua Y');
    await bloc.obterEndereco(99);
    expect(ultimo()).toBeNull();
  });

  it.each([
    ['the chosen state', { nome: 'Bahia', sigla: 'BA' }, 'PR', 'BA'],
    ["the address's state", undefined, 'PR', 'PR'],
    ['SP by default', undefined, undefined, 'SP'],
    ['SP for an unknown code', undefined, 'XX', 'SP'],
  ])('obterEstado: %s', (_caso, escolhido, estado, sigla) => {
    const estados = [
      { nome: 'Paraná', sigla: 'PR' },
      { nome: 'São Paulo', sigla: 'SP' },
    ];
    expect(new EnderecoBloc().obterEstado(estados, escolhido, new EnderecoModel({ estado }))?.sigla).toBe(
      sigla,
    );
  });
});

describe('EnderecoBloc, the form slides', () => {
  function formulario(textos: Partial<Record<CadEnum, string>> = {}) {
    const campos = new Map<CadEnum, CampoEndereco & { validou: number }>();
    for (const c of [
      CadEnum.CEP,
      CadEnum.LOGRADOURO,
      CadEnum.NUMERO,
      CadEnum.COMPLEMENTO,
      CadEnum.BAIRRO,
      CadEnum.CIDADE,
    ]) {
      const campo = {
        controller: { text: textos[c] ?? '', selection: 0 },
        formKey: { currentState: { validate: () => (campo.validou++, campo.controller.text !== '') } },
        focus: { requestFocus: () => {} },
        validou: 0,
      };
      campos.set(c, campo);
    }
    const preenchidos: string[] = [];
    const form: FormularioEndereco = {
      campo: (c) => campos.get(c)!,
      preencherCamposCep: (cep) => {
        preenchidos.push(cep.logradouro ?? '');
        campos.get(CadEnum.LOGRADOURO)!.controller.text = cep.logradouro ?? '';
      },
    };
    return { form, campos, preenchidos };
  }
  const paginas = (page: number) => {
    const p = { page, idas: [] as number[], pops: [] as unknown[] };
    return Object.assign(p, {
      animateToPage: (n: number) => void p.idas.push(n),
      pop: (r?: unknown) => void p.pops.push(r),
    });
  };

  it.each([
    {
      caso: 'a known CEP fills the street and moves on',
      cep: '80060-000',
      toasts: [],
      rua: ['Rua XV de Novembro'],
    },
    {
      caso: 'an unknown CEP says so and still moves on',
      cep: '99999-999',
      toasts: ['CEP não localizado na Base de Dados.'],
      rua: [],
    },
  ])('typing the eighth digit: $caso', async ({ cep, toasts: esperados, rua }) => {
    vi.spyOn(BaseService, 'obterUrlCep').mockReturnValue(`${api.url}/ws`);
    const { form, preenchidos } = formulario();
    const p = paginas(0);
    const progress = new ProgressBloc();
    new EnderecoBloc().onChanged(cep, CadEnum.CEP, progress, form, p);
    await vi.waitFor(() => expect(p.idas).toEqual([1]));
    expect([toasts, preenchidos]).toEqual([esperados, rua]);
  });

  it.each([
    { caso: 'an empty number stays', slide: 2, textos: {}, idas: [], ultimo: [false] },
    { caso: 'an empty complement passes', slide: 3, textos: {}, idas: [4], ultimo: [false] },
    {
      caso: 'a filled city goes to the state, the last slide',
      slide: 5,
      textos: { [CadEnum.CIDADE]: 'Curitiba' },
      idas: [6],
      ultimo: [true],
    },
    {
      caso: 'a district over 150 characters stays',
      slide: 4,
      textos: { [CadEnum.BAIRRO]: 'b'.repeat(151) },
      idas: [],
      ultimo: [false],
    },
  ])('next: $caso', async ({ slide, textos, idas, ultimo }) => {
    const { form } = formulario(textos);
    const p = paginas(slide);
    const vistos: boolean[] = [];
    await new EnderecoBloc().nextPage({
      context,
      campo: CadEnum.CEP,
      indice: slide,
      form,
      paginas: p,
      ultimo: (u) => void vistos.push(u),
      progress: new ProgressBloc(),
      endereco: undefined,
      estado: undefined,
      validarEndereco: () => true,
    });
    expect([p.idas, vistos]).toEqual([idas, ultimo]);
  });

  it('editing without changing the CEP moves on without a lookup', async () => {
    const { form } = formulario({ [CadEnum.CEP]: '80060-000' });
    const p = paginas(0);
    await new EnderecoBloc().nextPage({
      context,
      campo: CadEnum.CEP,
      indice: 0,
      form,
      paginas: p,
      ultimo: () => {},
      progress: new ProgressBloc(),
      endereco: new EnderecoModel({ cep: '80060000' }),
      estado: undefined,
      validarEndereco: () => true,
    });
    expect(p.idas).toEqual([1]);
    expect((await api.requisicoes()).filter((r) => r.path.startsWith('/ws/'))).toEqual([]);
  });

  it('the save runs once however often it is pressed; a new address has no default flag', async () => {
    const { form } = formulario({
      [CadEnum.CEP]: '80060-000',
      [CadEnum.LOGRADOURO]: 'Rua XV',
      [CadEnum.NUMERO]: '5',
      [CadEnum.BAIRRO]: 'Centro',
      [CadEnum.CIDADE]: 'Curitiba',
    });
    const p = paginas(6);
    const bloc = new EnderecoBloc();
    const progress = new ProgressBloc();
    const estado = { nome: 'Paraná', sigla: 'PR' };
    await Promise.all([
      bloc.salvar(undefined, estado, form, progress, p),
      bloc.salvar(undefined, estado, form, progress, p),
    ]);
    const linhas = await DAOFactory.obterEnderecoDAO().obterTodos();
    expect(linhas.map((e) => [e.cep, e.estado, e.padrao === true])).toEqual([['80060000', 'PR', false]]);
    expect(p.pops).toEqual([true]);
  });
});
