/** Navigation helpers: every screen navigates through these. */
import type { ReactElement } from 'react';
import type { BuildContext, RotaPreparada } from './navigator';
import { RotaEnum, RotasExtension } from '@lib/shared/enumeradores/rotas_enum';

const HOME = () => RotasExtension.obterRota(RotaEnum.HOME);

export function push<T = unknown>(context: BuildContext, page: ReactElement): Promise<T | undefined> {
  return context.navigator.push<T>(page);
}

export function pushReplacement<T = unknown>(
  context: BuildContext,
  page: ReactElement,
): Promise<T | undefined> {
  return context.navigator.pushReplacement<T>(page);
}

/** The page becomes the only route. */
export function pushReplacementUntil<T = unknown>(
  context: BuildContext,
  page: ReactElement,
): Promise<T | undefined> {
  return context.navigator.pushAndRemoveAll<T>(page);
}

/** A named route's page from the route table, so that screens open each other without importing each other. */
export function paginaDaRota(context: BuildContext, rota: RotaEnum): ReactElement {
  return context.navigator.buildNamed(RotasExtension.obterRota(rota));
}

export function pushNamed(context: BuildContext, rota: RotaEnum, { args }: { args?: unknown } = {}): void {
  const name = RotasExtension.obterRota(rota);
  void context.navigator.push(context.navigator.buildNamed(name), { name, args });
}

export function pushReplacementNamed(
  context: BuildContext,
  rota: RotaEnum,
  { args }: { args?: unknown } = {},
): void {
  const name = RotasExtension.obterRota(rota);
  void context.navigator.pushReplacement(context.navigator.buildNamed(name), { name, args });
}

/** As pushReplacementNamed in two steps: the page is built now, hidden, and `mostrar` shows it. */
export function prepararReplacementNamed(context: BuildContext, rota: RotaEnum): RotaPreparada {
  const name = RotasExtension.obterRota(rota);
  return context.navigator.prepararReplacement(context.navigator.buildNamed(name), { name });
}

/** Fetches the page of a named route ahead; a failure is left to the push, which fetches again. */
export function precarregarNamed(context: BuildContext, rota: RotaEnum): Promise<void> {
  return context.navigator.precarregar(RotasExtension.obterRota(rota)).catch(() => undefined);
}

/** A fresh home page becomes the only route. */
export function pushReplacementNamedUntil(context: BuildContext): void {
  const name = HOME();
  void context.navigator.pushAndRemoveAll(context.navigator.buildNamed(name), { name });
}

/** As pushReplacementNamedUntil, with the object as the home route's arguments. */
export function pushReplacementNamedHome(context: BuildContext, args: unknown): void {
  const name = HOME();
  void context.navigator.pushAndRemoveAll(context.navigator.buildNamed(name), { name, args });
}

export function pop(context: BuildContext, result?: unknown): void {
  context.navigator.pop(result);
}

export function pushFade<T = unknown>(context: BuildContext, page: ReactElement): Promise<T | undefined> {
  return context.navigator.push<T>(page, { transicao: 'fade' });
}

export function pushScale<T = unknown>(context: BuildContext, page: ReactElement): Promise<T | undefined> {
  return context.navigator.push<T>(page, { transicao: 'scale' });
}
