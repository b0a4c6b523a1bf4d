import { Camera } from '@capacitor/camera';
import { isNative } from './runtime';

/** `negadaPermanente`: the system will not ask again; only the app settings can grant it. */
export type PermissaoCamera = 'concedida' | 'negada' | 'negadaPermanente';

/**
 * Capacitor answers "prompt-with-rationale" after a first refusal (it may still ask) and "denied" once the
 * system no longer asks.
 */
function nativa(estado: string): PermissaoCamera {
  if (estado === 'granted' || estado === 'limited') return 'concedida';
  if (estado === 'denied') return 'negadaPermanente';
  return 'negada';
}

/** The browser asks when the camera is used: only an explicit "denied" of the Permissions API counts. */
async function web(): Promise<PermissaoCamera> {
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    return status?.state === 'denied' ? 'negadaPermanente' : 'concedida';
  } catch {
    return 'concedida';
  }
}

export async function verificarPermissaoCamera(): Promise<PermissaoCamera> {
  if (!isNative()) return web();
  return nativa((await Camera.checkPermissions()).camera);
}

export async function solicitarPermissaoCamera(): Promise<PermissaoCamera> {
  if (!isNative()) return web();
  return nativa((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
}

/**
 * The app's page in the system settings. The web has none; the Android shell carries no settings plugin
 * yet, so there this does nothing either.
 */
export async function abrirConfiguracoes(): Promise<void> {}
