import { Camera, CameraDirection, CameraErrorCode } from '@capacitor/camera';
import { registerPlugin } from '@capacitor/core';
import type { AndroidSettings, IOSSettings, NativeSettingsPlugin } from 'capacitor-native-settings';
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
 * The notice of a camera refused for good. The browser has no settings page of the app to open: there
 * the notice says where its camera permission is.
 */
export function avisoPermissaoNegada(): string {
  return `Necessário a permissão da câmera para tirar a foto. ${
    isNative()
      ? 'Você será redirecionado para as configurações do aparelho'
      : 'Libere a câmera nas configurações do navegador'
  }`;
}

// The plugin's native side straight from the bridge: its JavaScript package adds only a web stand-in that
// loads on its own.
let configuracoes: NativeSettingsPlugin | undefined;

/** The app's page in the system settings (Android's app details), through the settings plugin. */
export async function abrirConfiguracoes(): Promise<void> {
  if (!isNative()) return;
  configuracoes ??= registerPlugin<NativeSettingsPlugin>('NativeSettings');
  await configuracoes.open({
    optionAndroid: 'application_details' as AndroidSettings.ApplicationDetails,
    optionIOS: 'app' as IOSSettings.App,
  });
}

/** Longest side of a stored profile photo: it is kept as text in the preferences, so it stays small. */
const LADO_MAXIMO = 480;

/** Takes a picture, or lets the customer choose one; none when they gave up. */
interface SeletorFoto {
  escolher(): Promise<Blob | undefined>;
}
/** The web's file input; phones offer the camera for it (rear camera asked for). */
const seletorWeb: SeletorFoto = {
  escolher() {
    return new Promise((ok, falha) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const fim = (arquivo: Blob | undefined) => {
        input.remove();
        ok(arquivo);
      };
      input.addEventListener('change', () => fim(input.files?.[0] ?? undefined), { once: true });
      input.addEventListener('cancel', () => fim(undefined), { once: true });
      input.addEventListener('error', () => falha(new Error('seletor de arquivo')), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  },
};

/** The plugin's camera; its "cancelled" answer is no picture, any other failure is one. */
const seletorNativo: SeletorFoto = {
  async escolher() {
    try {
      const foto = await Camera.takePhoto({
        quality: 85,
        targetWidth: LADO_MAXIMO,
        targetHeight: LADO_MAXIMO,
        correctOrientation: true,
        cameraDirection: CameraDirection.Rear,
      });
      if (!foto.webPath) return undefined;
      return await (await fetch(foto.webPath)).blob();
    } catch (e) {
      if ((e as { code?: unknown } | null)?.code === CameraErrorCode.TakePhotoCancelled) return undefined;
      throw e;
    }
  },
};

/** A new profile photo as a data address, or none when no picture came. */
export type TirarFoto = () => Promise<string | undefined>;

let instalada: TirarFoto | undefined;

/** Tests put a fake camera in place; `undefined` brings back the platform's own. */
export function instalarCamera(camera: TirarFoto | undefined): void {
  instalada = camera;
}

/** The picture made small and re-encoded as JPEG, as a data address that needs no file to show. */
async function reduzirFoto(arquivo: Blob): Promise<string> {
  const imagem = await createImageBitmap(arquivo);
  try {
    const escala = Math.min(1, LADO_MAXIMO / Math.max(imagem.width, imagem.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(imagem.width * escala));
    canvas.height = Math.max(1, Math.round(imagem.height * escala));
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('canvas 2d indisponível');
    // JPEG has no transparency: a transparent picture is laid on white, not black.
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(imagem, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/jpeg', 0.85);
  } finally {
    imagem.close();
  }
}

/**
 * A new profile photo as a data address (data:image/jpeg;base64,…), or none when no picture came. It is
 * stored as it is, so no device path is kept and the photo goes with the rest of the preferences.
 */
export async function tirarFoto(): Promise<string | undefined> {
  if (instalada) return instalada();
  const arquivo = await (isNative() ? seletorNativo : seletorWeb).escolher();
  return arquivo ? reduzirFoto(arquivo) : undefined;
}
