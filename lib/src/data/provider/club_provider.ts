import { changeNotifierProvider, type RegistroProvider } from './change_notifier_provider';
import { EnderecoProvider } from './model/endereco_provider';
import { HomeArgumentsProvider } from './model/home_arguments_provider';

export class ClubProvider {
  /** A new list of the app's two providers, in this order. */
  static providers(): RegistroProvider[] {
    return [
      changeNotifierProvider(EnderecoProvider, () => new EnderecoProvider()),
      changeNotifierProvider(HomeArgumentsProvider, () => new HomeArgumentsProvider({ indexBottom: -1 })),
    ];
  }
}
