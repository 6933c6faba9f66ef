// The Android and iOS shells put their bridge on the page before any of the
// app's code runs; reading it there, instead of through the Capacitor core
// package, keeps that package and the plugins out of the web build's first
// screen. Each adapter loads its plugin only on a phone.
interface _Bridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

function _bridge(): _Bridge | undefined {
  return (globalThis as { Capacitor?: _Bridge }).Capacitor;
}

/** Whether the app runs in the Android or iOS shell rather than in a browser. */
export function isNativePlatform(): boolean {
  return _bridge()?.isNativePlatform?.() === true;
}

/** "android", "ios" or "web". */
export function platformName(): string {
  return _bridge()?.getPlatform?.() ?? 'web';
}
