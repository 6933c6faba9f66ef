import { isNativePlatform } from './native_platform';
import { ShareError, shareFailureOf } from './share';

// The share sheet for files, apart from the one for text: only the palettes'
// export hands files on, and its code stays out of the first screen.

/** A file to hand on through the share sheet. */
export interface SharedFile {
  readonly fileName: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

/** The share sheet for a file, where the platform has one. */
export interface FileShareSheet {
  /** Whether a file of this type can go through the share sheet here. */
  canShareFile(file: SharedFile): boolean;
  /** Resolves once the file was handed on; rejects with a {@link ShareError}. */
  shareFile(file: SharedFile): Promise<void>;
}

function _webFile(file: SharedFile): File {
  return new File([file.bytes as Uint8Array<ArrayBuffer>], file.fileName, { type: file.mimeType });
}

// The web's share sheet takes a File; a phone's takes the file written to the cache first.
async function _shareFile(file: SharedFile): Promise<void> {
  if (isNativePlatform()) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const { Share } = await import('@capacitor/share');
    let binary = '';
    for (const byte of file.bytes) binary += String.fromCharCode(byte);
    const { uri } = await Filesystem.writeFile({
      path: file.fileName,
      data: btoa(binary),
      directory: Directory.Cache,
    });
    await Share.share({ files: [uri] });
  } else {
    await navigator.share({ files: [_webFile(file)] });
  }
}

export const fileShareSheet: FileShareSheet = {
  canShareFile: (file) =>
    isNativePlatform() ||
    (typeof navigator.canShare === 'function' && navigator.canShare({ files: [_webFile(file)] })),
  shareFile: async (file) => {
    try {
      await _shareFile(file);
    } catch (error) {
      throw new ShareError(shareFailureOf(error), error);
    }
  },
};
