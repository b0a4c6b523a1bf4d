import type { EnderecoModel } from '@lib/shared/database/model/endereco_model';
import { ChangeNotifier } from '@lib/shared/services/bloc/change_notifier';

/** The customer's address list, observed by the address pages. */
export class EnderecoProvider extends ChangeNotifier {
  /** Absent until the first load. */
  enderecos?: EnderecoModel[];
  private cargas = 0;

  /**
   * Loads the list and notifies. When loads overlap the newest one sets the list: one started before an
   * address was deleted must not bring it back.
   */
  async obterEndereco(): Promise<void> {
    const minha = ++this.cargas;
    // The service (and the database under it) loads with the first address page, not with the app.
    const { EnderecoProviderService } =
      await import('@lib/src/data/provider/service/endereco_provider_service');
    const enderecos = await EnderecoProviderService.obterEnderecos();
    if (minha !== this.cargas || this.disposed) return;
    this.enderecos = enderecos;
    this.notifyListeners();
  }
}
