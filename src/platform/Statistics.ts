// Usage statistics: an event id and a record of attributes. No reporting service runs in this build, so the
// development stand-in keeps the recent events in memory (tests read them) and, in development, logs only
// the event id and the attribute names.
import { isPersonalKey, isSecretKey } from './secretKeys';

export type StatisticsValue = string | number | boolean;
export type StatisticsAttributes = Readonly<Record<string, StatisticsValue>>;

export interface StatisticsEvent {
  eventId: string;
  attributes: StatisticsAttributes;
}

export interface Statistics {
  track(eventId: string, attributes?: StatisticsAttributes): void;
}

/** Names that would identify a person; they are dropped before anything is kept or sent, and so are phones, addresses and secrets. */
const NAME_KEYS = new Set(['username', 'screenname', 'nickname', 'realname', 'name', 'idcard']);

export function withoutPersonalAttributes(attributes: StatisticsAttributes = {}): StatisticsAttributes {
  return Object.fromEntries(
    Object.entries(attributes).filter(([key]) => !NAME_KEYS.has(key.toLowerCase()) && !isPersonalKey(key) && !isSecretKey(key)),
  );
}

const KEPT_EVENTS = 50;

class DevelopmentStatistics implements Statistics {
  private readonly events: StatisticsEvent[] = [];

  track(eventId: string, attributes?: StatisticsAttributes): void {
    const kept = withoutPersonalAttributes(attributes);
    this.events.push({ eventId, attributes: kept });
    if (this.events.length > KEPT_EVENTS) this.events.shift();
    if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
      console.log(`[statistics] ${eventId}`, Object.keys(kept));
    }
  }

  /** The most recent events, oldest first. */
  recent(): readonly StatisticsEvent[] {
    return [...this.events];
  }

  clear(): void {
    this.events.length = 0;
  }
}

export const developmentStatistics = new DevelopmentStatistics();

/** The reporter the app uses. */
export const statistics: Statistics = developmentStatistics;

export function track(eventId: string, attributes?: StatisticsAttributes): void {
  statistics.track(eventId, attributes);
}
