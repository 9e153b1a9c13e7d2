/*
 * Draws either the current question or the final result, and swaps between them with leave and
 * enter animations. The quiz state first passes through `useStagedBlock`, and what is drawn is
 * computed from the `shown` state it returns, not from the quiz's own view. Picks, moving on and
 * resetting go back to the quiz, whose new state then comes round through the same hook. The host
 * supplies the content through `question`, so the panel knows nothing about where the questions
 * come from.
 */
import { ArrowRight } from 'lucide-react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import type { DemoQuiz } from '../hooks/useDemoQuiz';
import { useStagedBlock } from '../hooks/useStagedBlock';
import { demoOptionState } from '../lib/demoOptionState';
import { quizView, type DemoQuizState } from '../lib/demoQuiz';
import { DemoOption } from './DemoOption';
import { DemoResult } from './DemoResult';
import { DemoVerdict } from './DemoVerdict';

export interface DemoOptionContent {
  label: string;
  labelLang?: 'de';
  ltr?: boolean;
  second?: string;
}

export interface DemoQuestionContent {
  prompt: ReactNode;
  options: readonly DemoOptionContent[];
  /** Shown under the options once picked. */
  explanation?: ReactNode;
}

export interface DemoQuizPanelProps {
  quiz: DemoQuiz;
  /**
   * The right option's index for each question. It should be the array given to `useDemoQuiz`,
   * since the total comes from there and the verdicts from here.
   */
  answers: readonly number[];
  /**
   * Called during render with a zero-based index, and not at all once the quiz is finished.
   */
  question: (index: number) => DemoQuestionContent;
  /** How a question block leaves and enters: sideways (the mock exam) or upwards. */
  axis: 'x' | 'y';
  reduced: boolean;
  resultCta: string;
  resultText?: string;
}

const MOTION = {
  x: { enter: 'animate-demo-enter-x', leave: 'animate-demo-leave-x' },
  y: { enter: 'animate-demo-enter-y', leave: 'animate-demo-leave-y' },
};

/**
 * Names the block a state belongs to. With two questions, index 0 gives 'q0', 1 gives 'q1' and 2
 * gives 'result'; an empty quiz is at its result straight away. The picks' values play no part, so
 * answering alone does not count as a change of block.
 */
const blockKey = (state: DemoQuizState) => (state.index >= state.picks.length ? 'result' : `q${state.index}`);

/** The changing block of a sample quiz: one question with its options, or the result. */
export function DemoQuizPanel({ quiz, answers, question, axis, reduced, resultCta, resultText }: DemoQuizPanelProps) {
  const { t } = useTranslation();
  const { shown, leaving } = useStagedBlock(quiz.state, blockKey(quiz.state), reduced);
  // Derived from `shown` so that index, pick and score all describe the same block, even where
  // `quiz.state` differs from it.
  const view = quizView(shown, answers);
  const motion = mergeClassNames(leaving ? MOTION[axis].leave : MOTION[axis].enter, 'motion-reduce:animate-none');

  if (view.finished) {
    return (
      <div key="result" className={motion}>
        <DemoResult score={view.score} total={quiz.count} cta={resultCta} text={resultText} onReset={quiz.reset} />
      </div>
    );
  }
  const index = view.shown;
  // Null until answered. The checks below compare with null because 0 is a valid pick.
  const pick = shown.picks[index];
  const content = question(index);
  // Changes the button's label only; the click calls `quiz.next` either way.
  const last = index === quiz.count - 1;
  // The key changes with the index, so React mounts a fresh block per question and its entry
  // animations play again. Options and button are disabled while leaving, because a click would
  // act on the quiz's current state rather than on the block still in view.
  return (
    <div key={`q${index}`} className={mergeClassNames('space-y-3', motion)}>
      <div className="flex min-h-6 items-center gap-2">
        <span className="text-xs font-medium text-muted">
          {t('landing.hero.demo.question', 'Question {{n}} of {{total}}', { n: index + 1, total: quiz.count })}
        </span>
        {pick !== null && <DemoVerdict ok={pick === answers[index]} />}
      </div>
      {content.prompt}
      <div className="space-y-2">
        {content.options.map((option, i) => (
          <DemoOption
            key={i}
            label={option.label}
            labelLang={option.labelLang}
            ltr={option.ltr}
            second={option.second}
            state={demoOptionState(i, pick, answers[index])}
            disabled={pick !== null || leaving}
            onPick={() => quiz.pick(i)}
          />
        ))}
      </div>
      {pick !== null && (
        <>
          {content.explanation && (
            <div className="grid animate-demo-expand motion-reduce:animate-none">
              <div className="overflow-hidden">{content.explanation}</div>
            </div>
          )}
          <button
            type="button"
            disabled={leaving}
            onClick={quiz.next}
            className="inline-flex animate-demo-rise items-center gap-1.5 rounded-lg bg-primary px-3 py-1.5 text-sm font-semibold text-primary-fg hover:bg-primary-hover motion-reduce:animate-none"
          >
            {last ? t('landing.hero.demo.finish', 'See result') : t('landing.hero.demo.next', 'Next question')}
            <ArrowRight aria-hidden className="size-4 rtl:-scale-x-100" />
          </button>
        </>
      )}
    </div>
  );
}
