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

/** The moment as the store's local time (UTC+8), "YYYY-MM-DD HH:MM:SS", the way the store API writes times as text. */
export function storeTimeText(millis: number): string {
  return new Date(millis + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}
