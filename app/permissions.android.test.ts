/*
 * Runs the permission check against Android's own service with `check` and `request` replaced by
 * spies. The `granted` set stands for what the phone has already allowed, and the recorded
 * requests show what the customer would be asked. The function under test returns nothing to wait
 * for, so each test calls it, lets the pending promises finish and only then compares the calls.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { askForPhotoPermissions } from './permissions';

const { CAMERA, READ_MEDIA_IMAGES, READ_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
/**
 * Rebuilds the expected texts: 'Photo Library' gives the title 'Photo Library Permission' and a
 * message ending in 'your photo library'. They must match the rationales in permissions.ts word
 * for word.
 */
const asked = (what: string) => ({
  title: `${what} Permission`,
  message: `Allow this app to access your ${what.toLowerCase()}`,
  buttonPositive: 'Yes',
  buttonNegative: 'No',
});
const camera = asked('Camera');
const photoLibrary = asked('Photo Library');
/**
 * `setImmediate` fires after the queued promise callbacks, so by then both chains of check and
 * request have run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let granted: Set<string>;
let request: jest.SpyInstance;
beforeEach(() => {
  granted = new Set();
  // The set is read at the time of each call, so a test can still add a permission after this
  // setup.
  jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (permission) => granted.has(permission));
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
});
afterEach(() => jest.restoreAllMocks());

describe("the photo permissions asked through Android's permission service", () => {
  // Android 13 (API level 33) split photo access out of the storage permission.
  test.each([
    [34, READ_MEDIA_IMAGES],
    [33, READ_MEDIA_IMAGES],
    [32, READ_EXTERNAL_STORAGE],
    [28, READ_EXTERNAL_STORAGE],
  ])('on API level %i, the camera and then %s are asked for, each with its rationale', async (version, photos) => {
    // `Version` is replaced as a getter, and the code reads it on every call, so each case can
    // pose as another Android release. 33 is the first level that takes the media permission, 32
    // the last that takes the storage one.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    askForPhotoPermissions();
    await settle();
    // The order is part of the check: the camera's chain starts first and both take the same
    // number of steps.
    expect(request.mock.calls).toEqual([
      [CAMERA, camera],
      [photos, photoLibrary],
    ]);
  });

  test('a granted permission is not asked for again', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    granted.add(READ_MEDIA_IMAGES);
    askForPhotoPermissions();
    await settle();
    expect(request.mock.calls).toEqual([[CAMERA, camera]]);
  });

  test('a failing permission service leaves the other permission asked for, and throws nothing', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    // Only the camera's check rejects. Each kind has its own chain and its own catch, so the photo
    // library's request still goes out.
    jest.mocked(PermissionsAndroid.check).mockImplementation(async (permission) => {
      if (permission === CAMERA) throw new Error('no permission service');
      return false;
    });
    expect(() => askForPhotoPermissions()).not.toThrow();
    await settle();
    expect(request.mock.calls).toEqual([[READ_MEDIA_IMAGES, photoLibrary]]);
  });
});
