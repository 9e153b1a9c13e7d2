import { useTranslation } from 'react-i18next';
import type { SupportMessage } from '@/core/api';
import { ChatMarkdown } from '@/shell';
import { mergeClassNames } from '@/ui';
import { formatTime } from '@/core';

/**
 * One message of a ticket: the requester's at the trailing edge, the bot's and the staff's at the
 * leading edge. Only the bot's text is read as the chat's small markup; everyone else's shows as
 * typed, line breaks and runs of blanks kept.
 */
export function SupportMessageBubble({ message }: { message: SupportMessage }) {
  const { t, i18n } = useTranslation();
  const fromUser = message.sender === 'user';
  const fromBot = message.sender === 'bot';
  const sender = fromUser ? 'user' : fromBot ? 'bot' : 'agent';
  const time = formatTime(message.created_at, i18n.language);
  return (
    <li data-testid="support-message" data-sender={sender} className={mergeClassNames('flex gap-2', fromUser && 'flex-row-reverse')}>
      <span
        aria-hidden="true"
        className="flex size-8 shrink-0 items-center justify-center rounded-full bg-surface-2 text-sm font-bold text-primary-ink"
      >
        {fromUser ? '👤' : fromBot ? 'Z' : '🧑‍💼'}
      </span>
      <div className={mergeClassNames('flex min-w-0 max-w-[85%] flex-col gap-1 md:max-w-[75%]', fromUser && 'items-end')}>
        <p className="text-xs text-muted">
          {t(`admin.supportInbox.sender.${sender}`)}
          {time && ` · ${time}`}
        </p>
        {/* A message reads in its writer's own direction, whatever the interface's. */}
        <div
          dir="auto"
          className={mergeClassNames(
            'max-w-full rounded-2xl px-3.5 py-2 text-sm [overflow-wrap:anywhere]',
            fromUser && 'bg-info text-white',
            fromBot && 'border border-border bg-surface text-fg',
            !fromUser && !fromBot && 'bg-success text-white',
          )}
        >
          {fromBot ? <ChatMarkdown text={message.content} /> : <p className="whitespace-pre-wrap">{message.content}</p>}
        </div>
      </div>
    </li>
  );
}
