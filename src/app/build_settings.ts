/** The app's store identifier: the Capacitor app id, baked in at build time. */
export const storeIdentifier: string = __APP_ID__;

/** Prefix of the rating prompt's stored values; a build setting. */
export const ratingKeyPrefix: string = import.meta.env.VITE_RATING_KEY_PREFIX || 'ratingPrompt_';
