/// <reference types="vite/client" />

/** The app's version, from package.json. */
declare const __APP_VERSION__: string;
/** The app's package name (store identifier), from the Capacitor app id. */
declare const __APP_ID__: string;

interface ImportMetaEnv {
  /** Firebase web configuration as JSON; analytics stay off without it. */
  readonly VITE_FIREBASE_CONFIG?: string;
  /** Prefix of the rating prompt's stored values. */
  readonly VITE_RATING_KEY_PREFIX?: string;
}
