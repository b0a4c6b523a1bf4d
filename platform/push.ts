/**
 * Push messaging. In the Android shell the messaging service is configured natively; on the web and in
 * development, messages come from the local store API (see the notifications set-up).
 */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

export type BackgroundHandler = (message: unknown) => Promise<void>;

let opcoes: FirebaseOptions | undefined;
let backgroundHandler: BackgroundHandler | undefined;

/** Initialises the default app; options missing from the build are a build fault and stop the start. */
export async function inicializarFirebase(options?: FirebaseOptions): Promise<void> {
  if (options) {
    for (const [k, v] of Object.entries(options)) {
      if (!v) throw new Error(`Configuração de push incompleta: ${k}`);
    }
    opcoes = options;
  }
}

export function firebaseOptions(): FirebaseOptions | undefined {
  return opcoes;
}

export function registrarBackgroundHandler(handler: BackgroundHandler): void {
  backgroundHandler = handler;
}

export function obterBackgroundHandler(): BackgroundHandler | undefined {
  return backgroundHandler;
}
