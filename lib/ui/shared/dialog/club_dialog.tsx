import { useEffect, useState, type ReactElement } from 'react';
import type { Observable } from 'rxjs';
import { scaffoldKey, type BuildContext } from '@lib/shared/util/navigator';
import { appColors } from '@lib/shared/util/util';
import { MarvessaAppColors } from '@lib/src/config/marvessa/marvessa_app_colors';
import { DialogType, type ParametroDialog } from '@lib/shared/model/parametro_dialog';
import type { MensagemModel } from '@lib/shared/services/web/model/mensagem_model';
import { FreteModel } from '@lib/shared/services/web/model/frete_model';
import { ColorUtil, Cores } from '@lib/shared/util/color_util';
import { cssColor } from '@lib/src/core/theme/app_color';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import type { EventoBloc } from '@lib/shared/services/bloc/bloc_subject';
import { DoubleExtension } from '@lib/shared/extensions/double_extension';
import { ClubCenterProgress } from '@lib/ui/shared/widgets/club_progress';
import { mostrarAlertDialog, type Fechar } from './club_alert_dialog';
import { marcarClubDialog } from './club_dialog_pronto';

const marvessa = () => appColors instanceof MarvessaAppColors;
/** OK, "Continuar", "Fechar", "Reenviar e-mail", "Ok". */
export const corConfirmar = (): number => (marvessa() ? ColorUtil.materialRedCustom8 : Cores.red);
/** "Náo", "Cancelar". */
export const corCancelar = (): number =>
  marvessa() ? ColorUtil.materialOrange900 : ColorUtil.materialRed200;

export type DialogCallback = (context: BuildContext, parametro?: ParametroDialog) => void;

function chamar(
  cb: DialogCallback | undefined,
  context: BuildContext,
  parametro: ParametroDialog | undefined,
): void {
  if (!cb) return;
  if (parametro === undefined) cb(context);
  else cb(context, parametro);
}

/** True while a notice of `ok` is open; only `ok` reads and writes it. */
let dialogAberto = false;

export interface OkOpcoes {
  texto: string;
  titulo?: string;
  textoBotao?: string;
  dialogType?: DialogType;
  dismissOnTouchOutside?: boolean;
  onOk?: DialogCallback;
  parametro?: ParametroDialog;
}

export interface ShowOpcoes {
  onOk: DialogCallback;
  texto: string;
  titulo?: string;
  textoBotao?: string;
  textoCancelar?: string;
  parametro?: ParametroDialog;
}

export interface ReenviarEmailOpcoes<B> {
  bloc: B;
  /** The bloc's stream of messages: the dialog redraws on each. */
  stream: Observable<EventoBloc<MensagemModel | null>>;
  cpfCnpj: string;
  /** The server's text, shown until a message arrives. */
  texto: string;
  dismissOnTouchOutside?: boolean;
  /** Resends the e-mail and feeds the bloc. */
  onConfirmar: (bloc: B, cpfCnpj: string) => unknown;
}

export interface CalculoFreteOpcoes {
  /** The bloc's freight answers; no answer yet (or none) means the check is still running. */
  stream?: Observable<EventoBloc<FreteModel | null>>;
  /** Or the check itself: a rejected or empty answer is a failure. */
  calcular?: () => Promise<FreteModel | null | undefined>;
  /** After "Continuar": the parameter as given, and the fee that was shown. */
  onContinuar: (context: BuildContext, parametro: ParametroDialog, valor: number) => void;
  parametro: ParametroDialog;
  /** Filled with the dialog's own close, for the flow that opened it. */
  controle?: { fechar?: () => void };
}

/** The fee the server wrote, or nothing when it is not a number (an unreadable fee is a failure). */
export function lerFrete(texto: string | undefined): number | undefined {
  const t = (texto ?? '').trim();
  if (t === '') return undefined;
  const v = Number(t);
  return Number.isFinite(v) ? v : undefined;
}

export type EstadoFrete = { tipo: 'calculando' } | { tipo: 'valor'; valor: number } | { tipo: 'falha' };

/** What the freight dialog shows for the latest answer. */
export function estadoFrete(tem: boolean, model: FreteModel | null | undefined): EstadoFrete {
  if (!tem || !model) return { tipo: 'calculando' };
  if (model.codigo !== undefined && model.codigo !== null) return { tipo: 'falha' };
  const valor = lerFrete(model.valor);
  return valor === undefined ? { tipo: 'falha' } : { tipo: 'valor', valor };
}

function Spinner(): ReactElement {
  return <ClubCenterProgress color={Cores.white} />;
}

function BotaoProprio({
  texto,
  cor,
  onClick,
  children,
}: {
  texto?: string;
  cor: number;
  onClick: () => void;
  children?: ReactElement;
}): ReactElement {
  return (
    <button
      type="button"
      className="club-alert__botao"
      style={{ background: cssColor(cor) }}
      onClick={onClick}
    >
      {children ?? texto}
    </button>
  );
}

function ReenviarCorpo({
  stream,
  texto,
}: {
  stream: Observable<EventoBloc<MensagemModel | null>>;
  texto: string;
}): ReactElement {
  const valor = useStream(stream).data;
  const linha = valor?.message ? `${valor.message} ${valor.email ?? ''}` : texto;
  return (
    <div>
      <div style={{ fontSize: 21 }}>Aviso</div>
      <div style={{ fontSize: 17, textAlign: 'center', whiteSpace: 'pre-line' }}>{linha}</div>
    </div>
  );
}

function ReenviarBotao<B>({ op, fechar }: { op: ReenviarEmailOpcoes<B>; fechar: Fechar }): ReactElement {
  const valor = useStream(op.stream).data;
  if (valor?.enviado) return <BotaoProprio texto="Ok" cor={corConfirmar()} onClick={() => fechar('ok')} />;
  const enviando = valor?.enviando === true;
  return (
    <BotaoProprio
      cor={corConfirmar()}
      texto="Reenviar e-mail"
      onClick={() => {
        // A resend under way ignores further presses.
        if (enviando) return;
        void op.onConfirmar(op.bloc, op.cpfCnpj);
      }}
    >
      {enviando ? <Spinner /> : undefined}
    </BotaoProprio>
  );
}

function useFrete(op: CalculoFreteOpcoes): EstadoFrete {
  const snap = useStream(op.stream);
  const [calculado, setCalculado] = useState<{ tem: boolean; model: FreteModel | null | undefined }>({
    tem: false,
    model: undefined,
  });
  const { calcular } = op;
  useEffect(() => {
    if (!calcular) return;
    let vivo = true;
    calcular().then(
      // No answer at all is a failure too.
      (model) => vivo && setCalculado({ tem: true, model: model ?? new FreteModel(400) }),
      () => vivo && setCalculado({ tem: true, model: new FreteModel(400) }),
    );
    return () => {
      vivo = false;
    };
  }, [calcular]);
  if (calcular) return estadoFrete(calculado.tem, calculado.model);
  // A failed check that the bloc reports as an error is a failure too, never a fee of 0.
  if (snap.hasError) return { tipo: 'falha' };
  return estadoFrete(!snap.waiting, snap.data);
}

function FreteCorpo({ estado }: { estado: EstadoFrete }): ReactElement {
  const estilo = { fontSize: 22, textAlign: 'center' as const, whiteSpace: 'pre-line' as const };
  if (estado.tipo === 'falha')
    return <div style={estilo}>Não foi possível calcular seu frete, tente novamente</div>;
  if (estado.tipo === 'valor')
    return <div style={estilo}>{`Novo frete calculo\nde R$${DoubleExtension.paraMoeda(estado.valor)}`}</div>;
  return (
    <div>
      <div style={estilo}>Calculando frete...</div>
      <div style={{ height: 56 }}>
        <ClubCenterProgress />
      </div>
    </div>
  );
}

function FreteConteudo({
  op,
  context,
  fechar,
}: {
  op: CalculoFreteOpcoes;
  context: BuildContext;
  fechar: Fechar;
}): ReactElement {
  const estado = useFrete(op);
  return (
    <>
      <FreteCorpo estado={estado} />
      <div className="club-alert__botoes">
        {estado.tipo === 'valor' && (
          <BotaoProprio texto="Cancelar" cor={corCancelar()} onClick={() => fechar('cancel')} />
        )}
        {estado.tipo === 'valor' && (
          <BotaoProprio
            texto="Continuar"
            cor={corConfirmar()}
            onClick={() => {
              fechar('ok');
              op.onContinuar(context, op.parametro, estado.valor);
            }}
          />
        )}
        {estado.tipo === 'falha' && (
          <BotaoProprio texto="Fechar" cor={corConfirmar()} onClick={() => fechar('ok')} />
        )}
      </div>
    </>
  );
}

/**
 * The app's question, notice, resend-e-mail and freight dialogs, shown over whatever screen is on top.
 * Each resolves when its dialog is closed, and does nothing when there is no navigator.
 */
export class ClubDialog {
  /** A one-button notice; while one is open, further notices are dropped. */
  static async ok({
    texto,
    titulo = 'Aviso',
    textoBotao = 'Sim',
    dialogType = DialogType.WARNING,
    dismissOnTouchOutside = false,
    onOk,
    parametro,
  }: OkOpcoes): Promise<void> {
    if (dialogAberto) return;
    const context = scaffoldKey.current;
    if (!context) return;
    dialogAberto = true;
    await mostrarAlertDialog({
      context,
      tipo: dialogType,
      titulo,
      descricao: texto,
      dismissOnTouchOutside,
      onDismiss: () => {
        dialogAberto = false;
      },
      ok: {
        texto: textoBotao,
        cor: corConfirmar(),
        onPress: () => {
          dialogAberto = false;
          chamar(onOk, context, parametro);
        },
      },
    });
  }

  /** A yes/no question; several may stack. */
  static async show({
    onOk,
    texto,
    titulo = 'Aviso',
    textoBotao = 'Sim',
    textoCancelar = 'Náo',
    parametro,
  }: ShowOpcoes): Promise<void> {
    const context = scaffoldKey.current;
    if (!context) return;
    await mostrarAlertDialog({
      context,
      tipo: DialogType.WARNING,
      titulo,
      descricao: texto,
      dismissOnTouchOutside: false,
      ok: { texto: textoBotao, cor: corConfirmar(), onPress: () => chamar(onOk, context, parametro) },
      cancel: { texto: textoCancelar, cor: corCancelar() },
    });
  }

  static async reenviarEmail<B>(op: ReenviarEmailOpcoes<B>): Promise<void> {
    const context = scaffoldKey.current;
    if (!context) return;
    await mostrarAlertDialog({
      context,
      tipo: DialogType.INFO_REVERSED,
      titulo: 'Aviso',
      dismissOnTouchOutside: op.dismissOnTouchOutside ?? false,
      body: () => <ReenviarCorpo stream={op.stream} texto={op.texto} />,
      okView: (fechar) => <ReenviarBotao op={op} fechar={fechar} />,
    });
  }

  /** Calculating → the new fee with "Cancelar"/"Continuar" → or the failure with "Fechar". */
  static async calculoFrete(op: CalculoFreteOpcoes): Promise<void> {
    const context = scaffoldKey.current;
    if (!context) return;
    await mostrarAlertDialog({
      context,
      tipo: DialogType.WARNING,
      titulo: 'Calculando frete...',
      descricao: '',
      dismissOnTouchOutside: false,
      body: (fechar) => {
        if (op.controle) op.controle.fechar = () => fechar('other');
        return <FreteConteudo op={op} context={context} fechar={fechar} />;
      },
    });
  }
}

marcarClubDialog(ClubDialog);
