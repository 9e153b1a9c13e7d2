/*
 * Shows a round of the quiz as question, feedback and result, and keeps the whole play in a single
 * state value. The rules live in the quiz library: an answer or a step runs one of its functions
 * on that state, and score, streak, progress and view are read back from it. Pointer and keyboard
 * share the same answer and next functions. The component itself looks after the focus, since
 * buttons come and go with each step and the focus would otherwise be lost with them.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ArrowRight, Flame, RotateCcw, Sparkles, Trophy } from 'lucide-react';
import { Button, mergeClassNames } from '@/ui';
import { LIVE_QUIZ_ITEMS } from '../data/liveQuizItems';
import { useQuizKeys } from '../hooks/useQuizKeys';
import {
  LIVE_QUIZ_ROUND_SIZE,
  LIVE_QUIZ_STREAK_BADGE_FROM,
  answerWith,
  currentEntry,
  isOver,
  moveOn,
  newQuizRound,
  pickLocalized,
  playAgain,
  progressPercent,
  startQuiz,
  verdictOf,
  type QuizState,
} from '../lib/liveQuiz';
import { LiveQuizOption, optionLook } from './LiveQuizOption';

/** The playable demo quiz: rounds of five items from the built-in bank, nothing sent, nothing kept. */
export function LiveQuizCard({ className }: { className?: string }) {
  const { t, i18n } = useTranslation();
  // Bank texts are picked by this language; while i18n has none, English is used.
  const language = i18n.language || 'en';
  const labelId = useId();
  // A new round for every mount of a page.
  const [state, setState] = useState<QuizState>(() => startQuiz(newQuizRound(LIVE_QUIZ_ITEMS)));
  // The section can take the focus from code only, through its tabIndex of -1; it also marks the
  // bounds for asking whether the focus is inside the quiz.
  const cardRef = useRef<HTMLElement>(null);
  const moveOnRef = useRef<HTMLButtonElement>(null);
  const playAgainRef = useRef<HTMLButtonElement>(null);
  // Set when the control that had the focus goes away with the view it stood in.
  const refocus = useRef(false);

  const entry = currentEntry(state);
  const over = isOver(state);
  // Compared with null, because option 0 is a valid pick and would count as unanswered in a truth
  // test.
  const answered = state.picked !== null;

  // The option is the index in the bank's options, not the shown place. The updater form applies
  // it to the latest state, so a key and a click in quick succession do not both start from an old
  // one.
  const answer = (option: number) => setState((s) => answerWith(s, option));
  const next = () => {
    // Read before the state changes: once the pressed button is unmounted it no longer holds the
    // focus, and this could not be told any more. When the focus is elsewhere on the page this is
    // false, and it is left where it was.
    refocus.current = cardRef.current?.contains(document.activeElement) ?? false;
    setState(moveOn);
  };
  const again = () => {
    // Same order as in next: the play-again button disappears with the result view, so the focus
    // has to be noted first.
    refocus.current = cardRef.current?.contains(document.activeElement) ?? false;
    setState((s) => playAgain(s, newQuizRound(LIVE_QUIZ_ITEMS)));
  };
  useQuizKeys(state, answer, next);

  // The Next (or See result) button takes the focus as it appears.
  useEffect(() => {
    // The flag goes back to false between questions, so each answer runs this anew. In the result
    // view the button is gone and the empty ref makes it a no-op.
    if (answered) moveOnRef.current?.focus();
  }, [answered, state.position]);

  // Keyboard users stay in the quiz when the button they pressed goes away.
  useEffect(() => {
    // False on mount, so opening the page does not pull the focus into the quiz.
    if (!refocus.current) return;
    refocus.current = false;
    // With a question open the target is the section, not an option, so a further Enter cannot
    // pick an answer by accident.
    (over ? playAgainRef.current : cardRef.current)?.focus();
  }, [state.position, state.round, over]);

  // The keys have to match what verdictOf returns, as the result view looks its text up by that
  // name.
  const verdicts = {
    resultPerfect: t('auth.liveQuiz.resultPerfect', 'Perfect round!'),
    resultGood: t('auth.liveQuiz.resultGood', 'Nicely done!'),
    resultTry: t('auth.liveQuiz.resultTry', 'Practice makes perfect — try again?'),
  };

  // Label, score and bar stay mounted for the whole play; only the part below switches between
  // question and result. The feedback box is there before it has text, because screen readers
  // announce changes in a live region they already know. Options follow the round's order: index
  // plus 1 is the shown number, while the pick passes on the bank's index, so order [2, 0, 1]
  // shows option 2 as number 1 and picking it answers 2. Their keys carry the item's id, so a
  // different item gets fresh buttons.
  return (
    <div className={mergeClassNames('relative pt-4 pb-4', className)} data-testid="live-quiz">
      {state.streak >= LIVE_QUIZ_STREAK_BADGE_FROM && (
        <span
          className="absolute end-4 top-0 z-10 inline-flex items-center gap-1 rounded-full bg-warning-soft px-2.5 py-1 text-xs font-semibold text-warning-ink shadow-sm"
          data-testid="live-quiz-streak"
        >
          <Flame aria-hidden="true" className="h-3.5 w-3.5" />
          {`${t('auth.liveQuiz.streak', 'Streak')} ${state.streak}`}
        </span>
      )}

      <section
        ref={cardRef}
        tabIndex={-1}
        aria-labelledby={labelId}
        className="rounded-2xl border border-border bg-surface p-5 shadow-sm outline-none"
      >
        <div className="flex items-center justify-between gap-3">
          <span className="inline-flex items-center gap-2 text-xs font-semibold text-fg">
            <span aria-hidden="true" className="relative flex h-2.5 w-2.5">
              <span className="absolute inline-flex h-full w-full rounded-full bg-danger opacity-75 motion-safe:animate-ping" />
              <span className="relative inline-flex h-2.5 w-2.5 rounded-full bg-danger" />
            </span>
            <span id={labelId}>{t('auth.liveQuiz.live', 'Live quiz')}</span>
          </span>
          <span className="inline-flex items-center gap-1 rounded-full bg-primary-soft px-2.5 py-1 text-xs font-semibold text-primary-ink">
            <Trophy aria-hidden="true" className="h-3.5 w-3.5" />
            <span className="tabular-nums" data-testid="live-quiz-score">
              {state.score}
            </span>
          </span>
        </div>

        <div aria-hidden="true" className="mt-3 h-1.5 overflow-hidden rounded-full bg-surface-3">
          <div
            className="h-full rounded-full bg-primary transition-[width] duration-500"
            style={{ width: `${progressPercent(state)}%` }}
            data-testid="live-quiz-progress"
          />
        </div>

        {over || !entry ? (
          <div className="flex flex-col items-center gap-2 pt-5 text-center">
            <span className="flex h-14 w-14 items-center justify-center rounded-full bg-primary-soft text-primary-ink">
              <Trophy aria-hidden="true" className="h-7 w-7" />
            </span>
            <p className="text-lg font-bold text-fg">
              {t('auth.liveQuiz.result', '{{right}} of {{total}} correct', { right: state.right, total: LIVE_QUIZ_ROUND_SIZE })}
            </p>
            <p className="text-sm text-muted">{verdicts[verdictOf(state.right)]}</p>
            <Button ref={playAgainRef} variant="primary" size="sm" className="mt-2" icon={<RotateCcw aria-hidden="true" className="h-4 w-4" />} onClick={again}>
              {t('auth.liveQuiz.playAgain', 'Play again')}
            </Button>
          </div>
        ) : (
          <div className="pt-4">
            <p className="text-xs font-medium text-muted">
              {`${t(`auth.liveQuiz.subjects.${entry.item.subject}`, entry.item.subject)} · ${t('auth.liveQuiz.question', 'Question {{n}} of {{total}}', {
                n: state.position + 1,
                total: LIVE_QUIZ_ROUND_SIZE,
              })}`}
            </p>
            {/* The bank's texts keep their own direction: a formula or a German sentence stays left to
                right on a right-to-left page. */}
            <p dir="auto" className="mt-1 text-base font-semibold text-fg" data-testid="live-quiz-question">
              {pickLocalized(entry.item.text, language)}
            </p>
            <div className="mt-4 grid grid-cols-2 gap-2">
              {entry.order.map((option, index) => (
                <LiveQuizOption
                  key={`${entry.item.id}-${option}`}
                  position={index + 1}
                  text={pickLocalized(entry.item.options[option], language)}
                  look={optionLook(option, entry.item.answer, state.picked)}
                  onPick={() => answer(option)}
                />
              ))}
            </div>
            <div aria-live="polite" className="mt-4 min-h-12 text-sm" data-testid="live-quiz-feedback">
              {/* No fading pulse: its faint frames fall below readable contrast. */}
              {!answered && !state.started && <p className="text-fg-secondary">{t('auth.liveQuiz.tapToPlay', 'Tap an answer to play')}</p>}
              {answered && (
                <div className="flex flex-wrap items-end justify-between gap-3">
                  <p className="min-w-0 flex-1">
                    {state.picked === entry.item.answer ? (
                      <span className="font-semibold text-success-ink">{t('auth.liveQuiz.right', 'Correct!')}</span>
                    ) : (
                      <span className="font-semibold text-danger-ink">{t('auth.liveQuiz.wrong', 'Not quite.')}</span>
                    )}{' '}
                    <span dir="auto" className="text-fg-secondary">
                      {pickLocalized(entry.item.explain, language)}
                    </span>
                  </p>
                  <Button
                    ref={moveOnRef}
                    variant="secondary"
                    size="sm"
                    iconRight={<ArrowRight aria-hidden="true" className="h-4 w-4 rtl:-scale-x-100" data-testid="live-quiz-arrow" />}
                    onClick={next}
                  >
                    {state.position + 1 >= state.round.length ? t('auth.liveQuiz.finish', 'See result') : t('auth.liveQuiz.next', 'Next')}
                  </Button>
                </div>
              )}
            </div>
          </div>
        )}
      </section>

      <span
        aria-hidden="true"
        className="absolute start-4 bottom-0 inline-flex items-center gap-1.5 rounded-full border border-border bg-surface px-2.5 py-1 text-xs font-medium text-fg-secondary shadow-sm"
        data-testid="live-quiz-floating-badge"
      >
        <Sparkles className="h-3.5 w-3.5 text-primary" />
        {t('auth.liveQuiz.feedback', 'Instant AI feedback')}
      </span>
    </div>
  );
}
