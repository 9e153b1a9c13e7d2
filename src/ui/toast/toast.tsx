import type { ReactNode } from 'react';
import type { ExternalToast, toast as libraryToast } from 'sonner';
import { mergeClassNames } from '../mergeClassNames';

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

type Kind = 'message' | 'success' | 'error' | 'warning' | 'info';
type ToastLibrary = typeof libraryToast;

const TONE_CLASS: Record<ToastIconTone, string> = {
  primary: 'text-primary',
  success: 'text-success',
  warning: 'text-warning',
};

// The toast library stays out of the first screens' download: it comes with the toast area or
// with the first toast, whichever is first. Toasts raised before it is here wait in order.
let library: ToastLibrary | undefined;
let loading: Promise<void> | undefined;
const waiting: ((library: ToastLibrary) => void)[] = [];

/** Hands over the library once its module is here; the toasts that waited for it show now, in order. */
export function provideToastLibrary(loaded: ToastLibrary): void {
  library = loaded;
  for (const run of waiting.splice(0)) run(loaded);
}

function withLibrary(run: (library: ToastLibrary) => void): void {
  if (library) {
    run(library);
    return;
  }
  waiting.push(run);
  loading ??= import('sonner').then(
    (module) => provideToastLibrary(module.toast),
    (error: unknown) => {
      // Offline with the chunk not cached: these toasts are lost; the next one tries again.
      loading = undefined;
      waiting.length = 0;
      console.warn('toasts could not be loaded:', error instanceof Error ? error.message : String(error));
    },
  );
}

function content(message: string, { icon, iconTone = 'primary', iconOnly }: ToastOptions): ReactNode {
  if (!icon || !iconOnly) return message;
  return (
    <span className="flex items-center justify-center">
      <span aria-hidden="true" className={mergeClassNames('inline-flex size-6 items-center justify-center [&>svg]:size-6', TONE_CLASS[iconTone])}>
        {icon}
      </span>
      <span className="sr-only">{message}</span>
    </span>
  );
}

function libraryOptions({ icon, iconTone = 'primary', iconOnly, ...rest }: ToastOptions): ExternalToast {
  if (!icon || iconOnly) return rest;
  return { ...rest, icon: <span className={mergeClassNames('inline-flex [&>svg]:size-5', TONE_CLASS[iconTone])}>{icon}</span> };
}

function raise(kind: Kind, message: string, options?: ToastOptions): void {
  withLibrary((lib) => {
    const shown = options ? content(message, options) : message;
    const show = kind === 'message' ? lib : lib[kind];
    if (options) show(shown, libraryOptions(options));
    else show(shown);
  });
}

/**
 * The application's toasts: short notices in the toast area that go by themselves. Texts are
 * plain strings (shown as React text). Every toast of the client goes through here.
 */
export const toast = {
  message: (message: string, options?: ToastOptions) => raise('message', message, options),
  success: (message: string, options?: ToastOptions) => raise('success', message, options),
  error: (message: string, options?: ToastOptions) => raise('error', message, options),
  warning: (message: string, options?: ToastOptions) => raise('warning', message, options),
  info: (message: string, options?: ToastOptions) => raise('info', message, options),
  /** Removes the toast of that id, or every toast without one. */
  dismiss: (id?: string) => withLibrary((lib) => lib.dismiss(id)),
};
