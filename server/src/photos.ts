import sharp from 'sharp';

import { timestamp, type Db } from './database.ts';
import { randomName } from './secrets.ts';

export const maxPhotoBytes = 5 * 1024 * 1024;
const maxSide = 8000;
// Enough for a profile picture on any screen; a phone photo shrinks to a small fraction of its size.
const storedSide = 1024;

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

/**
 * Decodes the picture and encodes it anew, at most 1024 pixels a side and without its metadata (a phone's photo
 * carries where it was taken). Only PNG and JPEG reach the decoder; the size is read from the header first, so a
 * huge picture is refused before any pixel is decoded.
 */
export async function preparePhoto(file: File): Promise<Photo | { problem: string }> {
  if (file.size > maxPhotoBytes) return { problem: 'The photo must be at most 5 MB.' };
  const input = Buffer.from(await file.arrayBuffer());
  const kind = photoKind(input);
  if (!kind) return notAPicture;
  try {
    const { width = 0, height = 0 } = await sharp(input, { limitInputPixels: false }).metadata();
    if (width > maxSide || height > maxSide) return { problem: `The photo must be at most ${maxSide} pixels on each side.` };
    // Turned upright by its orientation tag, which goes with the rest of the metadata.
    const image = sharp(input, { limitInputPixels: maxSide * maxSide }).rotate().resize(storedSide, storedSide, { fit: 'inside', withoutEnlargement: true });
    const bytes = await (kind === 'png' ? image.png() : image.jpeg({ quality: 85 })).toBuffer();
    return { name: `${randomName()}.${kind}`, bytes };
  } catch {
    return notAPicture;
  }
}

/**
 * Makes the photo the customer's, in the caller's transaction, and deletes every other photo of theirs. A change
 * that commits later waits for this one's row lock and then deletes this photo in turn, so none is left behind.
 */
export async function setPhoto(trx: Db, userId: number, photo: Photo) {
  await trx.insertInto('photos').values({ name: photo.name, user_id: userId, bytes: photo.bytes, created_at: timestamp() }).execute();
  await trx.updateTable('users').set({ image: photo.name }).where('id', '=', userId).execute();
  await trx.deleteFrom('photos').where('user_id', '=', userId).where('name', '!=', photo.name).execute();
}

export async function photoBytes(db: Db, name: string): Promise<Buffer | undefined> {
  return (await db.selectFrom('photos').select('bytes').where('name', '=', name).executeTakeFirst())?.bytes;
}

export const photoNamePattern = /^[0-9a-f]{32}\.(png|jpg)$/;
