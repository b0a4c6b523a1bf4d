import { ChangeNotifier } from './change_notifier';
import { BlocSubject } from './bloc_subject';
import { carregar, type Carga, type CargaDireta } from './carga_padrao';

/**
 * Base of every bloc: it owns its subjects, made empty in the constructor, and closes them on dispose.
 * A disposed bloc drops whatever its pending loads bring back.
 */
export abstract class BlocBase extends ChangeNotifier {
  private readonly subjects: BlocSubject<unknown>[] = [];

  protected subject<T>(): BlocSubject<T> {
    const s = new BlocSubject<T>();
    this.subjects.push(s as BlocSubject<unknown>);
    return s;
  }

  /** One load of `subject` by the shared pattern; completes with true. */
  protected carregar<T, R>(subject: BlocSubject<T>, carga: Carga<T, R>): Promise<true>;
  protected carregar<T>(subject: BlocSubject<T>, carga: CargaDireta<T>): Promise<true>;
  protected carregar<T, R>(subject: BlocSubject<T>, carga: Carga<T, R> | CargaDireta<T>): Promise<true> {
    return carregar(subject, carga as Carga<T, R>);
  }

  override dispose(): void {
    for (const s of this.subjects) s.close();
    super.dispose();
  }
}
