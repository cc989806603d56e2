import type { DownloadApi, TextFile } from '../types';
import { Directory, writeNativeFile } from './nativeFiles';
import { isNativeApp } from './shell';

// Revoking the address at once cancels the download in some browsers.
const revokeAfterMs = 10_000;

export const saveFile = (async (file: TextFile) => {
  try {
    if (isNativeApp()) {
      // The Android web view ignores download links; the file goes to the phone's Documents folder.
      await writeNativeFile(file, Directory.Documents);
      return true;
    }
    const url = URL.createObjectURL(new Blob([file.text], { type: file.type }));
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), revokeAfterMs);
    return true;
  } catch {
    return false;
  }
}) satisfies DownloadApi['saveFile'];

export const browserDownloads = { saveFile } satisfies DownloadApi;
