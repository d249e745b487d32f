export const MAX_BYTE_COUNT = 1024;

/** The count itself when the system source can serve it, else a TypeError. */
export function checkedByteCount(count: number): number {
  if (!Number.isInteger(count) || count < 0 || count > MAX_BYTE_COUNT) {
    throw new TypeError(`A random byte count is a whole number from 0 to ${MAX_BYTE_COUNT}`);
  }
  return count;
}
