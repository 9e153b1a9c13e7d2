import { isNativeApp } from '@/core';
import { deferredPart } from '../boot/deferredPart';

// The web build never runs the shell's side, so it is not part of the start-up download.
const nativeAppSession = deferredPart(() => import('./NativeAppSession').then((m) => m.NativeAppSession));

/** The phone shell's side of the client; on the web it renders and installs nothing. */
export function NativeAppBridge() {
  const native = isNativeApp();
  const ready = nativeAppSession.useReady(native);
  return native && ready ? <nativeAppSession.Part /> : null;
}
