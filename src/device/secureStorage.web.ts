import type { SecureStorage } from './secureStorageTypes';

// Development only: browsers have no secure enclave, so the web build keeps the session in
// localStorage. The product is the Android app, which uses the system keystore.
export const secureStorage: SecureStorage = {
  getItem: async (key) => globalThis.localStorage?.getItem(key) ?? null,
  setItem: async (key, value) => globalThis.localStorage?.setItem(key, value),
  deleteItem: async (key) => globalThis.localStorage?.removeItem(key),
};
