import zlib from 'node:zlib';

import sharp from 'sharp';

function chunk(type: string, data: Buffer) {
  const body = Buffer.concat([Buffer.from(type), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A well-formed PNG whose header claims the given size, with a few bytes of pixels where it needs billions. */
function pngClaiming(width: number, height: number) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), chunk('IHDR', header), chunk('IDAT', zlib.deflateSync(Buffer.alloc(16))), chunk('IEND', Buffer.alloc(0))]);
}

const solid = (width: number, height: number) => sharp({ create: { width, height, channels: 3, background: '#3366aa' } });

// Copies into plain ArrayBuffers, as Blob takes them.
const bytes = (buffer: Buffer) => new Uint8Array(buffer);

export const pictures = {
  png: bytes(await solid(2, 2).png().toBuffer()),
  /** A phone photo: larger than the service keeps, with the place it was taken in its metadata. */
  phonePhoto: bytes(
    await solid(3000, 1500)
    .jpeg()
    .withExif({ IFD0: { Make: 'PhoneMaker', Model: 'Phone 1' }, IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '48/1 51/1 24/1', GPSLongitudeRef: 'E', GPSLongitude: '2/1 21/1 7/1' } })
    .toBuffer(),
  ),
  pngThenHtml: bytes(Buffer.concat([pngClaiming(1, 1).subarray(0, 33), Buffer.from('<html><script>alert(1)</script></html>')])),
  stub: bytes(pngClaiming(1, 1).subarray(0, 16)),
  huge: bytes(pngClaiming(100_000, 100_000)),
};
