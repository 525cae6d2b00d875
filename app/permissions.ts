import { checkPermission, requestPermission } from './platformPermissions';
import type { PermissionKind, Rationale } from './permissionTypes';

export const rationales: Record<PermissionKind, Rationale> = {
  camera: {
    title: 'Camera Permission',
    message: 'Allow this app to access your camera',
    buttonPositive: 'Yes',
    buttonNegative: 'No',
  },
  photoLibrary: {
    title: 'Photo Library Permission',
    message: 'Allow this app to access your photo library',
    buttonPositive: 'Yes',
    buttonNegative: 'No',
  },
};

async function askIfDenied(kind: PermissionKind): Promise<void> {
  const status = await checkPermission(kind);
  if (status === 'unavailable') console.debug(`The ${kind} permission is unavailable on this device`);
  else if (status === 'denied') await requestPermission(kind, rationales[kind]);
}

/**
 * Checks the camera and photo-library permissions side by side and asks again
 * for any that is denied. Failures are ignored: the pickers ask once more when used.
 */
export function askForPhotoPermissions(): void {
  for (const kind of ['camera', 'photoLibrary'] as const) askIfDenied(kind).catch(() => undefined);
}
