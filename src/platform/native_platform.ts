// The phone shells put their bridge on the page before the app runs: reading it there keeps the
// Capacitor core and plugins out of the web build's first screen.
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
