// How the after-sales forms send what they file: once per press, under the page's lock.
import type { Outcome } from '../../frame/outcome';
import type { PageHost } from '../../frame/PageHost';

/** A filed form closes this long after its toast. */
export const CLOSE_DELAY_MS = 1000;

export type FilingHost = Pick<PageHost, 'beginLoading' | 'endLoading' | 'isMounted' | 'react' | 'toast' | 'later' | 'pop'>;

/**
 * Sends a filing whose lock the press took. A refusal or failure frees the lock and leaves the form as it was for
 * another try; once filed, the lock stays taken until the screen has closed, so no second filing goes out meanwhile.
 */
export async function fileOnce(host: FilingHost, release: () => void, send: () => Promise<Outcome<unknown>>, filedText: string, onFiled?: () => void): Promise<void> {
  host.beginLoading();
  const outcome = await send();
  host.endLoading();
  if (!host.isMounted()) return;
  if (outcome.kind !== 'ok') {
    release();
    host.react(outcome);
    return;
  }
  host.toast(filedText);
  onFiled?.();
  host.later(() => host.pop(), CLOSE_DELAY_MS);
}
