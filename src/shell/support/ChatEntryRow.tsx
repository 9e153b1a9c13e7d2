/*
 * Lays out a single chat message according to its sender, and the waiting dots shown while a reply
 * is under way. The row is fixed to left-to-right so that the sides never swap, while the bubble
 * inside takes the chat's own direction for its text. The user's words are shown as plain text
 * with their line breaks; other senders' texts go through `ChatMarkdown`.
 */
import { BrandMark } from '../components/BrandMark';
import { ChatMarkdown } from './ChatMarkdown';
import { chatTime } from './lib/chatTime';
import type { ChatEntry } from './lib/supportChatState';

function BotAvatar() {
  return (
    <span className="size-7 shrink-0 rounded-full bg-surface-2 p-1">
      <BrandMark />
    </span>
  );
}

/** One message: the user's on the right, the bot's and staff's on the left, in both directions. */
export function ChatEntryRow({ entry, dir }: { entry: ChatEntry; dir: 'ltr' | 'rtl' }) {
  // Any sender other than `user` gets the left side and the muted bubble; an avatar is drawn for
  // `bot` and `agent` only.
  const mine = entry.sender === 'user';
  return (
    <div dir="ltr" className={mine ? 'flex justify-end' : 'flex items-end justify-start gap-2'}>
      {entry.sender === 'bot' && <BotAvatar />}
      {entry.sender === 'agent' && (
        <span aria-hidden="true" className="flex size-7 shrink-0 items-center justify-center rounded-full bg-surface-2">
          {'\u{1F464}'}
        </span>
      )}
      <div
        dir={dir}
        data-sender={entry.sender}
        className={
          mine
            ? 'max-w-[78%] rounded-2xl rounded-br-sm bg-primary px-3 py-2 text-sm text-primary-fg'
            : 'max-w-[78%] rounded-2xl rounded-bl-sm bg-surface-2 px-3 py-2 text-sm text-fg'
        }
      >
        {mine ? <p className="whitespace-pre-wrap break-words">{entry.content}</p> : <ChatMarkdown text={entry.content} />}
        <time dateTime={entry.created_at} className="mt-1 block text-[10px] opacity-70">
          {chatTime(entry.created_at)}
        </time>
      </div>
    </div>
  );
}

/**
 * The three dots pulse 150 ms apart, which makes the wave. The delays also serve as keys, so they
 * must stay distinct.
 */
export function TypingIndicator() {
  return (
    <div dir="ltr" className="flex items-end gap-2" data-testid="support-typing">
      <BotAvatar />
      <span className="flex gap-1 rounded-2xl bg-surface-2 px-3 py-3">
        {[0, 150, 300].map((delay) => (
          <span
            key={delay}
            className="size-1.5 rounded-full bg-muted motion-safe:animate-pulse"
            style={{ animationDelay: `${delay}ms` }}
          />
        ))}
      </span>
    </div>
  );
}
