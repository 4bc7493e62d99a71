/*
 * Checks the search history on two levels: first the pure rule that computes the next list, then
 * the stored list that openHistory and recordSearch read and write. The second group needs
 * openHistory to run before a search can be recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SEARCH_HISTORY_KEY, historyAfterSearch, openHistory, recordSearch } from './searchHistory';

/**
 * Exactly as many words as the limit, so one more entry forces the oldest out.
 */
const full = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];

describe('the search history rule', () => {
  // Searching 'c' in the full list gives nine entries; 'a' is shifted off, then the second 'c'
  // goes, which leaves seven.
  test.each([
    ['a full history and a new word drops the oldest', full, 'i', ['b', 'c', 'd', 'e', 'f', 'g', 'h', 'i']],
    ['a full history and a repeated word trims first, then removes the repeat', full, 'c', ['b', 'c', 'd', 'e', 'f', 'g', 'h']],
    ['a repeat in a short history keeps its place', ['a', 'b'], 'a', ['a', 'b']],
    ['the oldest word of a full history moves to the end', full, 'a', ['b', 'c', 'd', 'e', 'f', 'g', 'h', 'a']],
    ['words are compared exactly', ['ab'], 'Ab', ['ab', 'Ab']],
    ['an empty history takes the first word', [], 'x', ['x']],
  ])('%s', (_case, stored, word, expected) => {
    expect(historyAfterSearch(stored, word)).toEqual(expected);
  });

  test.each([[undefined], [null], ['not a list'], [{ 0: 'a' }]])('nothing usable stored (%p) leaves the history alone', (stored) => {
    expect(historyAfterSearch(stored, 'x')).toBeUndefined();
  });
});

describe('the stored history', () => {
  // The storage is shared by the tests, so it is emptied before each one.
  beforeEach(() => AsyncStorage.clear());

  test('opening with nothing stored stores an empty list; a search then records the word', async () => {
    expect(await openHistory()).toEqual([]);
    expect(await AsyncStorage.getItem(SEARCH_HISTORY_KEY)).toBe('[]');
    expect(await recordSearch('牛奶')).toEqual(['牛奶']);
    expect(JSON.parse((await AsyncStorage.getItem(SEARCH_HISTORY_KEY)) ?? 'null')).toEqual(['牛奶']);
  });

  test('a search while nothing is stored changes nothing', async () => {
    expect(await recordSearch('牛奶')).toBeUndefined();
    expect(await AsyncStorage.getItem(SEARCH_HISTORY_KEY)).toBeNull();
  });

  test('a stored value that is no list is replaced by an empty one when the screen opens', async () => {
    // Valid JSON of the wrong shape, so it is the array check that turns it down.
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, '{"broken":true}');
    expect(await openHistory()).toEqual([]);
    expect(await AsyncStorage.getItem(SEARCH_HISTORY_KEY)).toBe('[]');
  });
});
