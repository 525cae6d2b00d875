/*
 * Hashes text and draws cryptographically random tokens, codes and names, all returned as strings.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto';

export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

export const newToken = () => randomBytes(32).toString('base64url');

/**
 * The upper bound is exclusive; 42 becomes 000042.
 */
export const newCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

/**
 * Gives 32 hex digits, as photoNamePattern requires.
 */
export const randomName = () => randomBytes(16).toString('hex');
