/*
 * Checks that the shell loader and secure storage give nothing on the web, and that inside the
 * shell they share one loaded set of plugins. The native plugin is mocked, and window.Capacitor
 * decides which side a test is on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be hoisted too.
 */
const plugin = vi.hoisted(() => ({
  get: vi.fn(async ({ key }: { key: string }) => ({ value: `stored:${key}` })),
  set: vi.fn(async () => ({ value: true })),
  remove: vi.fn(async () => ({ value: true })),
}));
vi.mock('capacitor-secure-storage-plugin', () => ({ SecureStoragePlugin: plugin }));

afterEach(() => {
  delete (window as { Capacitor?: unknown }).Capacitor;
  vi.resetModules();
});

async function freshModules() {
  // Clears the remembered shell and loading promise; both modules then come from one registry, so
  // storage installed by the loader reaches secureStorage.
  vi.resetModules();
  const shell = await import('./nativeShell');
  const storage = await import('./secureStorage');
  return { ...shell, ...storage };
}

describe('loadNativeShell', () => {
  it('gives nothing on the web and keeps no secure value', async () => {
    const { loadNativeShell, secureStorage } = await freshModules();
    expect(await loadNativeShell()).toBeNull();
    expect(await secureStorage.get('zarno_refresh')).toBeNull();
    expect(plugin.get).not.toHaveBeenCalled();
  });

  it('inside the shell loads the plugins once and serves secure storage through them', async () => {
    (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android' };
    const { loadNativeShell, secureStorage } = await freshModules();
    // Both calls start before the import settles and must share its promise.
    const [first, second] = await Promise.all([loadNativeShell(), loadNativeShell()]);
    expect(first).not.toBeNull();
    expect(second).toBe(first);
    expect(await secureStorage.get('zarno_refresh')).toBe('stored:zarno_refresh');
    await secureStorage.set('zarno_refresh', 'rt-1');
    expect(plugin.set).toHaveBeenCalledWith({ key: 'zarno_refresh', value: 'rt-1' });
  });
});
