import type { ReactNode } from 'react';
import { TOAST_WANTED_EVENT } from './toastWanted';

export type ToastKind = 'message' | 'success' | 'error' | 'warning' | 'info';
export type ToastIconTone = 'primary' | 'success' | 'warning';

export interface ToastOptions {
  /** A second, smaller line under the message. */
  description?: string;
  /** How long the toast stays, in milliseconds; by default the toast area's time. */
  duration?: number;
  /** A button in the toast (a retry). */
  action?: { label: string; onClick: () => void };
  /** Names the toast, so that a later one of the same id replaces it and `toast.dismiss` can remove it. */
  id?: string;
  /** An icon before the message, in place of the kind's own. */
  icon?: ReactNode;
  iconTone?: ToastIconTone;
  /** Shows the icon alone, larger and centred; the message is then read by screen readers only. */
  iconOnly?: boolean;
}

/** The side of the toasts that needs the toast library (`toastDriver`, loaded with the toast area). */
export interface ToastDriver {
  show: (kind: ToastKind, message: string, options?: ToastOptions) => void;
  dismiss: (id?: string) => void;
}

// The toast library stays out of the first screens' download: the toast area's module brings it
// and hands over its side here. A toast raised before then asks for the area and waits, in order.
let driver: ToastDriver | undefined;
const waiting: ((driver: ToastDriver) => void)[] = [];
// Should the area never come (offline, its chunk not cached), only the latest few wait.
const MAX_WAITING = 20;

/** Hands over the library's side once its module is here; the toasts that waited show now. */
export function provideToastDriver(loaded: ToastDriver): void {
  driver = loaded;
  for (const run of waiting.splice(0)) run(loaded);
}

const askForArea = () => window.dispatchEvent(new Event(TOAST_WANTED_EVENT));
let askingOnReconnect = false;

function withDriver(run: (driver: ToastDriver) => void): void {
  if (driver) {
    run(driver);
    return;
  }
  if (waiting.push(run) > MAX_WAITING) waiting.shift();
  askForArea();
  // A toast raised offline (its press failed for want of a connection) shows once the area can be
  // fetched again, not only at the next toast.
  if (!askingOnReconnect) {
    askingOnReconnect = true;
    window.addEventListener('online', () => {
      if (!driver && waiting.length > 0) askForArea();
    });
  }
}

// Toasts that told the person something went wrong, counted so that a held action's guard can
// see whether its failure was told (`failureTelling`).
let failuresTold = 0;

/** How many error and warning toasts were raised so far. */
export const failureToastsRaised = (): number => failuresTold;

const raise = (kind: ToastKind) => (message: string, options?: ToastOptions) => {
  if (kind === 'error' || kind === 'warning') failuresTold += 1;
  withDriver((loaded) => (options ? loaded.show(kind, message, options) : loaded.show(kind, message)));
};

/**
 * The application's toasts: short notices in the toast area that go by themselves. Texts are
 * plain strings (shown as React text). Every toast of the client goes through here.
 */
export const toast = {
  message: raise('message'),
  success: raise('success'),
  error: raise('error'),
  warning: raise('warning'),
  info: raise('info'),
  /** Removes the toast of that id, or every toast without one. */
  dismiss: (id?: string) => withDriver((loaded) => loaded.dismiss(id)),
};
