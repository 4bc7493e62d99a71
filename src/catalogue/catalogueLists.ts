// Plumbing shared by the catalogue's lists: the rows of a list reply, and the loading box that stays up while
// any of a screen's requests runs.

/** The rows of a list reply's `data`, read by `read`; no data is an empty page, undefined no page at all. */
export function listRows<T>(data: unknown, read: (data: unknown) => T[] | undefined): T[] | undefined {
  if (data === undefined || data === null) return [];
  return read(data);
}
