import { ChangeNotifier } from '@lib/shared/services/bloc/change_notifier';

/**
 * The one-shot instructions for the next home page: whoever sets them replaces the home page, and the
 * new home page reads them and resets them.
 */
export class HomeArgumentsProvider extends ChangeNotifier {
  /** A dialog to show on arrival, or the object that prefills the access page. */
  param?: unknown;
  /** true opens the last tab (profile or access). */
  conectar?: boolean;
  /** The bottom-bar tab to open; -1 means no choice. */
  indexBottom: number;

  constructor({ param, conectar, indexBottom = -1 }: HomeArgumentos = {}) {
    super();
    this.param = param;
    this.conectar = conectar;
    this.indexBottom = indexBottom;
  }

  /** Stores the three values as given (a call without arguments is the reset), then notifies. */
  async obterDados({ param, conectar, indexBottom = -1 }: HomeArgumentos = {}): Promise<void> {
    this.param = param;
    this.conectar = conectar;
    this.indexBottom = indexBottom;
    this.notifyListeners();
  }
}

export interface HomeArgumentos {
  param?: unknown;
  conectar?: boolean;
  indexBottom?: number;
}
