import AsyncStorage from "@react-native-async-storage/async-storage";

// The device's persistent key-value store, read whole at start so that reads
// can be synchronous afterwards.

export interface KeyValueStore {
  loadAll(keys: readonly string[]): Promise<Map<string, string>>;
  /** The same read at once, where the store can give it synchronously (a browser's); null where it cannot. */
  loadAllNow?(keys: readonly string[]): Map<string, string> | null;
  set(key: string, value: string): Promise<void>;
}

// The browser's own storage, where AsyncStorage keeps each key as it is named; absent on phones.
function browserStorage(): Storage | null {
  try {
    return typeof globalThis.localStorage === "object" ? globalThis.localStorage : null;
  } catch {
    // A browser that denies storage throws on the very access.
    return null;
  }
}

export const deviceStore: KeyValueStore = {
  async loadAll(keys) {
    const pairs = await AsyncStorage.multiGet(keys);
    const out = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) out.set(key, value);
    return out;
  },
  loadAllNow(keys) {
    const storage = browserStorage();
    if (storage === null) return null;
    try {
      const out = new Map<string, string>();
      for (const key of keys) {
        const value = storage.getItem(key);
        if (value !== null) out.set(key, value);
      }
      return out;
    } catch {
      return null;
    }
  },
  set(key, value) {
    return AsyncStorage.setItem(key, value);
  },
};
