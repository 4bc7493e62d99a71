// The search screen's keyword history: at most eight words, oldest first, kept on the device as JSON
// text under "keyWordArray" across restarts, and emptied at sign-out (the app root does it).
import DBUtils from 'itemkit/DBUtils';

export const SEARCH_HISTORY_KEY = 'keyWordArray';
export const MAX_HISTORY_WORDS = 8;
export const SEARCH_FIELD_MAX_LENGTH = 20;
export const EMPTY_KEYWORD_TEXT = '请输入关键字';

/** The stored value as a word list; undefined when nothing usable is stored. */
export function storedWords(stored: unknown): string[] | undefined {
  if (!Array.isArray(stored)) return undefined;
  return stored.filter((word): word is string => typeof word === 'string');
}

/**
 * The history after a search for `word`: appended at the end, the oldest dropped when more than eight,
 * then repeats removed keeping each word's first place (exact comparison). The trim comes before the
 * removal of repeats, so searching again for a word other than the oldest in a full history leaves seven.
 * Undefined when nothing is stored: the history then stays as it is.
 */
export function historyAfterSearch(stored: unknown, word: string): string[] | undefined {
  const words = storedWords(stored);
  if (words === undefined) return undefined;
  const appended = [...words, word];
  if (appended.length > MAX_HISTORY_WORDS) appended.shift();
  return appended.filter((entry, index) => appended.indexOf(entry) === index);
}

/** The history shown when the screen opens; an empty list is stored when there is none yet. */
export async function openHistory(): Promise<string[]> {
  const words = storedWords(await DBUtils.get(SEARCH_HISTORY_KEY));
  if (words !== undefined) return words;
  await DBUtils.save(SEARCH_HISTORY_KEY, []);
  return [];
}

/** Records a search; resolves with the new history, or undefined when it did not change. */
export async function recordSearch(word: string): Promise<string[] | undefined> {
  const next = historyAfterSearch(await DBUtils.get(SEARCH_HISTORY_KEY), word);
  if (next !== undefined) await DBUtils.save(SEARCH_HISTORY_KEY, next);
  return next;
}

export async function clearHistory(): Promise<void> {
  await DBUtils.save(SEARCH_HISTORY_KEY, []);
}

/** The keyword a press searches for: the field's text as it stands; empty means there is nothing to search. */
export function keywordOf(fieldText: string | undefined): string {
  return (fieldText ?? '').trim();
}
