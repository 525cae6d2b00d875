import type { PhotoFileRecord } from './documents';
import { fileExtension, photoFileName } from './photoFileName';

/** The photo at a local path as the phone's networking layer uploads it: read from `uri` while the request is sent. */
export async function photoUpload(path: string): Promise<PhotoFileRecord> {
  const name = photoFileName(path);
  const extension = fileExtension(name);
  return { uri: path, name, type: extension ? `image/${extension}` : 'image/jpeg' };
}
