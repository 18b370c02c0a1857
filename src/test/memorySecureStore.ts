// An in-memory stand-in for expo-secure-store, so the real storage adapter runs in tests.

const entries = new Map<string, string>();

export const memorySecureStore = {
  getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    entries.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    entries.delete(key);
  }),
  isAvailableAsync: jest.fn(async () => true),
  /** Test control: what is stored now. */
  __entries: entries,
};
