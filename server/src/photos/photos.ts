import { ConcurrencyLimit } from '../core/concurrencyLimit.ts';
import { timestamp, type Db } from '../data/database.ts';
import { jpegScans } from './jpegScans.ts';
import { randomName } from '../core/secrets.ts';

export const maxPhotoBytes = 5 * 1024 * 1024;
export const maxPhotoMegabytes = maxPhotoBytes / (1024 * 1024);
/** 16 megapixels, more than a phone camera's usual photo; each is stored at 1024 pixels a side anyway. */
const maxPixels = 4096 * 4096;
/** Far more scans than any camera writes; the pixel limit and this bound what one decode costs. */
const maxJpegScans = 100;
// Enough for a profile picture on any screen; a phone photo shrinks to a small fraction of its size.
const storedSide = 1024;
const storedQuality = 80;

// libvips keeps recent pictures and open files for reuse, which a service that sees each picture once never needs, and
// would spread one picture over a thread per core: memory that glibc rarely gives back. The few decodes that run at once
// get a thread each, and one that still runs too long is stopped.
// sharp is loaded with the first photo: its native library costs the start of every process tens of milliseconds.
let loading: Promise<typeof import('sharp')> | undefined;
const loadSharp = () =>
  (loading ??= import('sharp').then(({ default: sharp }) => {
    sharp.cache(false);
    sharp.concurrency(1);
    return sharp;
  }));
const decodes = new ConcurrencyLimit(2);
const decodeSeconds = 10;

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);

/** The kind of picture judged by its first bytes, whatever name or type the sender gave it. */
function photoKind(bytes: Buffer): 'png' | 'jpg' | undefined {
  if (bytes.subarray(0, 8).equals(PNG) && bytes.subarray(12, 16).toString('latin1') === 'IHDR') return 'png';
  if (bytes.subarray(0, 3).equals(JPEG)) return 'jpg';
  return undefined;
}

export type Photo = { name: string; bytes: Buffer };

const notAPicture = { problem: 'The photo must be a PNG or JPEG picture.' };

/** What makes the picture too costly to decode, judged from its header and its segments alone. */
async function costProblem(sharp: typeof import('sharp'), input: Buffer, kind: 'png' | 'jpg'): Promise<string | undefined> {
  const { width = 0, height = 0 } = await sharp(input, { limitInputPixels: false }).metadata();
  if (width * height > maxPixels) return 'The photo must be at most 16 megapixels (4096 × 4096).';
  if (kind === 'jpg' && jpegScans(input) > maxJpegScans)
    return 'The photo must be saved as an ordinary JPEG: this one has too many scans.';
  return undefined;
}

/**
 * Decodes the picture and stores it anew as a JPEG of at most 1024 pixels a side, upright, on white where it was
 * transparent, and without its metadata (a phone's photo carries where it was taken). Only PNG and JPEG reach the
 * decoder, and only once their size and scans are known to be within bounds; a JPEG is decoded at a fraction of its
 * size where that is enough (libvips' shrink-on-load).
 */
export async function preparePhoto(file: File): Promise<Photo | { problem: string }> {
  if (file.size > maxPhotoBytes) return { problem: `The photo must be at most ${maxPhotoMegabytes} MB.` };
  const input = Buffer.from(await file.arrayBuffer());
  const kind = photoKind(input);
  if (!kind) return notAPicture;
  try {
    const sharp = await loadSharp();
    const problem = await costProblem(sharp, input, kind);
    if (problem) return { problem };
    const bytes = await decodes.run(() =>
      sharp(input, { limitInputPixels: maxPixels })
        .timeout({ seconds: decodeSeconds })
        // Turned upright by its orientation tag, which goes with the rest of the metadata.
        .rotate()
        .resize(storedSide, storedSide, { fit: 'inside', withoutEnlargement: true })
        .flatten({ background: '#ffffff' })
        .jpeg({ quality: storedQuality })
        .toBuffer(),
    );
    return { name: `${randomName()}.jpg`, bytes };
  } catch {
    return notAPicture;
  }
}

/**
 * Makes the photo the customer's, in the caller's transaction, and deletes every other photo of theirs. A change
 * that commits later waits for this one's row lock and then deletes this photo in turn, so none is left behind.
 */
export async function setPhoto(trx: Db, userId: number, photo: Photo) {
  await trx
    .insertInto('photos')
    .values({ name: photo.name, user_id: userId, bytes: photo.bytes, created_at: timestamp() })
    .execute();
  await trx.updateTable('users').set({ image: photo.name }).where('id', '=', userId).execute();
  await trx.deleteFrom('photos').where('user_id', '=', userId).where('name', '!=', photo.name).execute();
}

export async function photoBytes(db: Db, name: string): Promise<Buffer | undefined> {
  return (await db.selectFrom('photos').select('bytes').where('name', '=', name).executeTakeFirst())?.bytes;
}

// Photos stored before every photo became a JPEG keep their PNG names.
export const photoNamePattern = /^[0-9a-f]{32}\.(png|jpg)$/;
