import AsyncStorage from "@react-native-async-storage/async-storage";

// The device's persistent key-value store, read whole at start so that reads
// can be synchronous afterwards.

export interface KeyValueStore {
  loadAll(keys: readonly string[]): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
}

export const deviceStore: KeyValueStore = {
  async loadAll(keys) {
    const pairs = await AsyncStorage.multiGet(keys);
    const out = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) out.set(key, value);
    return out;
  },
  set(key, value) {
    return AsyncStorage.setItem(key, value);
  },
};
