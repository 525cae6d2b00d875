/*
 * Checks how the iOS answers of the image picker turn into requests. Each test sets what the two
 * permission checks return, starts the function, lets the promises finish and counts the requests.
 */
import * as ImagePicker from 'expo-image-picker';

import { askForPhotoPermissions } from './permissions';

// Jest lifts this above the imports. That matters because the iOS module stores the picker's
// functions in tables as it loads, so the mocks must be there first.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const picker = jest.mocked(ImagePicker);
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * The cast is needed because only the two fields the code reads are filled in.
 */
const answer = (granted: boolean, canAskAgain: boolean) => ({ granted, canAskAgain }) as ImagePicker.PermissionResponse;

// Clears the recorded calls but keeps the implementations, so the request mocks still answer in
// every test.
beforeEach(() => jest.clearAllMocks());

describe('the permission check after each drawing (iOS)', () => {
  // Not granted but askable becomes "denied" and is requested once. Not granted and no longer
  // askable becomes "blocked", which asks nothing, just like "granted".
  test.each([
    ['denied but askable', 1, answer(false, true)],
    ['granted', 0, answer(true, true)],
    ['refused for good', 0, answer(false, false)],
  ])('a camera permission %s is requested %i time(s)', async (_name, requests, camera) => {
    picker.getCameraPermissionsAsync.mockResolvedValue(camera);
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(answer(true, true));
    askForPhotoPermissions();
    await settle();
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(requests);
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

  test('checks both permissions without waiting for the first, and a failing check changes nothing', async () => {
    // This promise never settles. If the checks ran one after the other, the photo library's would
    // never be called.
    picker.getCameraPermissionsAsync.mockReturnValue(new Promise(() => undefined));
    picker.getMediaLibraryPermissionsAsync.mockRejectedValue(new Error('no permission service'));
    expect(() => askForPhotoPermissions()).not.toThrow();
    await settle();
    expect(picker.getMediaLibraryPermissionsAsync).toHaveBeenCalled();
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });
});
