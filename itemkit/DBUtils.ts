import AsyncStorage from '@react-native-async-storage/async-storage';

export type StoredValue = unknown;

function parseStored(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as StoredValue;
  } catch {
    // Text that does not parse counts as nothing stored rather than a crash at start-up.
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The app's key-value storage: every value is kept as its JSON text and read back parsed. */
export default class DBUtils {
  static readonly APPVersion = 'APPVersion_KEY';
  static readonly isLogin = 'isLogin_KEY';
  static readonly UserToken = 'UserToken_KEY';
  static readonly isShowCodePush = 'isShowCodePush_KEY';
  static readonly UserInfo = 'UserInfo_KEY';
  static readonly androidFirstEnter = 'androidFirstEnter_KEY';
  static readonly LocalAccount = 'LocalAccount_KEY';

  /** The parsed value, or undefined when the key holds nothing (or nothing readable). */
  static async get<T = StoredValue>(key: string): Promise<T | undefined> {
    try {
      return parseStored(await AsyncStorage.getItem(key)) as T | undefined;
    } catch {
      return undefined;
    }
  }

  static async save(key: string, value: StoredValue): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }

  /** A text is stored as it is; a record is merged over the record stored under the key. */
  static async update(key: string, value: StoredValue): Promise<void> {
    if (typeof value === 'string' || !isRecord(value)) {
      await DBUtils.save(key, value);
      return;
    }
    const stored = await DBUtils.get(key);
    await DBUtils.save(key, isRecord(stored) ? { ...stored, ...value } : value);
  }

  static async delete(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  }
}

export { DBUtils };
