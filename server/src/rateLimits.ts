import { settings } from './settings.ts';

type Window = { count: number; resetAt: number };

/** Fixed windows in memory, per key; the service is one process. */
export class RateLimit {
  private windows = new Map<string, Window>();
  private readonly limit: number;

  constructor(
    limit: number,
    private readonly windowMs: number,
  ) {
    this.limit = Math.max(1, Math.round(limit * settings.rateLimitFactor));
  }

  /** Counts one attempt for every key; answers the seconds to wait when any key is over its limit. */
  hit(...keys: string[]): number {
    const now = Date.now();
    if (this.windows.size > 100_000) this.sweep(now);
    let wait = 0;
    for (const key of keys) {
      let window = this.windows.get(key);
      if (!window || window.resetAt <= now) {
        window = { count: 0, resetAt: now + this.windowMs };
        this.windows.set(key, window);
      }
      window.count += 1;
      if (window.count > this.limit) wait = Math.max(wait, Math.ceil((window.resetAt - now) / 1000));
    }
    return wait;
  }

  private sweep(now: number) {
    for (const [key, window] of this.windows) if (window.resetAt <= now) this.windows.delete(key);
  }
}

export function tooManyAttempts(waitSeconds: number): string {
  const minutes = Math.ceil(waitSeconds / 60);
  return `Too many attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}
