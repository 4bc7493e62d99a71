// The reward notices the store keeps for each shopper: a date and a text, newest first.

export interface RewardNotice {
  userId: string;
  /** Unix milliseconds. */
  createTime: number;
  content: string;
}

export class NoticeState {
  private readonly notices: RewardNotice[];

  constructor(seed: readonly RewardNotice[]) {
    this.notices = [...seed];
  }

  of(userId: string): RewardNotice[] {
    return this.notices.filter((notice) => notice.userId === userId).sort((a, b) => b.createTime - a.createTime);
  }

  add(notice: RewardNotice): void {
    this.notices.push(notice);
  }
}
