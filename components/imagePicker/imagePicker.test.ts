/*
 * Runs the phones' `openImagePicker` from the question to the finished record, with the picker,
 * the manipulator and the file writes mocked. Each test first sets the user's answer and, where a
 * picker opens, its result, and then checks the outcome together with the moves and copies
 * gathered in `writes`. A readable photo ends in one move, an unreadable one in one copy, and a
 * cancelled question or picker in a rejection.
 */
import { Directory, Paths } from 'expo-file-system';

import { answer, chosen, launch, manipulator, recordFileWrites } from '../../test/phonePicker';
import { imagePicker } from './imagePicker';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('expo-image-picker', () => require('../../test/phonePicker').pickerModule);
// Jest lifts these calls above the imports, so a factory cannot use an imported binding and has to
// require the helper itself.
jest.mock('expo-image-manipulator', () => require('../../test/phonePicker').manipulatorModule);

const cancelled = { canceled: true, assets: null } as const;
const writes = recordFileWrites();

describe('phone picker', () => {
  const iosCache = 'file:///var/mobile/Containers/Data/Application/A1B2/Library/Caches/';

  const saved = ['save', { format: 'jpeg', compress: 0.8 }];

  test.each([
    [
      'Take photo',
      'camera',
      'file:///var/mobile/tmp/ImagePicker/F00D.jpg',
      undefined,
      4032,
      3024,
      [['resize', { width: 1024, height: 768 }], saved],
    ],
    ['Choose from library', 'library', 'file:///var/mobile/tmp/ImagePicker/BEEF.PNG', 'image/png', 800, 800, [saved]],
    [
      'Choose from library',
      'library',
      'file:///var/mobile/tmp/ImagePicker/CAFE',
      'image/heic',
      3024,
      4032,
      [['resize', { width: 768, height: 1024 }], saved],
    ],
  ] as const)(
    '%s: the %s photo %s goes into Caches/ under a new name as a JPEG of at most 1024 px',
    async (choice, source, uri, mimeType, width, height, steps) => {
      // The upload takes the file name from the text after "/Caches/", so the cache has to look
      // like an iPhone's path here.
      jest.spyOn(Paths, 'cache', 'get').mockReturnValue(new Directory(iosCache));
      const used = launch[source];
      answer(choice);
      used.mockResolvedValue(chosen({ uri, mimeType, width, height }));
      const record = await imagePicker.openImagePicker!();
      expect(used).toHaveBeenCalledTimes(1);
      // 4032 × 3024 scales by 1024 / 4032 to 1024 × 768. At 800 × 800 the scale would be 1.28, so
      // no resize is asked for, yet the photo is still saved as a JPEG.
      expect(manipulator.steps).toEqual([['manipulate', uri], ...steps]);
      expect(record.uri.startsWith(iosCache)).toBe(true);
      // The upload names the file by the text after "/Caches/".
      expect(record.uri.split('/Caches/')[1]).toMatch(/^photo-\d+\.jpg$/);
      expect(record).toMatchObject({ name: record.uri.split('/Caches/')[1], type: 'image/jpeg' });
      expect(writes.moves).toEqual([[manipulator.output, record.uri]]);
      expect(writes.copies).toEqual([]);
    },
  );

  test('a photo the manipulator cannot read is copied as it is, with its own extension and type', async () => {
    jest.spyOn(Paths, 'cache', 'get').mockReturnValue(new Directory(iosCache));
    // The failed conversion is caught inside `openImagePicker` and leaves no JPEG, which selects
    // the copy of the picked file.
    manipulator.fails = true;
    answer('Choose from library');
    launch.library.mockResolvedValue(chosen({ uri: 'file:///var/mobile/tmp/ImagePicker/BEEF.PNG', mimeType: 'image/png' }));
    const record = await imagePicker.openImagePicker!();
    // `extensionOf` lowers the case, so a source ending in .PNG gets a name ending in .png.
    expect(record.name).toMatch(/^photo-\d+\.png$/);
    expect(record.type).toBe('image/png');
    expect(writes.copies).toEqual([['file:///var/mobile/tmp/ImagePicker/BEEF.PNG', record.uri]]);
    expect(writes.moves).toEqual([]);
  });

  test.each([['Cancel'], ['dismiss']] as const)('%s at the question fails as cancelled and opens nothing', async (choice) => {
    answer(choice);
    // The Cancel button and the alert's dismissal both resolve the question with null, which
    // throws before a source is launched.
    await expect(imagePicker.openImagePicker!()).rejects.toThrow('cancelled');
    expect(launch.camera).not.toHaveBeenCalled();
    expect(launch.library).not.toHaveBeenCalled();
  });

  test('closing the picker without a photo fails as cancelled and copies nothing', async () => {
    answer('Choose from library');
    launch.library.mockResolvedValue(cancelled);
    await expect(imagePicker.openImagePicker!()).rejects.toThrow('cancelled');
    expect(writes.copies).toEqual([]);
    expect(writes.moves).toEqual([]);
  });
});
