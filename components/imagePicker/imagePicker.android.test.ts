/*
 * Runs the picker with the Expo modules and file writes replaced by test doubles, once for the
 * camera and once for the library. Each case follows a photo from the picker's answer to its place
 * in the cache and on to the upload.
 */
import { Directory, Paths } from 'expo-file-system';

import { photoUpload } from '../../services/photoUpload';
import { answer, chosen, launch, manipulator, recordFileWrites } from '../../test/phonePicker';
import { imagePicker } from './imagePicker';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('expo-image-picker', () => require('../../test/phonePicker').pickerModule);
// Jest lifts these mocks above the imports, so the factory has to require its helper itself.
jest.mock('expo-image-manipulator', () => require('../../test/phonePicker').manipulatorModule);

/**
 * The trailing slash matters: the expected path is built by appending `images/` directly.
 */
const ANDROID_CACHE = 'file:///data/user/0/com.quillfen/cache/';
const writes = recordFileWrites();

beforeEach(() => {
  jest.spyOn(Paths, 'cache', 'get').mockReturnValue(new Directory(ANDROID_CACHE));
  // Stubbed so that no folder is really made; the call is checked instead.
  jest.spyOn(Directory.prototype, 'create').mockImplementation(() => {});
});

describe('the phone picker on Android', () => {
  test.each([
    ['Take photo', 'camera', 'file:///data/user/0/com.quillfen/cache/ImagePicker/F00D.jpg', 'jpg'],
    ['Choose from library', 'library', 'content://media/external/images/media/42.png', 'png'],
  ] as const)(
    '%s: the %s photo lands in the cache folder images/, which is made on first use, and the upload names it as the picker did',
    async (choice, source, uri, extension) => {
      // The library photo is one the manipulator cannot read: it is copied as it is.
      manipulator.fails = source === 'library';
      // Settles which entry of the source menu is taken, so it must come before the picker is
      // opened.
      answer(choice);
      launch[source].mockResolvedValue(chosen({ uri, mimeType: `image/${extension}` }));
      const record = await imagePicker.openImagePicker!();
      expect(record.uri).toMatch(new RegExp(`^${ANDROID_CACHE}images/photo-\\d+\\.${extension}$`));
      expect(Directory.prototype.create).toHaveBeenCalledWith({ intermediates: true, idempotent: true });
      // Joining both lists proves there was exactly one write: from the manipulator's output for
      // the camera photo, from the picked uri itself for the library one.
      expect([...writes.moves, ...writes.copies]).toEqual([[source === 'camera' ? manipulator.output : uri, record.uri]]);
      expect(await photoUpload(record.uri)).toMatchObject({ uri: record.uri, name: record.name });
    },
  );
});
