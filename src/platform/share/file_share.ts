import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

import { isNativePlatform } from '../device/native_platform';

/** One file to hand to the platform's share sheet. */
export interface FileShareRequest {
  readonly bytes: Uint8Array;
  /** Name the file is shared under; characters that would form a path are replaced. */
  readonly fileName: string;
  readonly mimeType: string;
  readonly subject: string;
  readonly text: string;
}

/** A file name that stays one name inside the directory it is written to. */
export function safeFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = name.replace(/[/\\:*?"<>|\u0000-\u001f]/g, '_').trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'document' : cleaned;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

// The shells: the file goes to the cache directory (replacing an earlier one of that name),
// then its address to the system share sheet, which infers the type from the name.
async function shareFromShell(request: FileShareRequest, fileName: string): Promise<void> {
  try {
    await Filesystem.getUri({ directory: Directory.Cache, path: '' });
  } catch (error) {
    throw new Error('Unable to get temporary directory', { cause: error });
  }
  const { uri } = await Filesystem.writeFile({
    path: fileName,
    data: toBase64(request.bytes),
    directory: Directory.Cache,
  });
  await Share.share({ title: request.subject, text: request.text, files: [uri] });
}

function isUserCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

// Browsers: Web Share with the file where it can take files, else the file is saved as a
// download; with neither the share fails, rather than pretending it happened.
async function shareFromBrowser(request: FileShareRequest, fileName: string): Promise<void> {
  const file = new File([request.bytes as Uint8Array<ArrayBuffer>], fileName, {
    type: request.mimeType,
  });
  const data: ShareData = { files: [file], title: request.subject, text: request.text };
  if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
    try {
      await navigator.share(data);
    } catch (error) {
      // Closing the sheet is the user's choice, not a failure.
      if (!isUserCancel(error)) throw error;
    }
    return;
  }
  const link = document.createElement('a');
  if (!('download' in link) || typeof URL.createObjectURL !== 'function') {
    throw new Error('This browser can neither share nor save files');
  }
  const url = URL.createObjectURL(file);
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // Long enough for the download to have started.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The platform's share sheet. */
export interface FileShare {
  /** Hands one file to the share sheet; resolves when the sheet has returned. */
  share(request: FileShareRequest): Promise<void>;
}

/** The Share plugin in the native shells, Web Share or a download in a browser. */
export const fileShare = {
  share(request) {
    const fileName = safeFileName(request.fileName);
    return isNativePlatform()
      ? shareFromShell(request, fileName)
      : shareFromBrowser(request, fileName);
  },
} satisfies FileShare;
