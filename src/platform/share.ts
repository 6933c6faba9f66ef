import { isNativePlatform } from './native_platform';

/** Why a share ended without sharing. */
export type ShareFailure = 'cancelled' | 'unavailable' | 'failed';

/** A share that did not happen, with the reason told apart for the caller. */
export class ShareError extends Error {
  readonly reason: ShareFailure;
  constructor(reason: ShareFailure, cause: unknown) {
    super(`share ${reason}`, { cause });
    this.name = 'ShareError';
    this.reason = reason;
  }
}

/** The platform's share sheet for plain text (navigator.share on the web). */
export interface ShareSheet {
  /**
   * Resolves once the text was handed on. Rejects with a {@link ShareError}:
   * `cancelled` when the user closed the sheet, `unavailable` where there is no
   * share sheet, `failed` for anything else.
   */
  shareText(text: string): Promise<void>;
}

// Read by field: a DOMException is not an Error everywhere (jsdom), and the
// plugin's own errors carry a `code`.
function _field(error: unknown, key: 'name' | 'message' | 'code'): string {
  return typeof error === 'object' && error !== null && key in error
    ? String((error as Record<typeof key, unknown>)[key])
    : '';
}

/** Why a share failed, told from the error the platform gave. */
export function shareFailureOf(error: unknown): ShareFailure {
  const [name, message, code] = [
    _field(error, 'name'),
    _field(error, 'message'),
    _field(error, 'code'),
  ];
  // The web's cancel is an AbortError; Android and iOS reject with "Share canceled".
  if (name === 'AbortError' || /cancel/i.test(message)) return 'cancelled';
  // No navigator.share (the plugin's UNAVAILABLE), no plugin for the platform, or a
  // page the browser does not let share.
  if (code === 'UNAVAILABLE' || code === 'UNIMPLEMENTED' || name === 'NotAllowedError') {
    return 'unavailable';
  }
  return 'failed';
}

// The web goes to the browser's share sheet directly, as the plugin's web code
// would, which keeps the plugin out of the first screen's code.
async function _share(text: string): Promise<void> {
  if (isNativePlatform()) {
    const { Share } = await import('@capacitor/share');
    await Share.share({ text });
  } else if (typeof navigator.share === 'function') {
    await navigator.share({ text });
  } else {
    throw Object.assign(new Error('Share API not available in this browser'), {
      code: 'UNAVAILABLE',
    });
  }
}

export const shareSheet: ShareSheet = {
  shareText: async (text) => {
    try {
      await _share(text);
    } catch (error) {
      throw new ShareError(shareFailureOf(error), error);
    }
  },
};
