import type { ReactNode } from 'react';
import { toast } from 'sonner';

export type IconToastTone = 'primary' | 'success' | 'warning';

const TONE_CLASS: Record<IconToastTone, string> = {
  primary: 'text-primary',
  success: 'text-success',
  warning: 'text-warning',
};

export const ICON_TOAST_DURATION_MS = 2500;

/**
 * A short confirmation whose visible content is the icon alone (section done, resumed, paused,
 * save failed, submitted); the text is there for screen readers only.
 */
export function showIconToast(icon: ReactNode, text: string, tone: IconToastTone = 'primary'): void {
  toast(
    <span className="flex items-center justify-center">
      <span aria-hidden="true" className={`inline-flex size-6 items-center justify-center [&>svg]:size-6 ${TONE_CLASS[tone]}`}>
        {icon}
      </span>
      <span className="sr-only">{text}</span>
    </span>,
    { duration: ICON_TOAST_DURATION_MS },
  );
}
