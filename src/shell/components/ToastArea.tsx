import { useTranslation } from 'react-i18next';
import { isRtl } from '@/core';
import { ToastRenderer } from '@/ui';
import { useUiStore } from '../stores/uiStore';

export const TOAST_DURATION_MS = 4_500;
export const EXAM_TOAST_DURATION_MS = 2_500;

// Toasts never stand over the page's own controls. At the top are the header's (language, theme,
// sign-in, the user menu) and the banners under it, so toasts sit at the bottom on the end side
// (the left on a right-to-left page), raised clear of the support chat's button in that corner; on
// a phone, clear of the back-to-top button. While the chat's panel is open (390 px wide, 24 px
// from the edge) they stand beside it, so they never lie over its messages. On the exam page they
// sit above its footer at the bottom centre and go sooner. Wherever they stand, presses pass
// through them to the controls beneath (the kit's renderer).
const CLEAR_OF_CHAT_BUTTON = { bottom: 'calc(88px + env(safe-area-inset-bottom))' };
const BESIDE_CHAT_PANEL = 'calc(24px + 390px + 16px)';
const CLEAR_OF_BACK_TO_TOP = { bottom: 'calc(72px + env(safe-area-inset-bottom))' };
const CLEAR_OF_EXAM_FOOTER = { bottom: 'calc(96px + env(safe-area-inset-bottom))' };

export function ToastArea() {
  const examPageOpen = useUiStore((s) => s.examPageOpen);
  const panelOpen = useUiStore((s) => s.supportPanelOpen);
  const { i18n } = useTranslation();
  const rtl = isRtl(i18n.language);
  const offset = examPageOpen
    ? CLEAR_OF_EXAM_FOOTER
    : panelOpen
      ? { ...CLEAR_OF_CHAT_BUTTON, [rtl ? 'left' : 'right']: BESIDE_CHAT_PANEL }
      : CLEAR_OF_CHAT_BUTTON;
  return (
    <ToastRenderer
      dir={rtl ? 'rtl' : 'ltr'}
      position={examPageOpen ? 'bottom-center' : rtl ? 'bottom-left' : 'bottom-right'}
      duration={examPageOpen ? EXAM_TOAST_DURATION_MS : TOAST_DURATION_MS}
      offset={offset}
      mobileOffset={examPageOpen ? CLEAR_OF_EXAM_FOOTER : CLEAR_OF_BACK_TO_TOP}
    />
  );
}
