import { afterEach, beforeEach } from 'vitest';
import { instalarConectividade } from '@platform/connectivity';

/** For each test of the file: the device is online while `online()` says so; the real adapter after. */
export function usarConectividade(online: () => boolean): void {
  beforeEach(() => instalarConectividade({ estaConectado: async () => online(), ouvir: () => () => {} }));
  afterEach(() => instalarConectividade(undefined));
}
