// The strip in Brazil late in the evening, when UTC is already on the next day.
process.env.TZ = 'America/Sao_Paulo';

import { describe, expect, it } from 'vitest';
import { CalendarioBloc } from '@lib/shared/services/bloc/calendario_bloc';

const bloc = new CalendarioBloc();

describe('the strip at UTC−3', () => {
  it('runs in São Paulo time', () => {
    expect(new Date(Date.UTC(2025, 0, 1, 0, 30)).getHours()).toBe(21);
  });

  it.each([
    // 21:30 on Sunday 3 August 2025 in São Paulo is 00:30 on Monday in UTC.
    ['Sunday 21:30', Date.UTC(2025, 7, 4, 0, 30), 3, 'Julho  / Agosto 2025', 6],
    // 21:30 on Wednesday 31 December 2025 is already 2026 in UTC.
    ['New Year’s Eve 21:30', Date.UTC(2026, 0, 1, 0, 30), 31, 'Dezembro 2025 / Janeiro 2026', 2],
    ['Thursday 23:59', Date.UTC(2025, 7, 29, 2, 59), 28, 'Agosto 2025', 3],
  ])(
    '%s: the first cell is today and the header is of this week',
    (_caso, instante, hoje, label, desdeSegunda) => {
      const agora = new Date(instante);
      const semana = bloc.inicioDaSemana(agora);
      const dias = bloc.obterDias(semana, agora);
      expect(dias[0].data.getDate()).toBe(hoje);
      expect(dias[0].data.getDate()).toBe(agora.getDate());
      expect(dias[1].index).toBe(desdeSegunda + 1);
      expect(bloc.obterLabel(semana)).toBe(label);
      expect(bloc.isDateAfter(agora, dias[0].data)).toBe(false);
    },
  );
});
