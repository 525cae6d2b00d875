import { fileExtension, photoFileName } from './photoFileName';

/**
 * The picked photo, held by the page as an object URL, read into a File:
 * the upload link appends files synchronously, so the content must be here first.
 */
export async function photoUpload(path: string): Promise<File> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`The chosen photo could not be read (${response.status})`);
  const content = await response.blob();
  const name = photoFileName(path, 'web');
  const extension = fileExtension(name);
  return new File([content], name, { type: extension ? `image/${extension}` : content.type });
}
