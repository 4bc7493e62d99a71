import AsyncStorage from '@react-native-async-storage/async-storage';

// A browser has no keychain: the web build keeps credentials in storage under a prefix of their own.
const PREFIX = 'secure:';

export const CredentialStore = {
  async get(key: string): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(PREFIX + key);
    } catch {
      return null;
    }
  },
  async set(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(PREFIX + key, value);
  },
  async delete(key: string): Promise<void> {
    await AsyncStorage.removeItem(PREFIX + key);
  },
};
