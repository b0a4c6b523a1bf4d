/** The device's push token, behind a port that the push set-up fills without loading the login bloc. */

let leitorTokenPush: () => Promise<string | undefined> = async () => undefined;

/** Installs the reader of the device's push token (the push set-up does). */
export function definirLeitorTokenPush(leitor: () => Promise<string | undefined>): void {
  leitorTokenPush = leitor;
}

/** The push token sent with a login; a failure to read it leaves it empty. */
export async function obterTokenPush(): Promise<string | undefined> {
  try {
    return (await leitorTokenPush()) || undefined;
  } catch (e) {
    console.log(`token push ${e instanceof Error ? e.name : 'falha'}`);
    return undefined;
  }
}
