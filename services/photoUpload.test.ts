import vm from 'node:vm';

import { photoUpload as phonePhoto } from './photoUpload';
import { photoUpload as webPhoto } from './photoUpload.web';

// Node's own URL and fetch read object URLs; the test environment replaces both globals.
const NodeURL = vm.runInThisContext('URL') as typeof URL;
const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;

describe('the photo file sent from a phone (platform ios here)', () => {
  test.each([
    ['file:///var/Library/Caches/ImagePicker/7A2B.heic', 'ImagePicker/7A2B.heic', 'image/heic'],
    ['file:///var/Library/Caches/shot.edited.png', 'shot.edited.png', 'image/edited'],
    ['file:///var/tmp/images/face.jpg', 'face.jpg', 'image/jpg'],
    ['file:///var/Library/Caches/ImagePicker/7A2B', 'ImagePicker/7A2B', 'image/jpeg'],
  ])('%s goes as %s of type %s', async (path, name, type) => {
    await expect(phonePhoto(path)).resolves.toEqual({ uri: path, name, type });
  });
});

describe('the photo file sent from the web', () => {
  const realFetch = globalThis.fetch;
  beforeAll(() => Object.assign(globalThis, { fetch: nodeFetch }));
  afterAll(() => Object.assign(globalThis, { fetch: realFetch }));

  test.each([
    ['an object URL, named by its last segment and typed by its content', 'image/png', (url: string) => url, 'image/png'],
    ['a path under /images/, typed by its extension', 'image/png', () => '/images/face.webp', 'image/webp'],
  ])('%s', async (_name, blobType, pathOf, type) => {
    const url = NodeURL.createObjectURL(new Blob([new Uint8Array([137, 80, 78, 71])], { type: blobType }));
    const path = pathOf(url);
    const read = jest.fn(() => nodeFetch(url));
    Object.assign(globalThis, { fetch: read });
    const file = await webPhoto(path);
    expect(read).toHaveBeenCalledWith(path);
    expect(file).toBeInstanceOf(File);
    expect(file.name).toBe(path === url ? url.split('/').pop() : 'face.webp');
    expect(file.type).toBe(type);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
    NodeURL.revokeObjectURL(url);
  });

  test('a photo whose object URL was revoked fails the read', async () => {
    const url = NodeURL.createObjectURL(new Blob(['x']));
    NodeURL.revokeObjectURL(url);
    await expect(webPhoto(url)).rejects.toThrow();
  });
});
