/**
 * The util module with its toast recorded instead of shown. Getters keep the holders live, so the
 * code under test and the test see the same customer, host override and page name.
 */
export function comToastsGravados<T extends object>(real: T, toasts: string[]): T {
  const mod: Record<string, unknown> = {};
  for (const k of Object.keys(real).filter((k) => k !== 'toast'))
    Object.defineProperty(mod, k, { get: () => real[k as keyof T], enumerable: true });
  Object.defineProperty(mod, 'toast', { value: (m: string) => toasts.push(m), enumerable: true });
  return mod as T;
}
