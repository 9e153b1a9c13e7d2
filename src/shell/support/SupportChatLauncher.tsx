import { MessageCircle, X } from 'lucide-react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames, useModalOpen } from '@/ui';
import { useCompactOrTouch } from '../layout/useCompactOrTouch';
import { useScrollReveal } from '../layout/useScrollReveal';

const HIDE_BELOW_SCROLL_PX = 200;

export interface SupportChatLauncherProps {
  open: boolean;
  unread: number;
  seen: boolean;
  onClick: () => void;
  /** The pointer or the focus came to the launcher: a click may follow. */
  onIntent?: () => void;
}

/** The round button that opens and closes the support chat. */
export function SupportChatLauncher({ open, unread, seen, onClick, onIntent }: SupportChatLauncherProps) {
  const { t } = useTranslation();
  const compactOrTouch = useCompactOrTouch();
  const { scrollY, revealed } = useScrollReveal();
  // On a phone the launcher makes room while the reader scrolls down the page.
  const tucked = compactOrTouch && !open && scrollY > HIDE_BELOW_SCROLL_PX && !revealed;

  return (
    <button
      type="button"
      aria-label={t('support.openChat', 'Open support chat')}
      aria-expanded={open}
      aria-hidden={tucked || undefined}
      tabIndex={tucked ? -1 : undefined}
      onClick={onClick}
      onPointerEnter={onIntent}
      onFocus={onIntent}
      className={mergeClassNames(
        'fixed z-50 flex items-center justify-center bg-linear-to-br from-brand-from to-brand-to text-white shadow-lg',
        'transition-[translate,opacity] duration-300 motion-reduce:transition-none',
        'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring focus-visible:ring-offset-2',
        open
          ? 'bottom-4 end-4 size-12 rounded-full sm:bottom-6 sm:end-6'
          : // On a phone a tab no wider than the page's side margin (16 px): it never lies over the text.
            'end-0 top-1/2 h-12 w-4 -translate-y-1/2 rounded-s-lg opacity-80 sm:top-auto sm:bottom-6 sm:end-6 sm:size-12 sm:translate-y-0 sm:rounded-full sm:opacity-100',
        tucked && 'pointer-events-none opacity-0 ltr:translate-x-[150%] rtl:-translate-x-[150%]',
      )}
    >
      {open ? <X aria-hidden="true" className="size-5" /> : <MessageCircle aria-hidden="true" className="size-3.5 sm:size-5" />}
      {!open && unread > 0 && (
        <span
          data-testid="support-unread"
          className="absolute -end-1 -top-1 flex min-w-5 items-center justify-center rounded-full bg-danger px-1 text-[11px] font-bold leading-5 text-danger-fg"
        >
          {unread}
        </span>
      )}
      {!open && !seen && (
        // Inside the launcher's box: on the phone tab, flush with the window's edge, a dot reaching
        // past the box would be cut off.
        <span
          aria-hidden="true"
          data-testid="support-new-dot"
          className="absolute end-0 top-0 size-2.5 rounded-full border-2 border-white bg-success motion-safe:animate-pulse sm:size-3"
        />
      )}
    </button>
  );
}

/**
 * The chat's frame in its own language and direction. While a dialog is open the chat sits beneath
 * the dialog's backdrop, dimmed with the page, and takes no presses: it lives outside the dialogs'
 * layer, and at the same height it would paint over them wherever it came later in the document.
 */
export function SupportChatFrame({ dir, lang, children }: { dir: 'ltr' | 'rtl'; lang: string; children: ReactNode }) {
  const underDialog = useModalOpen();
  return (
    <div dir={dir} lang={lang} data-testid="support-chat" inert={underDialog} className={underDialog ? 'relative z-40' : undefined}>
      {children}
    </div>
  );
}

/** The chat's writing direction follows the chat language, which the bot may change. */
export const chatDirection = (language: string): 'ltr' | 'rtl' => (language === 'ar' ? 'rtl' : 'ltr');
