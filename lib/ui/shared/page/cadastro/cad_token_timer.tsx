/*
 * Holds a countdown and draws it as text. The controller's value is the fraction of the duration
 * still left; reverse starts an interval whose ticks recompute it and notify the subscribers, and
 * OtpTimer, subscribed through useSyncExternalStore, multiplies it by duracaoMs to get the
 * milliseconds to print.
 */
import { useSyncExternalStore, type ReactElement } from 'react';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import { AppText } from '@lib/ui/shared/widgets/app_text';
import { Cores } from '@lib/shared/util/color_util';

/** A countdown that runs its value backwards to 0 over its duration; tells each tick and the end. */
export class ContagemController {
  private _value = 0;
  private de = 0;
  private inicio = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly ouvintes = new Set<() => void>();

  constructor(
    readonly duracaoMs: number,
    private readonly aoTerminar: () => void,
    private readonly passoMs = 200,
  ) {}

  get value(): number {
    return this._value;
  }

  /** Runs backwards from `from` (the current value when absent). */
  reverse({ from }: { from?: number } = {}): void {
    this.parar();
    this.de = from ?? this._value;
    this._value = this.de;
    this.inicio = Date.now();
    this.avisar();
    // A start at 0 has already told the listeners but sets no timer, so aoTerminar is not called.
    if (this.de <= 0) return;
    this.timer = setInterval(() => this.tick(), this.passoMs);
  }

  /**
   * An arrow property keeps `this` bound and its identity fixed, so useSyncExternalStore does not
   * resubscribe on each render.
   */
  subscribe = (ouvinte: () => void): (() => void) => {
    this.ouvintes.add(ouvinte);
    return () => this.ouvintes.delete(ouvinte);
  };

  dispose(): void {
    this.parar();
    this.ouvintes.clear();
  }

  private tick(): void {
    // Derived from the clock, not from a tick count, so late ticks lose no time: 15 s into a 60 s
    // run from 1 gives 0.75. The clamp makes the end exactly 0, which the test below needs.
    this._value = Math.max(0, this.de - (Date.now() - this.inicio) / this.duracaoMs);
    this.avisar();
    if (this._value === 0) {
      // Stopped before the callback, so a reverse called from it keeps its new interval.
      this.parar();
      this.aoTerminar();
    }
  }

  private parar(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private avisar(): void {
    for (const o of [...this.ouvintes]) o();
  }
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** The remaining time: m:ss, or h:m:ss with whole hours. */
export function textoTempo(ms: number): string {
  // 59800 ms floors to 59 and prints 0:59; 3725000 ms gives 1:2:05, as only the seconds are
  // padded.
  const total = Math.floor(Math.max(0, ms) / 1000);
  const h = Math.floor(total / 3600);
  const m = Math.floor(total / 60) % 60;
  const s = total % 60;
  return h > 0 ? `${h}:${m}:${doisDigitos(s)}` : `${m}:${doisDigitos(s)}`;
}

export function OtpTimer({ controller }: { controller: ContagemController }): ReactElement {
  const value = useSyncExternalStore(
    controller.subscribe,
    () => controller.value,
    () => controller.value,
  );
  return (
    <span data-testid="otp-timer" style={{ fontSize: 15, color: '#000', fontWeight: 600 }}>
      {textoTempo(controller.duracaoMs * value)}
    </span>
  );
}

export function CadTokenTimerText({
  contando,
  controller,
}: {
  contando: boolean;
  controller?: ContagemController;
}): ReactElement {
  return (
    <div className="cad-token__linha">
      <AppText texto="Código enviado" fontSize={16} />
      {contando && <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf017} size={18} color={Cores.black} />}
      {contando && controller && <OtpTimer controller={controller} />}
    </div>
  );
}
