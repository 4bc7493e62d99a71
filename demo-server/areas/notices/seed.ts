import { SERVICES_USER_ID } from '../account/seed';
import type { RewardNotice } from './state';

// The member-services shopper has 23 notices, so that the list pages (20 a page); the demo shopper has two.

const DAY = 86_400_000;

const TEXTS = [
  '恭喜您获得会员日签到奖励 10 积分,已存入您的积分账户。',
  '您邀请的好友完成首单,奖励 50 积分已到账。',
  '您参与的"周末亲子烘焙课"活动奖励:烘焙礼包一份,请到店领取。',
  '您的订单评价被评为优质评价,奖励 20 积分。',
];

export function createNoticeSeed(now: number = Date.now()): RewardNotice[] {
  const member = Array.from({ length: 23 }, (_, index) => ({
    userId: SERVICES_USER_ID,
    createTime: now - (index + 1) * DAY,
    content: TEXTS[index % TEXTS.length] ?? '',
  }));
  return [
    ...member,
    { userId: '20001', createTime: now - 2 * DAY, content: TEXTS[0] ?? '' },
    { userId: '20001', createTime: now - 9 * DAY, content: TEXTS[3] ?? '' },
  ];
}
