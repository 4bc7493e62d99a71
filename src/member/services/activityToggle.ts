// The like and sign-up toggles of an activity: one request per press (the page's lock is held until the reply is
// handled), the message of what happened, and the activity as the server now holds it.
import { ApiUtils } from '../../frame/ApiUtils';
import { ask } from '../../frame/outcome';
import type { PageHost } from '../../frame/PageHost';
import { idOf } from '../../records/guards';
import { isLiked, isSignedUp, parseActivityItem, type ActivityItem } from '../../records/activities';

export type ToggleKind = 'like' | 'signup';

export const TOGGLE_TEXTS = {
  liked: '点赞成功',
  unliked: '取消点赞成功',
  signedUp: '报名成功',
  cancelled: '取消报名成功',
  ended: '已过期',
} as const;

/** What the shopper reads: from the activity the server answered, else from the state before the request. */
export function toggleText(kind: ToggleKind, before: ActivityItem, after: ActivityItem | null): string {
  if (kind === 'like') {
    const liked = after !== null ? isLiked(after) : !isLiked(before);
    return liked ? TOGGLE_TEXTS.liked : TOGGLE_TEXTS.unliked;
  }
  const signedUp = after !== null ? isSignedUp(after) : !isSignedUp(before);
  return signedUp ? TOGGLE_TEXTS.signedUp : TOGGLE_TEXTS.cancelled;
}

export type ToggleHost = Pick<PageHost, 'lock' | 'react' | 'toast' | 'isMounted'>;

/** The toggle's result: done (with the activity as the server answers it, when it did) or not. */
export type ToggleResult = { done: true; item: ActivityItem | null } | { done: false };

const LOCK = 'activity-toggle';

/**
 * Sends one toggle; a press while one is in flight is ignored. A refusal (an ended activity's sign-up, say) or a
 * failure goes to the page's one reaction and changes nothing.
 */
export async function toggleActivity(host: ToggleHost, kind: ToggleKind, item: ActivityItem): Promise<ToggleResult> {
  const release = host.lock(LOCK);
  if (!release) return { done: false };
  try {
    const params = { id: idOf(item.dailyId) };
    const outcome = await ask(kind === 'like' ? ApiUtils.doDianzan : ApiUtils.doBaoming, params);
    if (!host.isMounted()) return { done: false };
    if (outcome.kind !== 'ok') {
      host.react(outcome);
      return { done: false };
    }
    const after = parseActivityItem(outcome.data);
    host.toast(toggleText(kind, item, after));
    return { done: true, item: after };
  } finally {
    release();
  }
}
