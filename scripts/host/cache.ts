// A small memory cache with a bound on its entries and on their age.

export class BoundedCache<K, V> {
  private readonly entries = new Map<K, { value: V; expires: number }>();

  constructor(
    private readonly maxEntries: number,
    private readonly maxAgeMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  get(key: K): V | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    if (entry.expires <= this.now()) return undefined;
    this.entries.set(key, entry); // most recently used goes last
    return entry.value;
  }

  /** Keeps the value for the cache's age, or less when `maxAgeMs` says so. */
  set(key: K, value: V, maxAgeMs = this.maxAgeMs): void {
    this.entries.delete(key);
    this.entries.set(key, { value, expires: this.now() + Math.min(maxAgeMs, this.maxAgeMs) });
    // A Map keeps insertion order: the first key is the least recently used.
    while (this.entries.size > this.maxEntries) {
      this.entries.delete(this.entries.keys().next().value as K);
    }
  }

  get size(): number {
    return this.entries.size;
  }
}
