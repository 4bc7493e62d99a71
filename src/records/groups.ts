// The records of group buying: a team of a group product (`GroupOrder`), its members, the team page's reply, the
// ticker's recent joins and the payment result the group confirmation announces. Numbers come as numbers or
// texts; every figure is read through the helpers here, so a missing or odd field never shows as "NaN".
import { isRecord, listOf, numberOf, recordParser, type Id } from './guards';
import type { Yuan } from './products';

/** One team of a group product, as the product's `groupOrders` and the team page's reply give it. */
export interface GroupOrder {
  groupOrderId?: Id;
  /** The group product. */
  groupId?: Id;
  /** The leader's user id. */
  startUserId?: Id;
  /** The team size. */
  targetNum?: number | string;
  /** Members so far. */
  alreadyNum?: number | string;
  /** Milliseconds since the epoch. */
  startTime?: number | string;
  endTime?: number | string;
  /** The leader's name, picture and city. */
  userName?: string;
  profileImageUrl?: string;
  city?: string;
  /** The product's. */
  title?: string;
  imageUrl?: string;
  marketPrice?: Yuan;
  basePrice?: Yuan;
  [field: string]: unknown;
}

export interface GroupMember {
  userId?: Id;
  profileImageUrl?: string;
  screenName?: string;
  /** When the member joined: a time stamp. */
  createTime?: number | string;
  [field: string]: unknown;
}

/** The team page's reply: the members and the one team. */
export interface GroupJoinData {
  users: GroupMember[];
  groupOrders: GroupOrder | null;
}

/** One entry of the success ticker. */
export interface GroupJoinEntry {
  userName?: string;
  city?: string;
  createTime?: number | string;
  [field: string]: unknown;
}

/** What a group payment opens: a team ("拼团购买") or a place in one ("我要参团"). */
export type GroupOrderKind = '拼团购买' | '我要参团';

export const OPEN_ORDER_TYPE: GroupOrderKind = '拼团购买';
export const JOIN_ORDER_TYPE: GroupOrderKind = '我要参团';
export const PAY_SUCCESS_TEXT = '支付成功';

// ---------------------------------------------------------------- parsers

export const parseGroupOrder = recordParser<GroupOrder>({
  groupOrderId: 'scalar',
  groupId: 'scalar',
  startUserId: 'scalar',
  targetNum: 'scalar',
  alreadyNum: 'scalar',
  startTime: 'scalar',
  endTime: 'scalar',
  userName: 'text',
  profileImageUrl: 'text',
  city: 'text',
  title: 'text',
  imageUrl: 'text',
  marketPrice: 'scalar',
  basePrice: 'scalar',
});

const parseGroupMember = recordParser<GroupMember>({ userId: 'scalar', profileImageUrl: 'text', screenName: 'text', createTime: 'scalar' });
const parseJoinEntry = recordParser<GroupJoinEntry>({ userName: 'text', city: 'text', createTime: 'scalar' });

/** The teams of a product record's `groupOrders`; anything but a list holds none. */
export function groupOrdersIn(value: unknown): GroupOrder[] {
  return listOf(parseGroupOrder)(value) ?? [];
}

/** The team page's reply; null when it holds no team. */
export function parseGroupJoinData(value: unknown): GroupJoinData | null {
  if (!isRecord(value)) return null;
  const team = parseGroupOrder(value.groupOrders);
  if (!team) return null;
  return { users: listOf(parseGroupMember)(value.users) ?? [], groupOrders: team };
}

export function joinEntriesIn(value: unknown): GroupJoinEntry[] {
  return listOf(parseJoinEntry)(value) ?? [];
}

// ---------------------------------------------------------------- what a team's figures mean

function wholeOf(value: unknown): number | null {
  const number = numberOf(value);
  return number === undefined || !Number.isInteger(number) ? null : number;
}

/** The places a team still has (never below 0); null when its figures cannot be read. */
export function placesLeft(team: Pick<GroupOrder, 'targetNum' | 'alreadyNum'>): number | null {
  const target = wholeOf(team.targetNum);
  const already = wholeOf(team.alreadyNum);
  return target === null || already === null ? null : Math.max(0, target - already);
}

/** A team is complete when it has no place left. */
export function isCompleteTeam(team: Pick<GroupOrder, 'targetNum' | 'alreadyNum'>): boolean {
  return placesLeft(team) === 0;
}

/** The team's end in milliseconds; NaN when it cannot be read. */
export function teamEndMs(team: Pick<GroupOrder, 'endTime'>): number {
  return numberOf(team.endTime) ?? Number.NaN;
}

/** A team's time has run out once its end has passed; an unreadable end counts as passed. */
export function hasEnded(team: Pick<GroupOrder, 'endTime'>, now: number): boolean {
  const end = teamEndMs(team);
  return !Number.isFinite(end) || end <= now;
}

/** The number of members as a text; empty when it cannot be read. */
export function memberCountText(team: Pick<GroupOrder, 'alreadyNum'>): string {
  const already = wholeOf(team.alreadyNum);
  return already === null ? '' : String(already);
}

/** The members with the leader first (crowned), the others in the server's order. */
export function leaderFirst(members: readonly GroupMember[], startUserId: unknown): GroupMember[] {
  const leader = String(startUserId ?? '');
  const first = members.filter((member) => String(member.userId ?? '') === leader);
  return [...first.slice(0, 1), ...members.filter((member) => !first.slice(0, 1).includes(member))];
}
