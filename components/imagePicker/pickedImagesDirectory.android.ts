import { Directory, Paths } from 'expo-file-system';

/** Android: an images/ folder in the app's cache, whose name the upload reads the file name after. */
export function pickedImagesDirectory(): Directory {
  const directory = new Directory(Paths.cache, 'images');
  directory.create({ intermediates: true, idempotent: true });
  return directory;
}
