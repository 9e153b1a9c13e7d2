import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { ConversationLine } from '@/core/api';
import { mergeClassNames } from '@/ui';

/** The turns of a speaking task's conversation, the learner's highlighted; long ones scroll. */
export function ConversationTranscript({ messages }: { messages: readonly ConversationLine[] }) {
  const { t } = useTranslation();
  const titleId = useId();
  return (
    <div className="space-y-2">
      <h4 id={titleId} className="text-sm font-semibold text-fg">
        {t('dashboard.examResults.review.conversationTranscript', 'Conversation Transcript')}
      </h4>
      {/* A region that scrolls must be reachable from the keyboard. */}
      <div
        role="region"
        aria-labelledby={titleId}
        tabIndex={0}
        className="max-h-64 space-y-1.5 overflow-y-auto rounded-xl border border-border bg-surface-2 p-3 text-sm focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
      >
        {messages.map((message, index) => {
          const learner = message.role === 'user';
          return (
            <p
              // A transcript is fixed once written: its turns never move.
              key={index}
              data-speaker={learner ? 'learner' : 'examiner'}
              className={mergeClassNames('whitespace-pre-wrap break-words rounded-lg px-2 py-1', learner && 'bg-primary-soft text-primary-ink')}
            >
              <span className="font-semibold">
                {learner ? t('dashboard.examResults.review.you', 'You') : t('dashboard.examResults.review.ai', 'AI Examiner')}:
              </span>{' '}
              <span lang="de">{message.content}</span>
            </p>
          );
        })}
      </div>
    </div>
  );
}
