/*
 * Runs the browser's `openImagePicker` with a mocked file chooser and fake drawing parts, so that
 * it shows what is drawn, how it is encoded and which file comes back. `choose` sets the file and
 * `pictureOfSize` the dimensions its bitmap will report; both have to run before the picker is
 * opened. The fake canvas notes its work in `drawn` and `encoded`, which are emptied before each
 * test.
 */
import * as ImagePicker from 'expo-image-picker';

import { imagePicker } from './imagePicker.web';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launchLibrary = jest.mocked(ImagePicker.launchImageLibraryAsync);

const chosenFile = (name: string, type: string) => new File([`${type} bytes`], name, { type });

function choose(file: globalThis.File) {
  launchLibrary.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'blob:http://localhost/5e1f', width: 10, height: 10, file }],
  });
}

// The browser's drawing parts, standing in for Chromium's: what was drawn at which size is what matters here.
const drawn: { canvas: [number, number]; image: [number, number] }[] = [];
const encoded: unknown[] = [];
const jpeg = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
class StubCanvas {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  getContext() {
    return {
      fillRect: jest.fn(),
      // Notes the canvas's size beside the image's, so a picture that fills just part of its
      // canvas would fail the comparison.
      drawImage: (_image: unknown, _x: number, _y: number, width: number, height: number) =>
        drawn.push({ canvas: [this.width, this.height], image: [width, height] }),
    };
  }
  async convertToBlob(options: unknown) {
    encoded.push(options);
    return jpeg;
  }
}

/**
 * The size comes from the decoded bitmap, not from the asset, whose 10 × 10 would never be shrunk.
 * 'undecodable' makes the decoding reject, which `shrunk` answers with the file it was given.
 */
function pictureOfSize(width: number | 'undecodable', height = 0) {
  globalThis.createImageBitmap = jest.fn(async () => {
    if (width === 'undecodable') throw new Error('The source image could not be decoded.');
    return { width, height, close: jest.fn() };
  }) as unknown as typeof createImageBitmap;
}

beforeAll(() => {
  Object.assign(globalThis, { OffscreenCanvas: StubCanvas });
  URL.createObjectURL = jest.fn(() => 'blob:http://localhost/shrunk');
});
beforeEach(() => {
  // Emptied in place, since the fake canvas keeps pushing to these same arrays.
  drawn.length = 0;
  encoded.length = 0;
});

describe('web picker', () => {
  // The panorama shows the rounding: 1024 / 9000 of 1000 is 113.8, which becomes 114.
  test.each([
    ['a camera photo of 4032 × 3024', 4032, 3024, [1024, 768]],
    ['an upright photo of 3000 × 4000', 3000, 4000, [768, 1024]],
    ['a panorama of 9000 × 1000', 9000, 1000, [1024, 114]],
  ] as const)('%s is drawn within 1024 px and travels as a JPEG', async (_name, width, height, size) => {
    pictureOfSize(width, height);
    choose(chosenFile('IMG_0001.PNG', 'image/png'));
    const record = await imagePicker.openImagePicker!();
    expect(drawn).toEqual([{ canvas: size, image: size }]);
    expect(encoded).toEqual([{ type: 'image/jpeg', quality: 0.8 }]);
    // Only the last extension is replaced, so IMG_0001.PNG becomes IMG_0001.jpg, and the uri is
    // that of the new blob.
    expect(record).toMatchObject({ uri: 'blob:http://localhost/shrunk', name: 'IMG_0001.jpg', type: 'image/jpeg' });
    expect(await record.file!.text()).toBe('jpeg bytes');
  });

  test.each([
    ['a photo that fits already', 1024, 700],
    ['a file the browser cannot draw', 'undecodable', 0],
  ] as const)('%s travels as it was chosen, with its name and type', async (_name, width, height) => {
    pictureOfSize(width, height);
    const file = chosenFile('me.png', 'image/png');
    choose(file);
    // An untouched file keeps the asset's own uri; an object URL is made just for a redrawn one. A
    // longest side of exactly 1024 gives a scale of 1, which counts as fitting.
    await expect(imagePicker.openImagePicker!()).resolves.toEqual({
      uri: 'blob:http://localhost/5e1f',
      name: 'me.png',
      type: 'image/png',
      file,
    });
    expect(drawn).toEqual([]);
  });

  test('closing the file chooser fails as cancelled', async () => {
    launchLibrary.mockResolvedValue({ canceled: true, assets: null });
    await expect(imagePicker.openImagePicker!()).rejects.toThrow('cancelled');
  });
});
