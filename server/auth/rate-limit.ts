/**
 * Counts events per key (a client address, an e-mail address) in a sliding window; past the limit
 * that key waits until its oldest event leaves the window. Used for failed sign-ins per client (an
 * account is never locked: a client can only slow itself down) and for mail sent. At most
 * `maxKeys` keys are remembered (the oldest are forgotten first) and at most `limit` times per key,
 * so memory stays bounded whatever the traffic.
 */
export class SlidingWindowLimit {
  private readonly events = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly now: () => number = Date.now,
    readonly maxKeys = 10_000,
  ) {}

  /** Keys currently remembered. */
  get size(): number {
    return this.events.size;
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.events.get(key) ?? []).filter((t) => t > since);
    if (!kept.length) this.events.delete(key);
    return kept;
  }

  isBlocked(key: string): boolean {
    return this.recent(key).length >= this.limit;
  }

  /** Milliseconds until `key` is under its limit again; 0 when it already is. */
  waitMs(key: string): number {
    const times = this.recent(key);
    if (times.length < this.limit) return 0;
    return times[times.length - this.limit] + this.windowMs - this.now();
  }

  /**
   * Counts an attempt now, unless `key` is at its limit (null then); the function returned takes
   * the attempt back. Counted before the attempt's outcome is known, so attempts made at once
   * cannot all pass a limit checked before any of them was counted.
   */
  take(key: string): (() => void) | null {
    if (this.isBlocked(key)) return null;
    this.record(key);
    const at = this.now();
    return () => {
      const times = this.events.get(key);
      const index = times?.lastIndexOf(at) ?? -1;
      if (!times || index < 0) return;
      times.splice(index, 1);
      if (times.length === 0) this.events.delete(key);
    };
  }

  record(key: string): void {
    const times = [...this.recent(key), this.now()].slice(-this.limit);
    // Re-inserted, so the map's order runs from the least to the most recently active key.
    this.events.delete(key);
    while (this.events.size >= this.maxKeys) {
      this.events.delete(this.events.keys().next().value as string);
    }
    this.events.set(key, times);
  }
}
