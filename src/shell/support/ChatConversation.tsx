/*
 * Draws the chat's message list, the offers around it and the input row from the state held by
 * `useSupportChat`. Changes go back through `dispatch`, and messages leave through `send`, either
 * with the typed text or with a quick topic's sentence. The active ticket and the open form decide
 * what is offered: ticket buttons appear only while there is neither, and the bar with the
 * ticket's number only while there is a ticket and no form.
 */
import { useEffect, useRef } from 'react';
import { SendHorizontal, Ticket } from 'lucide-react';
import { buttonClass, mergeClassNames } from '@/ui';
import { preferredScrollBehavior } from '../layout/preferredScrollBehavior';
import { ChatEntryRow, TypingIndicator } from './ChatEntryRow';
import { SupportTicketForm } from './SupportTicketForm';
import { quickTopics } from './lib/supportQuickTopics';
import { widgetTexts } from './lib/supportWidgetTexts';
import type { SupportChat } from './useSupportChat';

/**
 * Caps what can be typed or pasted into the field; a quick topic's sentence goes straight to
 * `send` and does not pass through it.
 */
const MAX_MESSAGE_LENGTH = 2000;

/**
 * `dir` follows the chat's language, not the interface's, and is handed on to each message bubble.
 */
interface ChatConversationProps {
  chat: SupportChat;
  dir: 'ltr' | 'rtl';
}

export function ChatConversation({ chat, dir }: ChatConversationProps) {
  const { state, dispatch, inputRef, send } = chat;
  const texts = widgetTexts(state.chatLanguage);
  const endRef = useRef<HTMLDivElement>(null);
  const noTicket = state.activeTicketId === null;
  // Blanks alone do not count as a message: `'  '` trims to an empty string and the button stays
  // disabled. The flag governs the button only; the Enter key goes straight to `send`.
  const canSend = state.input.trim() !== '' && !state.sending;

  useEffect(() => {
    // Runs on mount and whenever the entries array is replaced, bringing the marker below the last
    // message into view. The second `?.` covers environments such as jsdom, whose elements have no
    // `scrollIntoView`.
    endRef.current?.scrollIntoView?.({ behavior: preferredScrollBehavior(), block: 'end' });
  }, [state.entries]);

  return (
    <>
      <div className="flex-1 space-y-3 overflow-y-auto p-4" aria-live="polite">
        {state.entries.map((entry) => (
          <div key={entry.id}>
            <ChatEntryRow entry={entry} dir={dir} />
            {entry.showTicketCta && noTicket && !state.formShown && (
              <button
                type="button"
                onClick={() => dispatch({ type: 'showForm', shown: true })}
                className="ms-9 mt-1.5 text-xs font-medium text-primary hover:underline"
              >
                {texts.openTicket}
              </button>
            )}
          </div>
        ))}
        {state.sending && <TypingIndicator />}
        {state.entries.length <= 1 && !state.sending && (
          <div className="flex flex-wrap gap-2 pt-1">
            {quickTopics(state.chatLanguage).map((topic) => (
              <button
                key={topic.id}
                type="button"
                onClick={() => send(topic.sentence)}
                className={buttonClass('secondary', 'sm')}
              >
                {topic.label}
              </button>
            ))}
          </div>
        )}
        {state.formShown && <SupportTicketForm chat={chat} />}
        <div ref={endRef} />
      </div>
      {!noTicket && !state.formShown && (
        <p className="border-t border-success-border bg-success-soft px-4 py-2 text-xs font-medium text-success-ink">
          {texts.ticketActive} #{state.activeTicketId?.slice(0, 8)}
        </p>
      )}
      <div className="flex items-end gap-2 border-t border-border p-3">
        {noTicket && !state.formShown && state.entries.length > 1 && (
          <button
            type="button"
            title={texts.openTicket}
            aria-label={texts.openTicket}
            onClick={() => dispatch({ type: 'showForm', shown: true })}
            className="flex size-10 shrink-0 items-center justify-center rounded-lg text-muted hover:bg-surface-2 hover:text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
          >
            <Ticket aria-hidden="true" className="size-5" />
          </button>
        )}
        <textarea
          ref={inputRef}
          rows={1}
          value={state.input}
          maxLength={MAX_MESSAGE_LENGTH}
          disabled={state.sending}
          placeholder={texts.placeholder}
          aria-label={texts.placeholder}
          onChange={(event) => dispatch({ type: 'input', text: event.target.value })}
          onKeyDown={(event) => {
            // Shift+Enter keeps its line break. While an input method is composing, Enter confirms
            // the candidate, so sending then would cut a Japanese or Chinese word short.
            if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
              // Without this the browser would also insert a line break into the field.
              event.preventDefault();
              send();
            }
          }}
          className="max-h-28 min-h-10 flex-1 resize-none rounded-lg border border-border bg-surface px-3 py-2 text-sm text-fg placeholder:text-muted focus-visible:border-primary focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring/30 disabled:opacity-60"
        />
        <button
          type="button"
          aria-label={texts.send}
          disabled={!canSend}
          onClick={() => send()}
          className={mergeClassNames(buttonClass('primary', 'icon'), 'shrink-0')}
        >
          <SendHorizontal aria-hidden="true" className="size-4 rtl:-scale-x-100" />
        </button>
      </div>
    </>
  );
}
