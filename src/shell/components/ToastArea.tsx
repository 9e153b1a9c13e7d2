import { useTranslation } from 'react-i18next';
import { isRtl } from '@/core';
import { ToastRenderer } from '@/ui';
import { useUiStore } from '../stores/uiStore';

export const TOAST_DURATION_MS = 4_500;
export const EXAM_TOAST_DURATION_MS = 2_500;

// On the exam page toasts sit above its footer, so they move to the bottom centre and go sooner;
// there they only inform, and presses pass through them to the exam's controls (see index.css).
// Elsewhere they stand at the top on the end side, which a right-to-left page puts on the left.
export function ToastArea() {
  const examPageOpen = useUiStore((s) => s.examPageOpen);
  const { i18n } = useTranslation();
  const rtl = isRtl(i18n.language);
  return (
    <ToastRenderer
      className={examPageOpen ? 'zarno-exam-toaster' : undefined}
      dir={rtl ? 'rtl' : 'ltr'}
      position={examPageOpen ? 'bottom-center' : rtl ? 'top-left' : 'top-right'}
      duration={examPageOpen ? EXAM_TOAST_DURATION_MS : TOAST_DURATION_MS}
      offset={examPageOpen ? { bottom: 'calc(96px + env(safe-area-inset-bottom))' } : undefined}
      mobileOffset={examPageOpen ? { bottom: 'calc(96px + env(safe-area-inset-bottom))' } : undefined}
    />
  );
}
