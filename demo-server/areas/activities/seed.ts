import { SERVICES_USER_ID } from '../account/seed';
import type { ActivityMark, ActivitySeed } from './state';

// Store 1001 runs four activities: three still open, one that ended last week. The member-services shopper has
// liked one and signed up for two (one of them the ended one); a few other shoppers liked or signed up too.

const DAY = 86_400_000;

export function createActivitySeed(now: number = Date.now()): ActivitySeed {
  const store = { vendorId: '1001' };
  const mark = (dailyId: number, userId: string, daysAgo: number): ActivityMark => ({ dailyId, userId, createTime: now - daysAgo * DAY });
  return {
    activities: [
      {
        dailyId: 3001,
        ...store,
        title: '周末亲子烘焙课 一起做草莓蛋糕',
        content: '本周六下午两点,门店二楼烘焙教室。材料由门店准备,每组一位家长一位孩子,名额20组,报名后请准时到店签到。',
        color: '#F48FB1',
        createTime: now - 3 * DAY,
        activityTime: now + 4 * DAY,
      },
      {
        dailyId: 3002,
        ...store,
        title: '会员日 新鲜水果免费试吃',
        content: '每月18日会员日,门店入口设试吃台:车厘子、芒果、青提等当季水果任选品尝,会员凭码领取小份装一份。',
        color: '#FFB74D',
        createTime: now - 6 * DAY,
        activityTime: now + 12 * DAY,
      },
      {
        dailyId: 3003,
        ...store,
        title: '家电以旧换新 专场咨询会',
        content: '家电导购现场讲解以旧换新政策,旧机评估、新机选购一站办理,报名会员可获赠清洁套装一份。',
        color: '#64B5F6',
        createTime: now - 9 * DAY,
        activityTime: now + 20 * DAY,
      },
      {
        dailyId: 3004,
        ...store,
        title: '春季健步走 环湖五公里',
        content: '门店组织的环湖健步走,完成全程的会员可到店领取运动水杯一只。',
        color: '#81C784',
        createTime: now - 30 * DAY,
        activityTime: now - 7 * DAY,
      },
    ],
    likes: [mark(3001, '20001', 2), mark(3001, '20006', 2), mark(3002, SERVICES_USER_ID, 5), mark(3002, '20011', 4), mark(3004, '20001', 20)],
    signups: [mark(3002, SERVICES_USER_ID, 5), mark(3004, SERVICES_USER_ID, 25), mark(3001, '20007', 1), mark(3004, '20001', 26)],
  };
}
