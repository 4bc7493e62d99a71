// Reward notices as the store API hands them out: a time stamp and a text.
import { listOf, recordParser, type Id } from './guards';

export interface RewardNotice {
  /** Seconds below 10^11, else milliseconds. */
  createTime?: Id;
  content?: string;
  [field: string]: unknown;
}

const parseRewardNotice = recordParser<RewardNotice>({ createTime: 'scalar', content: 'text' });

/** The notices of one page; null when the data is no list. */
export function parseRewardNotices(data: unknown): RewardNotice[] | null {
  return listOf(parseRewardNotice)(data) ?? null;
}
