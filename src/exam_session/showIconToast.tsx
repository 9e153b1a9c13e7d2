import type { ReactNode } from 'react';
import { toast, type ToastIconTone } from '@/ui';

export type IconToastTone = ToastIconTone;

export const ICON_TOAST_DURATION_MS = 2500;

/**
 * A short confirmation whose visible content is the icon alone (section done, resumed, paused,
 * save failed, submitted); the text is there for screen readers only.
 */
export function showIconToast(icon: ReactNode, text: string, tone: IconToastTone = 'primary'): void {
  toast.message(text, { icon, iconTone: tone, iconOnly: true, duration: ICON_TOAST_DURATION_MS });
}
