import { Capacitor } from '@capacitor/core';

/** True inside the Android shell; adapters pick their native side from this. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}
