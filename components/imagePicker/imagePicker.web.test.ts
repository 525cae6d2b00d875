import * as ImagePicker from 'expo-image-picker';

import { imagePicker } from './imagePicker.web';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launchLibrary = jest.mocked(ImagePicker.launchImageLibraryAsync);

describe('web picker', () => {
  test('keeps the chosen file with its name and type', async () => {
    const file = Object.assign(new Blob(['png bytes'], { type: 'image/png' }), { name: 'me.png' }) as unknown as globalThis.File;
    launchLibrary.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:http://localhost/5e1f', width: 10, height: 10, file }],
    });
    await expect(imagePicker.openImagePicker!()).resolves.toEqual({
      uri: 'blob:http://localhost/5e1f',
      name: 'me.png',
      type: 'image/png',
      file,
    });
  });

  test('closing the file chooser fails as cancelled', async () => {
    launchLibrary.mockResolvedValue({ canceled: true, assets: null });
    await expect(imagePicker.openImagePicker!()).rejects.toThrow('cancelled');
  });
});
