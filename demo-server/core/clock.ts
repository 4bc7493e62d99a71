/** The server's clock in Unix milliseconds: one per server, shared by every slice; tests pass their own to move time. */
export type Clock = () => number;

/** The entry under a key while it has not expired; an expired one is dropped on the way. */
export function liveEntry<T extends { expiresAt: number }>(entries: Map<string, T>, key: string, now: number): T | undefined {
  const entry = key === '' ? undefined : entries.get(key);
  if (entry === undefined) return undefined;
  if (entry.expiresAt <= now) {
    entries.delete(key);
    return undefined;
  }
  return entry;
}
