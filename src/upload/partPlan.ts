// How a document is cut into parts, how many go at once and how long each may take.

/** Documents up to this size go in one part. */
export const SINGLE_PART_LIMIT = 10485760;
/** Every part but the last of a larger document. */
export const PART_SIZE = 5242880;
/** Part uploads under way at once; the next part is read only when one of them has ended. */
export const MAX_PARTS_IN_FLIGHT = 8;
/**
 * Part addresses asked for ahead of the part being read, so a freed place never waits for a
 * round trip. Few enough that no address grows old: part addresses expire.
 */
export const ADDRESSES_AHEAD = MAX_PARTS_IN_FLIGHT;
/** A part upload gets this long plus its length at the slowest rate it may go at. */
export const PART_TIMEOUT_BASE_MS = 30_000;
/** 16 KiB/s for one part: with 8 parts in flight, a 1 Mbit/s link still finishes every one. */
export const PART_MIN_BYTES_PER_SECOND = 16 * 1024;

/** How long a part upload of this many bytes may take before it counts as failed. */
export function partTimeoutMs(length: number): number {
  return PART_TIMEOUT_BASE_MS + Math.ceil((length * 1000) / PART_MIN_BYTES_PER_SECOND);
}

export interface PlannedPart {
  partNumber: number;
  offset: number;
  length: number;
}

/**
 * Up to 10 MiB in one part; otherwise 5 MiB parts and a last part of more than 5 MiB and at most
 * 10 MiB, so no part but the last is under the storage's 5 MiB minimum. An empty document is one
 * part of 0 bytes.
 */
export function planParts(size: number): PlannedPart[] {
  const parts: PlannedPart[] = [];
  let length = size <= SINGLE_PART_LIMIT ? size : PART_SIZE;
  let remaining = size;
  let partNumber = 1;
  do {
    parts.push({ partNumber, offset: size - remaining, length });
    remaining -= length;
    if (remaining <= 2 * length) length = remaining;
    partNumber += 1;
  } while (remaining > 0);
  return parts;
}
