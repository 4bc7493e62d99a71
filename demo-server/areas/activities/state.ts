// The stores' offline activities and who liked them or signed up. Counts are never stored: a like or a sign-up
// is a record, and an activity's figures are the number of its records. Whether an activity has ended is read
// from the clock against its end time.

export interface Activity {
  dailyId: number;
  vendorId: string;
  title: string;
  content: string;
  /** The picture's colour. */
  color: string;
  /** Unix milliseconds: published (shown as the start), and the end. */
  createTime: number;
  activityTime: number;
}

export interface ActivityMark {
  dailyId: number;
  userId: string;
  /** Unix milliseconds. */
  createTime: number;
}

export interface ActivitySeed {
  activities: Activity[];
  likes: ActivityMark[];
  signups: ActivityMark[];
}

export type SignupToggle = 'signedUp' | 'cancelled' | 'ended';

export class ActivityState {
  private readonly activities: Activity[];
  private readonly likes: ActivityMark[];
  private readonly signups: ActivityMark[];

  constructor(seed: ActivitySeed) {
    this.activities = [...seed.activities];
    this.likes = [...seed.likes];
    this.signups = [...seed.signups];
  }

  /** A store's activities, newest first. */
  ofStore(vendorId: string): Activity[] {
    return this.activities.filter((activity) => activity.vendorId === vendorId).sort((a, b) => b.createTime - a.createTime);
  }

  activity(dailyId: number): Activity | undefined {
    return this.activities.find((activity) => activity.dailyId === dailyId);
  }

  /** The activities the user signed up for, the latest sign-up first. */
  signedUpBy(userId: string): Activity[] {
    return this.signups
      .filter((mark) => mark.userId === userId)
      .sort((a, b) => b.createTime - a.createTime)
      .flatMap((mark) => {
        const activity = this.activity(mark.dailyId);
        return activity === undefined ? [] : [activity];
      });
  }

  hasEnded(activity: Activity, now: number): boolean {
    return activity.activityTime <= now;
  }

  liked(dailyId: number, userId: string): boolean {
    return this.likes.some((mark) => mark.dailyId === dailyId && mark.userId === userId);
  }

  signedUp(dailyId: number, userId: string): boolean {
    return this.signups.some((mark) => mark.dailyId === dailyId && mark.userId === userId);
  }

  likeCount(dailyId: number): number {
    return this.likes.filter((mark) => mark.dailyId === dailyId).length;
  }

  signupCount(dailyId: number): number {
    return this.signups.filter((mark) => mark.dailyId === dailyId).length;
  }

  /** Likes, or takes the like back. */
  toggleLike(dailyId: number, userId: string, now: number): void {
    toggle(this.likes, { dailyId, userId, createTime: now });
  }

  /** Signs up, or cancels the sign-up; an activity that has ended takes no new sign-up. */
  toggleSignup(activity: Activity, userId: string, now: number): SignupToggle {
    if (this.signedUp(activity.dailyId, userId)) {
      toggle(this.signups, { dailyId: activity.dailyId, userId, createTime: now });
      return 'cancelled';
    }
    if (this.hasEnded(activity, now)) return 'ended';
    toggle(this.signups, { dailyId: activity.dailyId, userId, createTime: now });
    return 'signedUp';
  }
}

function toggle(marks: ActivityMark[], mark: ActivityMark): void {
  const at = marks.findIndex((entry) => entry.dailyId === mark.dailyId && entry.userId === mark.userId);
  if (at >= 0) marks.splice(at, 1);
  else marks.push(mark);
}
