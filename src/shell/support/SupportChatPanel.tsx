/*
 * Frames the open chat as a dialog with a header, and shows either the conversation or the list of
 * the account's tickets beneath it. Which one appears depends on the chat state's `view` and on
 * whether someone is signed in. The header's buttons and Escape only dispatch actions; the parent
 * removes the panel once the state says closed. Closing by Escape also relies on the parent's
 * markup, where the launcher is the panel's sibling.
 */
import { X } from 'lucide-react';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useAuthStore } from '@/core';
import { useEscapeClose } from '@/ui';
import { BrandMark } from '../components/BrandMark';
import { ChatConversation } from './ChatConversation';
import { SupportTicketList } from './SupportTicketList';
import { widgetTexts } from './lib/supportWidgetTexts';
import type { SupportChat } from './useSupportChat';

/**
 * `dir` is only passed on to the conversation; the panel itself takes its direction from the frame
 * around it, which is why its classes use `start` and `end`.
 */
interface SupportChatPanelProps {
  chat: SupportChat;
  dir: 'ltr' | 'rtl';
}

export function SupportChatPanel({ chat, dir }: SupportChatPanelProps) {
  const { t } = useTranslation();
  const signedIn = useAuthStore((s) => s.isAuthenticated);
  const { state, dispatch } = chat;
  const texts = widgetTexts(state.chatLanguage);
  // The ticket list belongs to an account: signed out, the chat is all there is.
  const view = signedIn ? state.view : 'chat';
  const panel = useRef<HTMLElement>(null);
  // Escape closes the panel while the focus is in the chat (a menu opened over it closes first),
  // and the focus goes back to the launcher, which stays beside it.
  useEscapeClose(() => {
    // The panel's parent is the chat's frame, which holds the launcher as well, so a focus resting
    // on the launcher counts as being in the chat.
    const frame = panel.current?.parentElement;
    // With the focus elsewhere on the page, Escape is not meant for the chat and the panel stays
    // open. A missing panel element ends here too.
    if (!frame?.contains(document.activeElement)) return;
    dispatch({ type: 'close' });
    // Finds the launcher by its place: a direct child of the frame with `aria-expanded`. Buttons
    // inside the panel are nested deeper and cannot match, but a second such button directly in
    // the frame could take the focus instead.
    frame.querySelector<HTMLButtonElement>(':scope > button[aria-expanded]')?.focus();
  });

  return (
    <section
      ref={panel}
      role="dialog"
      aria-label={texts.title}
      className="fixed bottom-[72px] start-4 end-4 z-50 flex h-[min(600px,calc(100dvh-96px))] flex-col overflow-hidden rounded-2xl border border-border bg-surface text-fg shadow-2xl sm:bottom-[88px] sm:start-auto sm:end-6 sm:w-[390px]"
    >
      <header className="flex items-center gap-3 bg-linear-to-r from-brand-from to-brand-to px-4 py-3 text-white">
        <span className="size-8 shrink-0 rounded-full bg-white/15 p-1">
          <BrandMark />
        </span>
        <div className="min-w-0 flex-1">
          <h2 className="truncate text-sm font-semibold">{texts.title}</h2>
          <p className="flex items-center gap-1.5 text-xs text-white/80">
            <span aria-hidden="true" className="size-2 rounded-full bg-emerald-400" />
            {texts.online}
          </p>
        </div>
        {signedIn && (
          <button
            type="button"
            onClick={() => dispatch({ type: 'showView', view: view === 'chat' ? 'tickets' : 'chat' })}
            className="rounded-lg bg-white/15 px-2.5 py-1 text-xs font-medium hover:bg-white/25 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-white"
          >
            {view === 'chat' ? texts.myTickets : texts.backToChat}
          </button>
        )}
        <button
          type="button"
          aria-label={t('common.close', 'Close')}
          onClick={() => dispatch({ type: 'close' })}
          className="rounded-lg p-1 hover:bg-white/15 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-white"
        >
          <X aria-hidden="true" className="size-5" />
        </button>
      </header>
      {view === 'tickets' ? <SupportTicketList chat={chat} /> : <ChatConversation chat={chat} dir={dir} />}
    </section>
  );
}
