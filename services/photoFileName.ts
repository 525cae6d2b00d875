import { Platform } from 'react-native';

/**
 * The file name of a picked photo: on iOS what follows the first "/Caches/" of
 * its path, elsewhere what follows the first "/images/", up to the next
 * occurrence of that marker. A path without the marker, or with nothing after
 * it, gives its last path segment.
 */
export function photoFileName(path: string, os: string = Platform.OS): string {
  const marker = os === 'ios' ? '/Caches/' : '/images/';
  const start = path.indexOf(marker);
  const name = start < 0 ? '' : path.slice(start + marker.length).split(marker)[0];
  return name || lastPathSegment(path);
}

const lastPathSegment = (path: string) => path.split(/[?#]/)[0].split('/').filter(Boolean).pop() ?? '';

/** The text between a name's first and second full stop (or to its end); null when it has no full stop. */
export function fileExtension(name: string): string | null {
  const parts = name.split('.');
  return parts.length > 1 ? parts[1] : null;
}
