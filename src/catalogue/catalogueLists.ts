// Plumbing shared by the catalogue's paged lists: a callback-road operation as a page fetcher of the
// paged-list loader, and the loading box that stays up while any of a screen's requests runs.
import { ERRORCode, type ApiCallback, type ApiReply } from '../frame/ApiReply';
import type { PageAnswer } from 'itemkit/ListLoadState';

/** The rows of a list reply, read by `read` from its `data`; no data is an empty page, undefined no page at all. */
export function listRows<T>(reply: ApiReply, read: (data: unknown) => T[] | undefined): T[] | undefined {
  if (reply.data === undefined || reply.data === null) return [];
  return read(reply.data);
}

/** A page request of the callback road: (page number, completion). */
export type PageSender = (pageNum: number, callback: ApiCallback) => void;

/**
 * Adapts an operation to the loader: status 0 gives rows (a reply whose shape is no page counts as a
 * failure), any other status a refusal.
 */
export function pageFetcher<T>(
  send: PageSender,
  rowsOf: (reply: ApiReply) => T[] | undefined,
): (pageNum: number, done: (answer: PageAnswer<T>) => void) => void {
  return (pageNum, done) => {
    send(pageNum, (reply, code) => {
      if (code === ERRORCode) {
        done({ kind: 'failed' });
        return;
      }
      if (reply.status !== 0) {
        done({ kind: 'refused', status: reply.status, reply });
        return;
      }
      const rows = rowsOf(reply);
      done(rows === undefined ? { kind: 'failed' } : { kind: 'rows', status: 0, rows });
    });
  };
}
