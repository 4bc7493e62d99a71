// How the member services read accepted replies: a page whose data is absent holds no rows (as the kit's loader
// reads it), a page of another shape is no page.
import { readOutcome, type Reading } from '../earnings/profitSummary';
import type { Outcome } from '../../frame/outcome';

export { readOutcome, type Reading };

/** A list parser that reads absent data as an empty page. */
export function rowsOrEmpty<T>(parse: (data: unknown) => T[] | null): (data: unknown) => T[] | null {
  return (data) => (data === undefined || data === null ? [] : parse(data));
}

/** The rows of an outcome, by the list's parser. */
export function readRows<T>(outcome: Outcome<unknown>, parse: (data: unknown) => T[] | null): Reading<T[]> {
  return readOutcome(outcome, rowsOrEmpty(parse));
}
