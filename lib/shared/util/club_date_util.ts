import { createElement as h, useCallback, useRef, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { IonModal } from '@lib/shared/util/ionic/ion_modal';
import { IonButton, IonButtons, IonDatetime } from './ionic/ion_datetime';
import { DateExtension } from '@lib/shared/extensions/datetime_extension';
import { lerData } from '@lib/shared/extensions/padrao_data';
import { cssColor } from '@lib/src/core/theme/app_color';
import { LOCALIZACAO_DATETIME, ROTULOS_DATETIME } from '@lib/src/core/util/localizacao';
import { traduzirRotulos } from './ionic/rotulos_sombra';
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
 * cancelled or dismissed. `min` and `max` ("yyyy-MM-dd") bound the selectable days; it opens on `inicial`
 * when one is given, else on today.
 */
export function SeletorData({
  onFim,
  min = '1900-01-01',
  max = '3000-01-01',
  inicial,
}: {
  onFim: (data: Date | undefined) => void;
  min?: string;
  max?: string;
  inicial?: Date;
}): ReactElement {
  const [primeiro] = useState(() => isoDia(inicial ?? new Date()));
  const [escolhida, setEscolhida] = useState<string>(primeiro);
  const resultado = useRef<Date | undefined>(undefined);
  const modal = useRef<HTMLIonModalElement>(null);
  // The modal mounts the calendar after it opens: its labels are rewritten once the element is there.
  const soltarRotulos = useRef<(() => void) | undefined>(undefined);
  const calendario = useCallback((el: HTMLIonDatetimeElement | null) => {
    soltarRotulos.current?.();
    soltarRotulos.current = el ? traduzirRotulos(el, ROTULOS_DATETIME) : undefined;
  }, []);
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
      // eslint-disable-next-line react-hooks/refs -- a callback ref: it runs when the calendar attaches, not in render
      h(IonDatetime, {
        ...textos,
        ref: calendario,
        presentation: 'date',
        min,
        max,
        value: primeiro,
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
function abrirSeletor(limites: { min?: string; max?: string; inicial?: Date }): Promise<Date | undefined> {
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
  /**
   * From 1900 to 3000, opening on `inicial` ("dd/MM/yyyy") when it can be read, else on today; the chosen
   * day as "dd/MM/yyyy", or nothing when cancelled (the caller keeps what the field held: a date the
   * customer did not choose is never written).
   */
  async selecionarData(
    _context?: BuildContext,
    { inicial }: { inicial?: string } = {},
  ): Promise<string | undefined> {
    let dia: Date | undefined;
    try {
      dia = inicial ? paraDate(inicial) : undefined;
    } catch {
      dia = undefined;
    }
    const escolhida = await abrirSeletor({ inicial: dia });
    return escolhida && DateExtension.paraString(escolhida);
  },

  /** From `primeira` to `ultima`, opening on `inicial` or today; the chosen day, or nothing when cancelled. */
  escolherData(
    _context: BuildContext | undefined,
    { primeira, ultima, inicial }: { primeira: Date; ultima: Date; inicial?: Date },
  ): Promise<Date | undefined> {
    return abrirSeletor({ min: isoDia(primeira), max: isoDia(ultima), inicial });
  },
};
