// A small memory cache with a bound on its entries, on their age and, when given a measure of
// its values, on their size together.

export interface CacheBounds<V> {
  /** The most that all values together may weigh, by `sizeOf`. */
  maxSize?: number;
  /** What one value weighs (e.g. its bytes). */
  sizeOf?: (value: V) => number;
}

export class BoundedCache<K, V> {
  private readonly entries = new Map<K, { value: V; expires: number; size: number }>();
  private total = 0;

  constructor(
    private readonly maxEntries: number,
    private readonly maxAgeMs: number,
    private readonly now: () => number = Date.now,
    private readonly bounds: CacheBounds<V> = {},
  ) {}

  get(key: K): V | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    if (entry.expires <= this.now()) {
      this.total -= entry.size;
      return undefined;
    }
    this.entries.set(key, entry); // most recently used goes last
    return entry.value;
  }

  /** Keeps the value for the cache's age, or less when `maxAgeMs` says so. */
  set(key: K, value: V, maxAgeMs = this.maxAgeMs): void {
    this.remove(key);
    const size = this.bounds.sizeOf?.(value) ?? 0;
    const maxSize = this.bounds.maxSize ?? Infinity;
    if (size > maxSize) return; // a value too big to keep is not kept at all
    this.entries.set(key, { value, size, expires: this.now() + Math.min(maxAgeMs, this.maxAgeMs) });
    this.total += size;
    // A Map keeps insertion order: the first key is the least recently used.
    while (this.entries.size > this.maxEntries || this.total > maxSize) {
      this.remove(this.entries.keys().next().value as K);
    }
  }

  private remove(key: K): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.total -= entry.size;
  }

  get size(): number {
    return this.entries.size;
  }

  /** What the kept values weigh together, by `sizeOf`. */
  get weight(): number {
    return this.total;
  }
}
