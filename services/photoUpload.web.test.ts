/*
 * Checks that the web version reads a photo's content into a File, with the name taken from the
 * path and the type from the extension or, failing that, the content.
 */
import { photoUpload } from './photoUpload.web';

describe('the photo file sent from the web', () => {
  const browserFetch = globalThis.fetch;
  afterEach(() => Object.assign(globalThis, { fetch: browserFetch }));

  test.each([
    ['an object URL, named by its last segment and typed by its content', 'image/png', (url: string) => url, 'image/png'],
    ['a path under /images/, typed by its extension', 'image/png', () => '/images/face.webp', 'image/webp'],
  ])('%s', async (_name, blobType, pathOf, type) => {
    const url = URL.createObjectURL(new Blob([new Uint8Array([137, 80, 78, 71])], { type: blobType }));
    const path = pathOf(url);
    // Reads the object URL whatever path is asked for, so `/images/face.webp` yields content
    // without a server.
    const read = jest.fn(() => browserFetch(url));
    Object.assign(globalThis, { fetch: read });
    const file = await photoUpload(path);
    expect(read).toHaveBeenCalledWith(path);
    expect(file).toBeInstanceOf(File);
    expect(file.name).toBe(path === url ? url.split('/').pop() : 'face.webp');
    // An object URL's last segment has no full stop, so the blob's type stands; `.webp` overrides
    // `image/png`.
    expect(file.type).toBe(type);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
    URL.revokeObjectURL(url);
  });

  test('a photo whose object URL was revoked fails the read', async () => {
    const url = URL.createObjectURL(new Blob(['x']));
    URL.revokeObjectURL(url);
    await expect(photoUpload(url)).rejects.toThrow();
  });
});
