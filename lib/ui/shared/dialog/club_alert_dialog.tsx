import { useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { createAnimation } from '@ionic/core/components';
import { IonModal } from '@lib/shared/util/ionic/ion_modal';
import type { BuildContext, NavigatorState } from '@lib/shared/util/navigator';
import { DialogType } from '@lib/shared/model/parametro_dialog';
import { cssColor } from '@lib/src/core/theme/app_color';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import './club_dialog.css';

export type MotivoFechamento = 'ok' | 'cancel' | 'back' | 'barrier' | 'other';

/** Closes the dialog once; later calls do nothing. */
export type Fechar = (motivo: MotivoFechamento) => void;

export interface BotaoDialogo {
  texto: string;
  cor: number;
  onPress?: () => void;
}

export interface AlertDialogOpcoes {
  context: BuildContext;
  tipo: DialogType;
  titulo?: string;
  descricao?: string;
  descricaoEstilo?: CSSProperties;
  /** Takes the place of title and description. */
  body?: (fechar: Fechar) => ReactNode;
  ok?: BotaoDialogo;
  /** Shown unchanged in the OK button's place; closing is up to it. */
  okView?: (fechar: Fechar) => ReactNode;
  cancel?: BotaoDialogo;
  cancelView?: (fechar: Fechar) => ReactNode;
  dismissOnTouchOutside?: boolean;
  onDismiss?: (motivo: MotivoFechamento) => void;
}

const CABECALHO: Record<DialogType, { cor: number; fonte: FonteIcone; codigo: number }> = {
  [DialogType.WARNING]: { cor: 0xffff9800, fonte: FonteIcone.FontAwesome5, codigo: 0xf12a },
  [DialogType.INFO_REVERSED]: { cor: 0xff2196f3, fonte: FonteIcone.FontAwesome5, codigo: 0xf129 },
  [DialogType.ERROR]: { cor: 0xfff44336, fonte: FonteIcone.FontAwesome5, codigo: 0xf00d },
  [DialogType.SUCCES]: { cor: 0xff4caf50, fonte: FonteIcone.FontAwesome5, codigo: 0xf00c },
};

// Slides in from the top, as every alert of the app does.
function entrada(base: HTMLElement) {
  const raiz = base.shadowRoot ?? base;
  const fundo = raiz.querySelector('ion-backdrop');
  const caixa = raiz.querySelector('.modal-wrapper');
  const a = createAnimation().addElement(base).easing('cubic-bezier(0.25, 0.8, 0.25, 1)').duration(350);
  if (fundo)
    a.addAnimation(createAnimation().addElement(fundo).fromTo('opacity', '0.01', 'var(--backdrop-opacity)'));
  if (caixa) {
    a.addAnimation(
      createAnimation()
        .addElement(caixa)
        .fromTo('transform', 'translateY(-100vh)', 'translateY(0)')
        .fromTo('opacity', '1', '1'),
    );
  }
  return a;
}

function saida(base: HTMLElement) {
  const raiz = base.shadowRoot ?? base;
  const fundo = raiz.querySelector('ion-backdrop');
  const caixa = raiz.querySelector('.modal-wrapper');
  const a = createAnimation().addElement(base).easing('ease-in').duration(200);
  if (fundo)
    a.addAnimation(createAnimation().addElement(fundo).fromTo('opacity', 'var(--backdrop-opacity)', '0'));
  if (caixa) a.addAnimation(createAnimation().addElement(caixa).fromTo('opacity', '1', '0'));
  return a;
}

/**
 * While a dialog is open the system back closes it: the route under it gets a guard that does so,
 * and gets its own guard back when the dialog goes.
 */
function interceptarVoltar(navigator: NavigatorState, fechar: () => void): () => void {
  const rota = navigator.top;
  if (!rota) return () => {};
  const anterior = rota.backGuard;
  const guarda = () => {
    fechar();
    return false;
  };
  rota.backGuard = guarda;
  return () => {
    if (rota.backGuard === guarda) rota.backGuard = anterior;
  };
}

export interface HostProps {
  classe: string;
  barreira: boolean;
  transparente?: boolean;
  registrar: (dismiss: (motivo: MotivoFechamento) => void) => void;
  onFechadoPorFora: (motivo: MotivoFechamento) => void;
  onSaiu: () => void;
  children: ReactNode;
}

/** One modal, open from its first render until it is closed. */
function Host({ classe, barreira, registrar, onFechadoPorFora, onSaiu, children }: HostProps): ReactElement {
  const ref = useRef<HTMLIonModalElement>(null);
  const registrado = useRef(false);
  // eslint-disable-next-line react-hooks/refs -- registers its closer once, before the first paint, so an early close is not lost
  if (!registrado.current) {
    registrado.current = true;
    // eslint-disable-next-line react-hooks/refs -- registers its closer once, before the first paint, so an early close is not lost
    registrar((motivo) => void ref.current?.dismiss(undefined, motivo));
  }
  return (
    <IonModal
      ref={ref}
      isOpen
      className={classe}
      // The box inside is the dialog, named by its title; the toolkit's wrapper around it is only layout.
      htmlAttributes={{ role: 'presentation' }}
      backdropDismiss={barreira}
      onWillPresent={() => {
        // The wrapper renders aria-modal, which a layout role must not carry: the box inside has it.
        ref.current?.shadowRoot?.querySelector('.modal-wrapper')?.removeAttribute('aria-modal');
      }}
      enterAnimation={entrada}
      leaveAnimation={saida}
      onDidDismiss={(e) => {
        const papel = e.detail.role;
        onFechadoPorFora(
          papel === 'backdrop' ? 'barrier' : papel === 'hardwareBackButton' ? 'back' : 'other',
        );
        onSaiu();
      }}
    >
      {children}
    </IonModal>
  );
}

export interface Montagem {
  fechar: Fechar;
  fechado: Promise<MotivoFechamento>;
}

/**
 * Mounts a modal over the top route of the navigator. `conteudo` gets the close function; the promise
 * resolves with the reason once it is closed (the leaving animation may still run).
 */
export function montarModal({
  navigator,
  classe,
  barreira,
  conteudo,
  onDismiss,
}: {
  navigator: NavigatorState;
  classe: string;
  barreira: boolean;
  conteudo: (fechar: Fechar) => ReactNode;
  onDismiss?: (motivo: MotivoFechamento) => void;
}): Montagem {
  const div = document.createElement('div');
  document.body.appendChild(div);
  const root = createRoot(div);
  let fechado = false;
  let dismiss: ((m: MotivoFechamento) => void) | undefined;
  let resolver: (m: MotivoFechamento) => void = () => {};
  const promessa = new Promise<MotivoFechamento>((r) => (resolver = r));
  let soltarVoltar: () => void = () => {};

  const concluir = (motivo: MotivoFechamento, pelaTela: boolean) => {
    if (fechado) return;
    fechado = true;
    soltarVoltar();
    if (!pelaTela) dismiss?.(motivo);
    onDismiss?.(motivo);
    resolver(motivo);
  };
  const fechar: Fechar = (motivo) => concluir(motivo, false);
  soltarVoltar = interceptarVoltar(navigator, () => fechar('back'));

  root.render(
    <Host
      classe={classe}
      barreira={barreira}
      registrar={(d) => (dismiss = d)}
      onFechadoPorFora={(m) => concluir(m, true)}
      onSaiu={() => {
        // Unmount after the current event: React must not unmount a root while rendering it.
        setTimeout(() => {
          root.unmount();
          div.remove();
        });
      }}
    >
      {conteudo(fechar)}
    </Host>,
  );
  return { fechar, fechado: promessa };
}

function Botao({
  b,
  fechar,
  motivo,
}: {
  b: BotaoDialogo;
  fechar: Fechar;
  motivo: MotivoFechamento;
}): ReactElement {
  return (
    <button
      type="button"
      className="club-alert__botao"
      style={{ background: cssColor(b.cor) }}
      onClick={() => {
        fechar(motivo);
        b.onPress?.();
      }}
    >
      {b.texto}
    </button>
  );
}

/**
 * The animated alert: a header picture by kind, a title and a description (or a body of the caller's),
 * and up to two buttons. A press on its own button first closes the dialog, then runs the dismissal
 * callback, then the button's handler.
 */
export function mostrarAlertDialog(op: AlertDialogOpcoes): Promise<MotivoFechamento> {
  const cab = CABECALHO[op.tipo];
  return montarModal({
    navigator: op.context.navigator,
    classe: 'club-alert',
    barreira: op.dismissOnTouchOutside ?? false,
    onDismiss: op.onDismiss,
    conteudo: (fechar) => (
      <div
        className="club-alert__caixa"
        role="alertdialog"
        aria-modal="true"
        aria-label={op.titulo ?? 'Aviso'}
      >
        <div className="club-alert__cabecalho" style={{ background: cssColor(cab.cor) }}>
          <ClubIcon fonte={cab.fonte} codigo={cab.codigo} size={30} color={0xffffffff} />
        </div>
        <div className="club-alert__corpo">
          {op.body ? (
            op.body(fechar)
          ) : (
            <>
              {op.titulo && <div className="club-alert__titulo">{op.titulo}</div>}
              <div className="club-alert__descricao" style={{ fontSize: 17, ...op.descricaoEstilo }}>
                {op.descricao}
              </div>
            </>
          )}
        </div>
        <div className="club-alert__botoes">
          {op.cancelView
            ? op.cancelView(fechar)
            : op.cancel && <Botao b={op.cancel} fechar={fechar} motivo="cancel" />}
          {op.okView ? op.okView(fechar) : op.ok && <Botao b={op.ok} fechar={fechar} motivo="ok" />}
        </div>
      </div>
    ),
  }).fechado;
}
