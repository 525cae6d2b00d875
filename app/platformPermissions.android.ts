/*
 * Translates the app's permission kinds into Android's and asks the system about them. Checking
 * and requesting both go through the same lookup, so they concern the same permission on a given
 * phone.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionKind, PermissionStatus, Rationale } from './permissionTypes';

function androidPermission(kind: PermissionKind): Permission | undefined {
  const { CAMERA, READ_MEDIA_IMAGES, READ_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
  if (kind === 'camera') return CAMERA;
  // Android 13 split photo access out of the storage permission.
  return Number(Platform.Version) >= 33 ? READ_MEDIA_IMAGES : READ_EXTERNAL_STORAGE;
}

export async function checkPermission(kind: PermissionKind): Promise<PermissionStatus> {
  const permission = androidPermission(kind);
  if (!permission) return 'unavailable';
  // Android answers only yes or no here, so a permission never asked for and one refused for good
  // both count as "denied"; "blocked" is never returned.
  return (await PermissionsAndroid.check(permission)) ? 'granted' : 'denied';
}

export async function requestPermission(kind: PermissionKind, rationale: Rationale): Promise<void> {
  const permission = androidPermission(kind);
  // The customer's choice is not passed on; a later check has to read it.
  if (permission) await PermissionsAndroid.request(permission, rationale);
}
