/*
 * Renders one question and, in the same place, the result of answering it. The parent holds the
 * phase, the choice and the answer; this view derives the look of each option from them and
 * reports back through onSelect and onNext. Its own work is the focus: two refs and two effects
 * lead keyboard and screen reader users from question to result and on to the next question. The
 * translation toggle in the header acts on the stem, the options and the explanation alike, since
 * they share glossVisible.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { CheckCircle2, XCircle } from 'lucide-react';
import type { PracticeAnswerResult, PracticeItem, PracticeSession } from '@/core/api';
import { Button, Card, mergeClassNames } from '@/ui';
import type { AnswerOptionState } from '../lib/answerOptionName';
import { hasFencedCode } from '../lib/glossText';
import { glossAvailable } from '../lib/practiceSession';
import { AnswerOption } from './AnswerOption';
import { GlossedText } from './GlossedText';
import { PracticeQuestionHeader } from './PracticeQuestionHeader';

export interface PracticeQuestionViewProps {
  session: PracticeSession;
  item: PracticeItem;
  index: number;
  total: number;
  /**
   * Not enough on its own: the result shows only once answer is set as well.
   */
  phase: 'question' | 'feedback';
  chosen: number | null;
  answer: PracticeAnswerResult | null;
  glossVisible: boolean;
  onToggleGloss: () => void;
  onSelect: (index: number) => void;
  onNext: () => void;
}

/**
 * Picks the look of option i. With correct_index 2 and chosen 0, option 2 is correct, option 0
 * wrong and the others idle. The correct index is tested first, so a right choice comes out as
 * correct and no option as wrong. While there is no answer, even in the feedback phase, the choice
 * just stays selected.
 */
function optionState(i: number, phase: 'question' | 'feedback', chosen: number | null, answer: PracticeAnswerResult | null): AnswerOptionState {
  if (phase === 'feedback' && answer) {
    if (i === answer.correct_index) return 'correct';
    return i === chosen ? 'wrong' : 'idle';
  }
  return i === chosen ? 'selected' : 'idle';
}

/** One question of a session: its header, the stem, the options and, once answered, the feedback. */
export function PracticeQuestionView(props: PracticeQuestionViewProps) {
  const { session, item, index, total, phase, chosen, answer, glossVisible, onToggleGloss, onSelect, onNext } = props;
  const { t } = useTranslation();
  const stem = useRef<HTMLDivElement>(null);
  const nextButton = useRef<HTMLButtonElement>(null);
  // Also narrows answer to non-null for the compiler, which is why the feedback card below can
  // read answer.is_correct without a check.
  const feedback = phase === 'feedback' && answer !== null;
  // Changes only the button's label; onNext is called the same way, so ending the session is up to
  // the parent. With total 5, index 4 is the last.
  const last = index >= total - 1;
  // A stem with a code fence gets smaller type, for itself and for its translation.
  const stemHasCode = item.stem.includes('```');
  const explanation = answer?.explanation ?? '';
  // Fenced code in the explanation keeps the button below the text at any screen width; otherwise
  // the two sit side by side from the sm breakpoint up.
  const stacked = hasFencedCode(explanation);

  // A new question takes the focus to its text; a result takes it to the way on.
  useEffect(() => {
    // At index 0 the focus is left where it is, so opening a session does not move it. The target
    // is a div, focusable from script only through its tabIndex of -1.
    if (index > 0) stem.current?.focus();
  }, [item.id, index]);
  // Runs after the feedback card is in the page, so the ref is already filled. When feedback turns
  // false again it does nothing and leaves the focus to the effect above.
  useEffect(() => {
    if (feedback) nextButton.current?.focus();
  }, [feedback]);

  return (
    <div className="space-y-5">
      <PracticeQuestionHeader
        topicLabel={item.topic_label}
        index={index}
        total={total}
        glossVisible={glossVisible}
        onToggleGloss={onToggleGloss}
        glossAvailable={glossAvailable(session, item)}
      />
      <div ref={stem} tabIndex={-1} className="rounded-lg focus:outline-none">
        <GlossedText
          text={item.stem}
          gloss={item.gloss?.stem}
          contentLang={item.content_lang}
          glossLang={session.gloss_language}
          showGloss={glossVisible}
          interactive={feedback}
          className={mergeClassNames('text-fg', stemHasCode ? 'text-lg font-medium' : 'text-xl font-semibold sm:text-2xl')}
          glossClassName={stemHasCode ? 'text-sm' : 'text-base font-normal'}
        />
      </div>
      <div className="grid gap-2">
        {item.options.map((label, i) => (
          <AnswerOption
            key={`${item.id}-${i}`}
            label={label}
            index={i}
            contentLang={item.content_lang}
            showGloss={glossVisible}
            state={optionState(i, phase, chosen, answer)}
            onSelect={onSelect}
            glossLabel={item.gloss?.options?.[i]}
            glossLang={session.gloss_language}
          />
        ))}
      </div>
      {feedback && (
        <Card
          padding="sm"
          className={mergeClassNames(
            'flex gap-4',
            stacked ? 'flex-col' : 'flex-col sm:flex-row sm:items-center sm:justify-between',
            answer.is_correct ? 'border-success-border' : 'border-danger-border',
          )}
        >
          <div className="min-w-0 flex-1 space-y-2">
            <h2
              aria-live="polite"
              className={mergeClassNames('flex items-center gap-2 text-lg font-bold', answer.is_correct ? 'text-success-ink' : 'text-danger-ink')}
            >
              {answer.is_correct ? <CheckCircle2 aria-hidden="true" className="size-5" /> : <XCircle aria-hidden="true" className="size-5" />}
              {answer.is_correct ? t('dailyPractice.correct', 'Correct!') : t('dailyPractice.incorrect', 'Incorrect')}
            </h2>
            {explanation && (
              <GlossedText
                text={explanation}
                gloss={answer.gloss?.explanation}
                contentLang={item.content_lang}
                glossLang={session.gloss_language}
                showGloss={glossVisible}
                interactive
                className="text-sm text-fg-secondary"
              />
            )}
          </div>
          <Button ref={nextButton} className={stacked ? 'self-end' : 'shrink-0'} onClick={onNext}>
            {last ? t('dailyPractice.finish', 'Finish') : t('dailyPractice.next', 'Next')}
          </Button>
        </Card>
      )}
    </div>
  );
}
