import { Paths, type Directory } from 'expo-file-system';

/** iOS: the app's cache is Library/Caches/, whose name the upload reads the file name after. */
export function pickedImagesDirectory(): Directory {
  return Paths.cache;
}
