import { isNativePlatform } from './native_platform';

/** What came of asking the phone for a photo. */
export type PhotoOutcome =
  | { readonly kind: 'picked'; readonly photo: Blob }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'refused' };

/** The phone's camera and photo library. */
export interface PhotoSource {
  /** Whether the phone's own camera and library screens are there (not on the web). */
  readonly isNative: boolean;
  /** Lets the user take or choose a photo; rejects when a chosen one could not be read. */
  pick(): Promise<PhotoOutcome>;
}

// The plugin does not return a decoded image larger than this on either side,
// so a camera photo never reaches the app at full size.
const _longestSide = 2048;

// Older releases of the plugin report only a message ("User cancelled photos
// app", "User denied access to camera"); newer ones also give a code.
const _refusedCodes = new Set(['OS-PLUG-CAMR-0003', 'OS-PLUG-CAMR-0005']);
const _cancelledCodes = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

function _outcomeOfFailure(error: unknown): PhotoOutcome | null {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : '';
  if ((typeof code === 'string' && _refusedCodes.has(code)) || /denied|permission/i.test(text)) {
    return { kind: 'refused' };
  }
  if ((typeof code === 'string' && _cancelledCodes.has(code)) || /cancel/i.test(text)) {
    return { kind: 'cancelled' };
  }
  return null;
}

async function _pickNative(): Promise<PhotoOutcome> {
  // The plugin's code loads on the first pick, not with the first screen.
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  let webPath: string | undefined;
  try {
    ({ webPath } = await Camera.getPhoto({
      source: CameraSource.Prompt,
      resultType: CameraResultType.Uri,
      quality: 90,
      width: _longestSide,
      height: _longestSide,
      correctOrientation: true,
    }));
  } catch (error) {
    const outcome = _outcomeOfFailure(error);
    if (outcome) return outcome;
    throw error;
  }
  if (webPath === undefined) throw new Error('the camera returned no photo');
  const response = await fetch(webPath);
  if (!response.ok) throw new Error(`the photo could not be read (${response.status})`);
  return { kind: 'picked', photo: await response.blob() };
}

export const photoSource: PhotoSource = {
  isNative: isNativePlatform(),
  pick: _pickNative,
};
