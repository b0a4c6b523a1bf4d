import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNative } from './runtime';

/** Portrait only. The web manifest asks the same of an installed web app. */
export async function travarRetrato(): Promise<void> {
  try {
    if (isNative()) {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } else if (typeof screen !== 'undefined' && screen.orientation && 'lock' in screen.orientation) {
      // Only honoured in fullscreen or an installed app; a refusal is expected in a tab.
      await (screen.orientation as ScreenOrientation & { lock(o: string): Promise<void> }).lock('portrait');
    }
  } catch {
    // not supported here
  }
}
