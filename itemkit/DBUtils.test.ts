/*
 * Checks the storage helper against AsyncStorage, looking both at the raw text it writes and at
 * the values it reads back. Storage is emptied before each test, because several cases reuse the
 * same key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import DBUtils from './DBUtils';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('DBUtils', () => {
  // Values are stored under these texts, so changing one would leave data already saved on a
  // device out of reach.
  test('key constants', () => {
    expect([
      DBUtils.APPVersion,
      DBUtils.isLogin,
      DBUtils.UserToken,
      DBUtils.isShowCodePush,
      DBUtils.UserInfo,
      DBUtils.androidFirstEnter,
      DBUtils.LocalAccount,
    ]).toEqual([
      'APPVersion_KEY',
      'isLogin_KEY',
      'UserToken_KEY',
      'isShowCodePush_KEY',
      'UserInfo_KEY',
      'androidFirstEnter_KEY',
      'LocalAccount_KEY',
    ]);
  });

  // The last column is the raw stored text. The quotes in it are what let the text "true" come
  // back as a text and not as a boolean.
  test.each<[string, unknown, string]>([
    ['the text "true" stays a text', 'true', '"true"'],
    ['the empty text', '', '""'],
    ['a list stays a list', ['奶粉', '纸巾'], '["奶粉","纸巾"]'],
    ['a record', { a: 1 }, '{"a":1}'],
  ])('save and get: %s', async (_name, value, storedText) => {
    await DBUtils.save(DBUtils.isLogin, value);
    expect(await AsyncStorage.getItem(DBUtils.isLogin)).toBe(storedText);
    expect(await DBUtils.get(DBUtils.isLogin)).toEqual(value);
  });

  test.each([
    ['a key never written', undefined],
    ['unparsable stored text', 'true]'],
  ])('get of %s reads as undefined', async (_name, raw) => {
    // Writes past DBUtils.save, which would turn the text into valid JSON; "true]" makes
    // JSON.parse throw.
    if (raw !== undefined) await AsyncStorage.setItem('keyWordArray', raw);
    await expect(DBUtils.get('keyWordArray')).resolves.toBeUndefined();
  });

  // The columns after the name are what is stored, the update and the expected result. Only a
  // record over a record merges; an undefined first column leaves the key unwritten.
  test.each<[string, unknown, unknown, unknown]>([
    ['a record over a stored record replaces only its fields', { a: 1, b: 2 }, { b: 3 }, { a: 1, b: 3 }],
    ['a text is stored as it is', { a: 1 }, 'plain', 'plain'],
    ['a record over nothing stores the record', undefined, { b: 3 }, { b: 3 }],
    ['a record over a stored list stores the record', ['x'], { b: 3 }, { b: 3 }],
  ])('update: %s', async (_name, stored, value, expected) => {
    if (stored !== undefined) await DBUtils.save('k', stored);
    await DBUtils.update('k', value);
    expect(await DBUtils.get('k')).toEqual(expected);
  });

  test('delete removes the key', async () => {
    await DBUtils.save(DBUtils.UserToken, 'tok');
    await DBUtils.delete(DBUtils.UserToken);
    expect(await DBUtils.get(DBUtils.UserToken)).toBeUndefined();
  });
});
