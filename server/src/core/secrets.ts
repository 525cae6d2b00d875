import { hash, randomBytes, randomInt } from 'node:crypto';

// The one-shot hash costs less than half of a Hash object's create, update and digest.
export const sha256 = (text: string) => hash('sha256', text, 'hex');

export const newToken = () => randomBytes(32).toString('base64url');

export const newCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

export const randomName = () => randomBytes(16).toString('hex');
