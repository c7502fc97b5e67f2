/**
 * Counts failed sign-ins per client address in a sliding window; past the limit that client waits
 * until its oldest failure leaves the window. Accounts are never locked: a client can only slow
 * itself down. At most `maxClients` addresses are remembered (the oldest are forgotten first) and
 * at most `limit` times per address, so memory stays bounded whatever the traffic.
 */
export class FailedSignIns {
  private readonly failures = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly now: () => number = Date.now,
    readonly maxClients = 10_000,
  ) {}

  /** Addresses currently remembered. */
  get size(): number {
    return this.failures.size;
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.failures.get(key) ?? []).filter((t) => t > since);
    if (!kept.length) this.failures.delete(key);
    return kept;
  }

  isBlocked(key: string): boolean {
    return this.recent(key).length >= this.limit;
  }

  record(key: string): void {
    const times = [...this.recent(key), this.now()].slice(-this.limit);
    // Re-inserted, so the map's order runs from the least to the most recently failing address.
    this.failures.delete(key);
    while (this.failures.size >= this.maxClients) {
      this.failures.delete(this.failures.keys().next().value as string);
    }
    this.failures.set(key, times);
  }
}
