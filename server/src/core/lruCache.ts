import { sha256 } from './secrets.ts';

/** A least-recently-used cache of at most `maxEntries` entries. */
export class LruCache<V> {
  private readonly entries = new Map<string, V>();

  constructor(private readonly maxEntries: number) {}

  get(key: string): V | undefined {
    const value = this.entries.get(key);
    if (value === undefined) return undefined;
    // Moved to the end, so the least recently used entry is always the first.
    this.entries.delete(key);
    this.entries.set(key, value);
    return value;
  }

  has(key: string) {
    return this.entries.has(key);
  }

  set(key: string, value: V) {
    this.entries.delete(key);
    this.entries.set(key, value);
    if (this.entries.size > this.maxEntries) this.entries.delete(this.entries.keys().next().value!);
  }
}

/**
 * A least-recently-used cache that keeps a value from its key's second `set` on: keys set once each leave only their
 * SHA-256 hashes here, at most `maxSeenOnce` 64-character texts, however long the keys were.
 */
export class SecondSightCache<V> {
  private readonly kept: LruCache<V>;
  private readonly seenOnce = new Set<string>();

  constructor(
    maxEntries: number,
    private readonly maxSeenOnce = 10_000,
  ) {
    this.kept = new LruCache(maxEntries);
  }

  get(key: string): V | undefined {
    return this.kept.get(key);
  }

  set(key: string, value: V) {
    // A cache may set again what it has just found here.
    if (this.kept.has(key)) return this.kept.set(key, value);
    const hash = sha256(key);
    if (this.seenOnce.delete(hash)) return this.kept.set(key, value);
    if (this.seenOnce.size >= this.maxSeenOnce) this.seenOnce.clear();
    this.seenOnce.add(hash);
  }
}
