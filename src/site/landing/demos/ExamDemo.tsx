/*
 * Renders a German reading notice next to a short quiz, under a header with a running countdown.
 * `useDemoQuiz` holds the quiz state, which three places read: the panel with the questions, the
 * row of numbered squares, and the effect that scrolls after a pick. The countdown is separate
 * from the quiz, so restarting the questions leaves it alone.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { DemoClock, DemoHeader } from './components/DemoHeader';
import { DemoQuizPanel } from './components/DemoQuizPanel';
import { DEMO_NOTICE, DEMO_READING_QUESTIONS, DEMO_TITLES, EXAM_CLOCK_START_S } from './demoContent';
import { useDemoCountdown } from './hooks/useDemoCountdown';
import { useDemoQuiz } from './hooks/useDemoQuiz';
import { useReducedMotion } from './hooks/useReducedMotion';

/**
 * The index of the right option for each question, in question order. Built once outside the
 * component, so the hook and the panel get the same array on every render; its length also sets
 * the number of squares.
 */
const ANSWERS = DEMO_READING_QUESTIONS.map((q) => q.answer);

/** The mock-exam sample: a reading task on a house notice, with the exam clock running. */
export function ExamDemo({ onEngage }: { onEngage?: () => void }) {
  const { t } = useTranslation();
  const reduced = useReducedMotion();
  const clock = useDemoCountdown(EXAM_CLOCK_START_S);
  // `onEngage` goes straight into the quiz hook, so the host hears of a pick without this
  // component handling any clicks.
  const quiz = useDemoQuiz(ANSWERS, onEngage);
  const body = useRef<HTMLDivElement>(null);

  // On a small screen the next button lands below the fold: bring it into view after a pick.
  const picked = quiz.currentPick !== null;
  // Acts only while the current question has a pick. Moving on makes `picked` false, so the effect
  // returns early, and the next pick triggers it again.
  useEffect(() => {
    const element = body.current;
    // When everything fits there is nothing to reveal, so the body is left where it is.
    if (!picked || !element || element.scrollHeight <= element.clientHeight) return;
    // The target is larger than the furthest possible offset and the browser clamps it to the end:
    // content of 520 px in a 400 px body stops at 120. Under reduced motion it jumps instead of
    // gliding.
    element.scrollTo({ top: element.scrollHeight, behavior: reduced ? 'auto' : 'smooth' });
  }, [picked, quiz.state.index, reduced]);

  return (
    <div className="flex h-full flex-col">
      <DemoHeader badge="B1" title={DEMO_TITLES.exam} german end={<DemoClock text={clock} label={t('landing.hero.demo.timeLeft', 'Time left')} />} />
      <div ref={body} className="flex min-h-0 flex-1 flex-col overflow-y-auto p-3" data-testid="demo-body">
        <div className="my-auto grid gap-3 sm:grid-cols-2">
          <article lang="de" dir="ltr" className="rounded-xl border border-border bg-surface-2 p-3 text-start text-sm">
            <p className="text-xs font-semibold uppercase tracking-wide text-muted">{DEMO_NOTICE.sender}</p>
            <p className="mt-1 font-bold text-fg">{DEMO_NOTICE.title}</p>
            <p className="mt-1 text-fg-secondary">{DEMO_NOTICE.body}</p>
            <p className="mt-2 hidden text-fg-secondary sm:block">{DEMO_NOTICE.closing}</p>
          </article>
          <DemoQuizPanel
            quiz={quiz}
            answers={ANSWERS}
            axis="x"
            reduced={reduced}
            resultCta={t('landing.hero.demo.examCta', 'Try a full mock exam free')}
            question={(i) => ({
              prompt: (
                <p lang="de" dir="ltr" className="text-start text-sm font-semibold text-fg">
                  {DEMO_READING_QUESTIONS[i].q}
                </p>
              ),
              options: DEMO_READING_QUESTIONS[i].options.map((label) => ({ label, labelLang: 'de' as const })),
            })}
          />
        </div>
      </div>
      <div aria-hidden className="flex justify-center gap-1.5 border-t border-border py-2" data-testid="demo-squares">
        {ANSWERS.map((_, i) => (
          <span
            key={i}
            data-current={!quiz.finished && i === quiz.state.index ? '' : undefined}
            className={mergeClassNames(
              'grid size-5 place-items-center rounded text-[10px] font-semibold',
              !quiz.finished && i === quiz.state.index
                ? 'bg-primary text-primary-fg'
                : quiz.state.picks[i] !== null
                  ? 'bg-primary-soft text-primary-ink'
                  : 'bg-surface-2 text-muted',
            )}
          >
            {i + 1}
          </span>
        ))}
      </div>
    </div>
  );
}
