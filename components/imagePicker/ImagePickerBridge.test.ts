/*
 * Puts different picker modules into the native module table and checks which callback `open` runs
 * and how its promise settles. The cases cover an unusable module, a successful choice, a success
 * callback that throws and a failed choice. Replaced table entries are restored after each test.
 */
import { NativeModules } from 'react-native';

import { ImagePickerBridge } from './ImagePickerBridge';
import type { PickedImage } from './imagePickerRecord';
import { nativeModules } from '../nativeModules';

const picked: PickedImage = { uri: 'file:///data/user/0/app/cache/images/photo-1.jpg', name: 'photo-1.jpg', type: 'image/jpeg' };

function callbacks() {
  return { success: jest.fn(), failure: jest.fn() };
}

// Puts back the `imagePicker` entry that `replaceProperty` swapped, so no test sees another's
// module.
afterEach(() => jest.restoreAllMocks());

describe('ImagePickerBridge.open', () => {
  test.each([
    ['no picker module', undefined],
    ['a module without openImagePicker', {}],
    ['a module whose openImagePicker is not an operation', { openImagePicker: 'yes' }],
  ])('with %s does nothing and completes without a result', async (_name, module) => {
    // The cast lets deliberately wrong shapes past the type checker.
    jest.replaceProperty(nativeModules, 'imagePicker', module as never);
    const { success, failure } = callbacks();
    await expect(ImagePickerBridge.open(success, failure)).resolves.toBeUndefined();
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
  });

  test("the platform's own picker module is used, even one that cannot open", async () => {
    NativeModules.imagePicker = {};
    // The callback of `isolateModules` runs synchronously, so this is assigned before its first
    // use despite the missing initial value.
    let isolated!: { ImagePickerBridge: typeof ImagePickerBridge; nativeModules: typeof nativeModules };
    // A fresh copy of the modules builds its table with the platform's entry present.
    jest.isolateModules(() => {
      isolated = { ...jest.requireActual('./ImagePickerBridge'), ...jest.requireActual('../nativeModules') };
    });
    // A plain assignment is not undone by `restoreAllMocks`, so the entry is removed by hand, and
    // before the assertions, so that a failing one cannot leave it behind. The isolated table has
    // been built by then and keeps its entry.
    delete NativeModules.imagePicker;
    expect(isolated.nativeModules.imagePicker).toEqual({});
    const { success, failure } = callbacks();
    await expect(isolated.ImagePickerBridge.open(success, failure)).resolves.toBeUndefined();
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
  });

  test('a successful choice calls the success callback once, never the failure one', async () => {
    jest.replaceProperty(nativeModules, 'imagePicker', { openImagePicker: jest.fn().mockResolvedValue(picked) });
    const { success, failure } = callbacks();
    // `toBe` asks for the very object the module returned, not an equal copy.
    await expect(ImagePickerBridge.open(success, failure)).resolves.toBe(picked);
    expect(success).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith(picked);
    expect(failure).not.toHaveBeenCalled();
  });

  test('a success callback that throws is not reported as a failed choice', async () => {
    jest.replaceProperty(nativeModules, 'imagePicker', { openImagePicker: jest.fn().mockResolvedValue(picked) });
    const failure = jest.fn();
    const broken = new Error('screen gone');
    await expect(
      ImagePickerBridge.open(() => {
        // `open` calls the success callback after its try block, so this error rejects the promise
        // without passing through the catch that reports failures.
        throw broken;
      }, failure),
    ).rejects.toBe(broken);
    expect(failure).not.toHaveBeenCalled();
  });

  test('a failed choice calls the failure callback with the error and fails with it', async () => {
    const cancelled = new Error('cancelled');
    jest.replaceProperty(nativeModules, 'imagePicker', { openImagePicker: jest.fn().mockRejectedValue(cancelled) });
    const { success, failure } = callbacks();
    // The same error reaches both the callback and the promise, so a caller has to handle the
    // rejection even when it passes a failure callback.
    await expect(ImagePickerBridge.open(success, failure)).rejects.toBe(cancelled);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(failure).toHaveBeenCalledWith(cancelled);
    expect(success).not.toHaveBeenCalled();
  });
});
