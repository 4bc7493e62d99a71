// Offline activities as the store API hands them out, and what their loose flags mean. The flags read the
// other way round from what one might guess: `isPraise` 1 is "not liked yet", `isSignup` 1 "not signed up".
import { listOf, looselyIs, recordParser, type Id } from './guards';

export interface ActivityItem {
  dailyId?: Id;
  title?: string;
  imgUrl?: string;
  /** The start date; seconds below 10^11, else milliseconds. */
  createTime?: Id;
  /** The end date. */
  activityTime?: Id;
  content?: string;
  /** 0 open, anything else ended. */
  activityStatus?: Id;
  /** 1 not liked by this shopper, 0 liked. */
  isPraise?: Id;
  /** 1 not signed up, 0 signed up. */
  isSignup?: Id;
  showPraiseCount?: Id;
  signupCount?: Id;
  storeName?: string;
  logoUrl?: string;
  [field: string]: unknown;
}

const RULES = {
  dailyId: 'scalar',
  title: 'text',
  imgUrl: 'text',
  createTime: 'scalar',
  activityTime: 'scalar',
  content: 'text',
  activityStatus: 'scalar',
  isPraise: 'scalar',
  isSignup: 'scalar',
  showPraiseCount: 'scalar',
  signupCount: 'scalar',
  storeName: 'text',
  logoUrl: 'text',
} as const;

/** One activity; null for anything that is no record or has no id (it could not be liked or signed up). */
export function parseActivityItem(value: unknown): ActivityItem | null {
  const item = recordParser<ActivityItem>(RULES)(value);
  return item === null || item.dailyId === undefined || item.dailyId === '' ? null : item;
}

/** The activities of one page; null when the data is no list. */
export function parseActivityItems(data: unknown): ActivityItem[] | null {
  return listOf(parseActivityItem)(data) ?? null;
}

export const isLiked = (item: ActivityItem): boolean => looselyIs(item.isPraise, 0);
export const isSignedUp = (item: ActivityItem): boolean => looselyIs(item.isSignup, 0);
/** Ended unless the status says open (0). */
export const hasEnded = (item: ActivityItem): boolean => !looselyIs(item.activityStatus, 0);
