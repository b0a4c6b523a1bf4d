import { createElement as h, useRef, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { IonModal } from '@lib/shared/util/ionic/ion_modal';
import { IonButton, IonButtons, IonDatetime } from './ionic/ion_datetime';
import { DateExtension } from '@lib/shared/extensions/datetime_extension';
import { lerData } from '@lib/shared/extensions/padrao_data';
import { cssColor } from '@lib/src/core/theme/app_color';
import { LOCALIZACAO_DATETIME } from '@lib/src/core/util/localizacao';
import { appColors } from './util';
import type { BuildContext } from './navigator';
import './club_date_util.css';

/** The text read with the pattern (local time); a text that does not fit throws. */
export function paraDate(texto: string, { formato = 'dd/MM/yyyy' }: { formato?: string } = {}): Date {
  return lerData(texto, formato);
}

const isoDia = (d: Date): string => DateExtension.paraString(d, { formato: 'yyyy-MM-dd' });

/** The header's date, as the picker shows the chosen day ("sáb., 26 de dez."). */
export function tituloDaData(dia: string): string {
  const d = paraDate(dia.slice(0, 10), { formato: 'yyyy-MM-dd' });
  return new Intl.DateTimeFormat('pt-BR', { weekday: 'short', day: 'numeric', month: 'short' }).format(d);
}

/**
 * The picker as a centred dialog: a header in the edition's colour with the help text and the chosen
 * day, the calendar, and the two buttons at the end. `onFim` gets the chosen day, or nothing when it was
 * cancelled or dismissed. `min` and `max` ("yyyy-MM-dd") bound the selectable days.
 */
export function SeletorData({
  onFim,
  min = '1900-01-01',
  max = '3000-01-01',
}: {
  onFim: (data: Date | undefined) => void;
  min?: string;
  max?: string;
}): ReactElement {
  const hoje = isoDia(new Date());
  const [escolhida, setEscolhida] = useState<string>(hoje);
  const resultado = useRef<Date | undefined>(undefined);
  const modal = useRef<HTMLIonModalElement>(null);
  const fechar = (ok: boolean) => {
    resultado.current = ok ? paraDate(escolhida.slice(0, 10), { formato: 'yyyy-MM-dd' }) : undefined;
    void modal.current?.dismiss();
  };
  const primaria = cssColor(appColors.primaria);
  const textos = LOCALIZACAO_DATETIME;
  return h(
    IonModal,
    // eslint-disable-next-line react-hooks/refs -- the picker keeps its choice in refs that only its handlers read
    {
      ref: modal,
      isOpen: true,
      className: 'club-seletor-data',
      style: {
        '--club-seletor-cor': primaria,
        '--ion-color-primary': primaria,
        '--ion-color-base': primaria,
      },
      onDidDismiss: () => onFim(resultado.current),
    },
    h(
      'div',
      { className: 'club-seletor-data__caixa', role: 'dialog', 'aria-label': 'Selecione uma Data' },
      h(
        'div',
        { className: 'club-seletor-data__cabecalho' },
        h('p', { className: 'club-seletor-data__ajuda' }, 'Selecione uma Data'),
        h(
          'p',
          { className: 'club-seletor-data__dia', 'data-testid': 'seletor-data-dia' },
          tituloDaData(escolhida),
        ),
      ),
      h(IonDatetime, {
        ...textos,
        presentation: 'date',
        min,
        max,
        value: hoje,
        'aria-label': 'Insira um Data',
        onIonChange: (e: CustomEvent<{ value?: string | string[] | null }>) => {
          const v = e.detail.value;
          const dia = Array.isArray(v) ? v[0] : v;
          if (dia) setEscolhida(dia);
        },
      }),
      h(
        IonButtons,
        { className: 'club-seletor-data__botoes' },
        // eslint-disable-next-line react-hooks/refs -- the picker keeps its choice in refs that only its handlers read
        h(IonButton, { fill: 'clear', onClick: () => fechar(false) }, textos.cancelText),
        // eslint-disable-next-line react-hooks/refs -- the picker keeps its choice in refs that only its handlers read
        h(IonButton, { fill: 'clear', onClick: () => fechar(true) }, textos.doneText),
      ),
    ),
  );
}

/** Opens the picker over the app; the chosen day, or nothing when it was cancelled. */
function abrirSeletor(limites: { min?: string; max?: string }): Promise<Date | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    (document.querySelector('ion-app') ?? document.body).appendChild(host);
    const root = createRoot(host);
    let feito = false;
    const onFim = (data: Date | undefined) => {
      if (feito) return;
      feito = true;
      resolve(data);
      // Unmounting inside the dismiss handler would tear the modal down mid-animation.
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
    };
    root.render(h(SeletorData, { onFim, ...limites }));
  });
}

export const ClubDateUtil = {
  /** Today to start with, from 1900 to 3000; the chosen day as "dd/MM/yyyy", today when cancelled. */
  async selecionarData(_context?: BuildContext): Promise<string> {
    return DateExtension.paraString((await abrirSeletor({})) ?? new Date());
  },

  /** Today to start with, from `primeira` to `ultima`; the chosen day, or nothing when cancelled. */
  escolherData(
    _context: BuildContext | undefined,
    { primeira, ultima }: { primeira: Date; ultima: Date },
  ): Promise<Date | undefined> {
    return abrirSeletor({ min: isoDia(primeira), max: isoDia(ultima) });
  },
};
