import { useEffect, useRef } from 'react';
import { LoaderCircle, Volume2 } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Button, mergeClassNames, RowActions } from '@/ui';
import type { ConversationMessage } from '../types';

export interface ConversationExchangeProps {
  messages: readonly ConversationMessage[];
  /** Display name of the examiner or partner. */
  partnerName: string;
  /** Examiner lines above this index are not yet spoken to their end. */
  spokenMark: number;
  /** Exam mode: lines not yet spoken are not shown in writing (unless the voice failed). */
  hideUnspoken: boolean;
  /** The start failed or a call failed before any line came. */
  failure: string | null;
  onRetryStart: () => void;
  onReplay: (text: string) => void;
}

/** The exchange of a turn-based conversation, scrolled to its newest line. */
export function ConversationExchange({ messages, partnerName, spokenMark, hideUnspoken, failure, onRetryStart, onReplay }: ConversationExchangeProps) {
  const { t } = useTranslation();
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = list.current;
    box?.scrollTo?.({ top: box.scrollHeight, behavior: 'smooth' });
  }, [messages]);

  let content;
  if (messages.length === 0 && failure !== null) {
    content = (
      <div role="alert" className="space-y-2 rounded-xl border border-danger-border bg-danger-soft p-4 text-sm text-danger-ink">
        <p className="font-semibold">{failure}</p>
        <p>{t('exams.conversation.startFailedDetail', 'We couldn’t start the conversation. Please check your connection and try again.')}</p>
        <Button size="sm" variant="outline" onClick={onRetryStart}>
          {t('exams.conversation.retry', 'Retry')}
        </Button>
      </div>
    );
  } else if (messages.length === 0) {
    content = (
      <p className="flex items-center gap-2 text-sm text-muted">
        <LoaderCircle aria-hidden="true" className="size-4 animate-spin" />
        {t('exams.conversation.connecting', 'Connecting...')}
      </p>
    );
  } else {
    content = (
      <ol className="space-y-3">
        {messages.map((message, index) => {
          const learner = message.role === 'user';
          const unspoken = !learner && hideUnspoken && index > spokenMark;
          return (
            <li
              // Turns are only ever appended (or the whole list replaced at the end).
              key={index}
              data-testid="conversation-turn"
              data-role={message.role}
              className={mergeClassNames('max-w-[85%] rounded-xl px-3 py-2 text-sm', learner ? 'ms-auto bg-primary-soft' : 'me-auto bg-surface-2')}
            >
              <p className="text-xs font-semibold text-muted">{learner ? t('exams.conversation.candidate', 'You') : partnerName}</p>
              {unspoken ? (
                <p className="mt-1 italic text-muted">{t('exams.conversation.spokenOnly', 'Spoken, not shown in the exam')}</p>
              ) : (
                <p lang="de" dir="ltr" className="mt-1 whitespace-pre-line text-fg">
                  „{message.content}“
                </p>
              )}
              {!learner && (
                // Every examiner turn offers "Listen again": the group says which words it plays.
                <RowActions row={message.content}>
                  <button
                    type="button"
                    title={t('exams.conversation.replayTitle', 'Replay audio')}
                    onClick={() => onReplay(message.content)}
                    className="mt-1 inline-flex items-center gap-1 rounded-md text-xs font-medium text-primary hover:underline focus-visible:outline-2 focus-visible:outline-ring"
                  >
                    <Volume2 aria-hidden="true" className="size-3.5" />
                    {t('exams.conversation.replay', 'Listen again')}
                  </button>
                </RowActions>
              )}
            </li>
          );
        })}
      </ol>
    );
  }

  return (
    <div ref={list} data-testid="conversation-exchange" aria-live="polite" className="max-h-96 overflow-y-auto rounded-xl border border-border p-3">
      {content}
    </div>
  );
}
