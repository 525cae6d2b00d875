import type { PermissionKind, PermissionStatus, Rationale } from './permissionTypes';

// Browsers ask for the camera or the files only when the file chooser opens.
export async function checkPermission(_kind: PermissionKind): Promise<PermissionStatus> {
  return 'unavailable';
}

export async function requestPermission(_kind: PermissionKind, _rationale: Rationale): Promise<void> {}
