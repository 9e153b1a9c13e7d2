// The phone shell injects its runtime as `window.Capacitor`; the web build never loads it.

interface CapacitorRuntime {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
  Plugins?: Record<string, unknown>;
}

export function capacitorRuntime(): CapacitorRuntime | undefined {
  try {
    return (window as { Capacitor?: CapacitorRuntime }).Capacitor;
  } catch {
    return undefined;
  }
}

/** True when the client runs inside the phone shell. */
export function isNativeApp(): boolean {
  try {
    return capacitorRuntime()?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

/** A plugin the phone shell registered natively, reached without importing its package. */
export function nativePlugin<T>(name: string): T | undefined {
  if (!isNativeApp()) return undefined;
  return capacitorRuntime()?.Plugins?.[name] as T | undefined;
}

export type PlatformName = 'ios' | 'android' | 'web';

/** "ios" or "android" inside the phone shell, "web" otherwise. */
export function platformName(): PlatformName {
  if (!isNativeApp()) return 'web';
  try {
    const platform = capacitorRuntime()?.getPlatform?.();
    return platform === 'ios' || platform === 'android' ? platform : 'web';
  } catch {
    return 'web';
  }
}
