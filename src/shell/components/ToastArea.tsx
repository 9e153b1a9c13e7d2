import { ToastRenderer } from '@/ui';
import { useUiStore } from '../stores/uiStore';

export const TOAST_DURATION_MS = 4_500;
export const EXAM_TOAST_DURATION_MS = 2_500;

// On the exam page toasts sit above its footer, so they move to the bottom centre and go sooner;
// there they only inform, and presses pass through them to the exam's controls (see index.css).
export function ToastArea() {
  const examPageOpen = useUiStore((s) => s.examPageOpen);
  return (
    <ToastRenderer
      className={examPageOpen ? 'zarno-exam-toaster' : undefined}
      position={examPageOpen ? 'bottom-center' : 'top-right'}
      duration={examPageOpen ? EXAM_TOAST_DURATION_MS : TOAST_DURATION_MS}
      offset={examPageOpen ? { bottom: 'calc(96px + env(safe-area-inset-bottom))' } : undefined}
      mobileOffset={examPageOpen ? { bottom: 'calc(96px + env(safe-area-inset-bottom))' } : undefined}
    />
  );
}
