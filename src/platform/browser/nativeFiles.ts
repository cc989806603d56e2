import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { TextFile } from '../types';

/** Writes a text file in the app's own storage of the Android shell and gives its address. */
export async function writeNativeFile(file: TextFile, directory: Directory): Promise<string> {
  const written = await Filesystem.writeFile({
    path: file.name,
    data: file.text,
    directory,
    encoding: Encoding.UTF8,
    recursive: true,
  });
  return written.uri;
}

export { Directory };
