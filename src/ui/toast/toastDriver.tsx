import type { ReactNode } from 'react';
import { toast as library, type ExternalToast } from 'sonner';
import type { ToastDriver, ToastIconTone, ToastOptions } from './toast';

// Plain class lists, not the kit's class merger: that would tie this late chunk to the start-up
// chunk, and every page that may toast would name the start-up chunk's files once more.
const TONE_CLASS: Record<ToastIconTone, string> = {
  primary: 'text-primary',
  success: 'text-success',
  warning: 'text-warning',
};

function content(message: string, { icon, iconTone = 'primary', iconOnly }: ToastOptions): ReactNode {
  if (!icon || !iconOnly) return message;
  return (
    <span className="flex items-center justify-center">
      <span aria-hidden="true" className={`inline-flex size-6 items-center justify-center [&>svg]:size-6 ${TONE_CLASS[iconTone]}`}>
        {icon}
      </span>
      <span className="sr-only">{message}</span>
    </span>
  );
}

function libraryOptions({ icon, iconTone = 'primary', iconOnly, ...rest }: ToastOptions): ExternalToast {
  if (!icon || iconOnly) return rest;
  return { ...rest, icon: <span className={`inline-flex [&>svg]:size-5 ${TONE_CLASS[iconTone]}`}>{icon}</span> };
}

/** The toasts as the library shows them; `toast` hands its calls here once this module is loaded. */
export const toastDriver: ToastDriver = {
  show(kind, message, options) {
    // Looked up at each call, so that a test watching the library sees the call.
    const show = kind === 'message' ? library : library[kind];
    if (options) show(content(message, options), libraryOptions(options));
    else show(message);
  },
  dismiss: (id) => library.dismiss(id),
};
