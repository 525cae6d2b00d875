import { randomBytes } from 'node:crypto';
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
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.alloc(16))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
      .withExif({
        IFD0: { Make: 'PhoneMaker', Model: 'Phone 1' },
        IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '48/1 51/1 24/1', GPSLongitudeRef: 'E', GPSLongitude: '2/1 21/1 7/1' },
      })
      .toBuffer(),
  ),
  pngThenHtml: bytes(Buffer.concat([pngClaiming(1, 1).subarray(0, 33), Buffer.from('<html><script>alert(1)</script></html>')])),
  stub: bytes(pngClaiming(1, 1).subarray(0, 16)),
  huge: bytes(pngClaiming(100_000, 100_000)),
};

/** Writes bits most significant first, with the 0x00 that JPEG's entropy-coded data puts after every 0xFF byte. */
class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private filled = 0;

  write(value: number, length: number) {
    for (let bit = length - 1; bit >= 0; bit -= 1) {
      this.current = (this.current << 1) | ((value >> bit) & 1);
      this.filled += 1;
      if (this.filled === 8) this.flushByte();
    }
  }

  private flushByte() {
    this.bytes.push(this.current);
    if (this.current === 0xff) this.bytes.push(0);
    this.current = 0;
    this.filled = 0;
  }

  /** The bytes, the last one padded with 1 bits. */
  end(): Buffer {
    if (this.filled > 0) this.write(0xff, 8 - this.filled);
    return Buffer.from(this.bytes);
  }
}

const segment = (marker: number, body: number[] | Buffer) => {
  const length = Buffer.alloc(2);
  length.writeUInt16BE(body.length + 2);
  return Buffer.concat([Buffer.from([0xff, marker]), length, Buffer.from(body)]);
};

/**
 * A valid progressive JPEG of a grey 4:4:4 picture with a scan for every bit level of every coefficient of every
 * component: 1 + 3 × 63 × `bitLevels` scans. Each scan of a grey picture is a few runs of empty blocks, some
 * 60 bytes, but a decoder walks every block of the picture once per scan.
 */
function scanBomb(width: number, height: number, bitLevels: number): Buffer {
  const blocks = Math.ceil(width / 8) * Math.ceil(height / 8);
  // DC: the one symbol "no difference", 1 bit a block. AC: the 15 symbols of empty-block runs (1 to 2^15 - 1 blocks), 4 bits each.
  const huffman = [
    0x00,
    1,
    ...Array(15).fill(0),
    0x00,
    0x10,
    0,
    0,
    0,
    15,
    ...Array(12).fill(0),
    ...Array.from({ length: 15 }, (_, r) => r << 4),
  ];
  const dc = new BitWriter();
  for (let block = 0; block < blocks * 3; block += 1) dc.write(0, 1);
  const emptyBlocks = new BitWriter();
  for (let left = blocks; left > 0;) {
    const run = Math.min(left, 32_767);
    const r = Math.floor(Math.log2(run));
    emptyBlocks.write(r, 4);
    emptyBlocks.write(run - 2 ** r, r);
    left -= run;
  }
  const acData = emptyBlocks.end();
  const scans = [segment(0xda, [3, 1, 0, 2, 0, 3, 0, 0, 0, 0]), dc.end()];
  for (let component = 1; component <= 3; component += 1)
    for (let k = 1; k < 64; k += 1)
      for (let level = bitLevels - 1; level >= 0; level -= 1) {
        const approximation = level === bitLevels - 1 ? level : ((level + 1) << 4) | level;
        scans.push(segment(0xda, [1, component, 0, k, k, approximation]), acData);
      }
  const frame = [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0];
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xdb, [0, ...Array(64).fill(1)]),
    segment(0xc2, frame),
    segment(0xc4, huffman),
    ...scans,
    Buffer.from([0xff, 0xd9]),
  ]);
}

/** Pictures that cost far more to decode than their size suggests, made on demand (the large ones take a while). */
export const costlyPictures = {
  scanBomb: (side: number) => bytes(scanBomb(side, side, 11)),
  /** Turned by its EXIF orientation, which a decoder applies to every pixel. */
  png16: async (side: number) =>
    bytes(await solid(side, side).toColourspace('rgb16').png().withMetadata({ orientation: 6 }).toBuffer()),
  /** Full-resolution colour: a progressive decoder holds every coefficient of the picture at once. */
  progressive444: async (side: number) =>
    bytes(await solid(side, side).jpeg({ progressive: true, chromaSubsampling: '4:4:4' }).toBuffer()),
  /** Nothing to compress: as large as a stored picture of its size can be. */
  noisePng: async (side: number) =>
    bytes(
      await sharp(randomBytes(side * side * 3), { raw: { width: side, height: side, channels: 3 } })
        .png()
        .toBuffer(),
    ),
};
