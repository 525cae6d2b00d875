import * as ImagePicker from 'expo-image-picker';

import type { PermissionKind, PermissionStatus, Rationale } from './permissionTypes';

const check = { camera: ImagePicker.getCameraPermissionsAsync, photoLibrary: ImagePicker.getMediaLibraryPermissionsAsync };
const request = {
  camera: ImagePicker.requestCameraPermissionsAsync,
  photoLibrary: ImagePicker.requestMediaLibraryPermissionsAsync,
};

export async function checkPermission(kind: PermissionKind): Promise<PermissionStatus> {
  const answer = await check[kind]();
  if (answer.granted) return 'granted';
  // iOS shows its own dialog once; after a refusal only the Settings app can grant it.
  return answer.canAskAgain ? 'denied' : 'blocked';
}

// iOS words the dialog from the app's Info.plist texts, so the rationale is not passed on.
export async function requestPermission(kind: PermissionKind, _rationale: Rationale): Promise<void> {
  await request[kind]();
}
