/*
 * Fixes how loose reply values are classified, converted and shaped. The first tables cover single
 * values; the later block applies per-member rules to whole records, then builds record and list
 * parsers on top of them. An unusable member is dropped on its own, without rejecting the record
 * around it.
 */
import { looselyIs, idOf, isList, isRecord, isUnsetId, listOf, numberOf, recordParser, recordsIn, shaped, textOf } from './guards';

test.each([
  // value, isRecord, isList
  [{ a: 1 }, true, false],
  [[{ a: 1 }], false, true],
  [null, false, false],
  [undefined, false, false],
  ['{"a":1}', false, false],
  [3, false, false],
])('record or list: %j', (value, record, list) => {
  expect([isRecord(value), isList(value)]).toEqual([record, list]);
});

test('the records of a list drop everything else; no list holds none', () => {
  // A nested list is an object to typeof, yet it is dropped too.
  expect(recordsIn([{ a: 1 }, null, 3, [], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  expect([recordsIn({ a: 1 }), recordsIn(null), recordsIn('x')]).toEqual([[], [], []]);
});

test.each([
  // value, textOf, idOf, numberOf (fallback -1)
  ['12.5', '12.5', '12.5', 12.5],
  [' 7 ', ' 7 ', ' 7 ', 7],
  [12, '12', 12, 12],
  [0, '0', 0, 0],
  ['', '', '', -1],
  ['abc', 'abc', 'abc', -1],
  [NaN, '', '', -1],
  [Infinity, '', '', -1],
  [true, '', '', -1],
  [null, '', '', -1],
  [undefined, '', '', -1],
  [{ v: 1 }, '', '', -1],
  [[1], '', '', -1],
])('loose field %p reads as text %p, id %p, number %p', (value, text, id, number) => {
  // Blanks survive in the text and the id but not in the number. The empty text gives the fallback
  // -1, although Number('') would be 0.
  expect([textOf(value), idOf(value), numberOf(value, -1)]).toEqual([text, id, number]);
});

test('an id names nothing when absent, empty or zero', () => {
  expect([undefined, null, '', 0, '0'].map(isUnsetId)).toEqual([true, true, true, true, true]);
  // The comparison is exact, without trimming or conversion, so ' ', '00' and false still count as
  // set.
  expect([' ', '00', 1, '7', false].map(isUnsetId)).toEqual([false, false, false, false, false]);
});

test.each([
  // value, equals 1, equals 0
  [1, true, false],
  ['1', true, false],
  [' 1 ', true, false],
  [true, true, false],
  [0, false, true],
  ['0', false, true],
  ['', false, true],
  [false, false, true],
  [2, false, false],
  ['yes', false, false],
  [null, false, false],
  [undefined, false, false],
  [{}, false, false],
  [[1], false, false],
])('flag %p compares loosely: is 1 %p, is 0 %p', (value, one, zero) => {
  // Here the empty text does equal 0, unlike in numberOf. 'yes' becomes NaN, which equals nothing,
  // and [1] is refused by its type before any conversion.
  expect([looselyIs(value, 1), looselyIs(value, 0)]).toEqual([one, zero]);
});

describe('shaping a reply record', () => {
  const rules = { title: 'text', price: 'scalar', on: 'flag', item: 'record', rows: 'list', count: (v: unknown) => numberOf(v) } as const;

  test('members of their kind stay, numbers become texts where a text is meant, unnamed members ride along', () => {
    const raw = { title: 5, price: '9.90', on: true, item: { a: 1 }, rows: [1], count: '3', extra: { kept: true } };
    // Only the function rule converts '3' to 3; the scalar rule leaves '9.90' a text.
    expect(shaped(raw, rules)).toEqual({ title: '5', price: '9.90', on: true, item: { a: 1 }, rows: [1], count: 3, extra: { kept: true } });
  });

  test('members of another kind, null or unreadable, read as absent; the reply itself is not touched', () => {
    const raw = { title: { zh: 'x' }, price: NaN, on: null, item: [1], rows: { 0: 1 }, count: 'many' };
    expect(shaped(raw, rules)).toEqual({});
    // Shaping deletes from a shallow copy, so the raw title must still be there.
    expect(raw.title).toEqual({ zh: 'x' });
  });

  test('a record parser gives null for no record, a list parser undefined for no list', () => {
    const parse = recordParser<{ title?: string }>({ title: 'text' });
    expect([parse(null), parse([{ title: 'a' }]), parse('a')]).toEqual([null, null, null]);
    // An entry whose only member is unreadable is still a record and stays as {}; entries that are
    // no records vanish.
    expect(listOf(parse)([{ title: 'a' }, null, 'b', { title: [] }])).toEqual([{ title: 'a' }, {}]);
    expect([listOf(parse)({ title: 'a' }), listOf(parse)(undefined)]).toEqual([undefined, undefined]);
  });
});
