import { isNativeApp, nativePlugin } from './isNativeApp';

/** Key-value storage that the phone keeps encrypted. On the web nothing is kept. */
export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The secure-storage plugin's calls, as far as this client uses them. */
interface SecureStoragePluginApi {
  get(options: { key: string }): Promise<{ value: string }>;
  set(options: { key: string; value: string }): Promise<unknown>;
  remove(options: { key: string }): Promise<unknown>;
}

const webStorage: SecureStorage = {
  get: async () => null,
  set: async () => undefined,
  remove: async () => undefined,
};

/**
 * Secure storage backed by the plugin that `plugin` hands over on each call. The plugin rejects a
 * read of a missing key; that is the ordinary "nothing stored".
 */
export function pluginSecureStorage(plugin: () => SecureStoragePluginApi): SecureStorage {
  return {
    get: async (key) => {
      try {
        return (await plugin().get({ key })).value || null;
      } catch {
        return null;
      }
    },
    set: async (key, value) => {
      await plugin().set({ key, value });
    },
    remove: async (key) => {
      await plugin().remove({ key });
    },
  };
}

// Until the shell's plugin module has loaded, the plugin the shell registered natively serves.
const shellStorage = pluginSecureStorage(() => {
  const found = nativePlugin<SecureStoragePluginApi>('SecureStoragePlugin');
  if (!found) throw new Error('Secure storage is not available');
  return found;
});

let installed: SecureStorage | null = null;

/** Lets the phone bridge (or a test) provide the storage; `null` goes back to the default. */
export function installSecureStorage(storage: SecureStorage | null): void {
  installed = storage;
}

function current(): SecureStorage {
  if (installed) return installed;
  return isNativeApp() ? shellStorage : webStorage;
}

export const secureStorage: SecureStorage = {
  get: (key) => current().get(key),
  set: (key, value) => current().set(key, value),
  remove: (key) => current().remove(key),
};
