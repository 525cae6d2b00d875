import fs from 'node:fs/promises';
import path from 'node:path';

import { randomName } from './secrets.ts';
import { settings } from './settings.ts';

export const maxPhotoBytes = 5 * 1024 * 1024;

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);

/** The kind of picture judged by its bytes, whatever name or type the sender gave it. */
export function photoKind(bytes: Buffer): 'png' | 'jpg' | undefined {
  if (bytes.subarray(0, 8).equals(PNG) && bytes.subarray(12, 16).toString('latin1') === 'IHDR') return 'png';
  if (bytes.subarray(0, 3).equals(JPEG)) return 'jpg';
  return undefined;
}

/** Stores the photo under a random name and answers that name, or a message when it is not a picture. */
export async function storePhoto(file: File): Promise<{ name: string } | { problem: string }> {
  if (file.size > maxPhotoBytes) return { problem: 'The photo must be at most 5 MB.' };
  const bytes = Buffer.from(await file.arrayBuffer());
  const kind = photoKind(bytes);
  if (!kind) return { problem: 'The photo must be a PNG or JPEG picture.' };
  const name = `${randomName()}.${kind}`;
  await fs.mkdir(settings.uploadsDir, { recursive: true });
  await fs.writeFile(path.join(settings.uploadsDir, name), bytes);
  return { name };
}

export async function removePhoto(name: string | null) {
  if (name) await fs.rm(path.join(settings.uploadsDir, path.basename(name)), { force: true });
}

export const photoNamePattern = /^[0-9a-f]{32}\.(png|jpg)$/;
