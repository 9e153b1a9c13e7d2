/*
 * Runs a quiz whose questions come from several subjects, with the current subject and its source
 * in the header. The content data supplies the keys, the right answers and any literal code or
 * options, while the remaining wording is looked up in the translation catalogue by key.
 * `useDemoQuiz` owns the progress, and both the header and the panel follow it.
 */
import { useTranslation } from 'react-i18next';
import { DemoChip, DemoHeader } from './components/DemoHeader';
import { DemoQuizPanel } from './components/DemoQuizPanel';
import { DEMO_SUBJECT_QUESTIONS } from './demoContent';
import { useDemoQuiz } from './hooks/useDemoQuiz';
import { useReducedMotion } from './hooks/useReducedMotion';

/**
 * Right option per question, kept outside the component so its identity is stable between renders.
 */
const ANSWERS = DEMO_SUBJECT_QUESTIONS.map((q) => q.answer);
/**
 * Catalogue options are stored under numbered keys, so the positions have to be listed here. Every
 * translated question therefore needs entries 0, 1 and 2.
 */
const OPTION_INDEXES = [0, 1, 2] as const;

/** The any-subject sample: questions the exam builder would make from uploaded material. */
export function SubjectsDemo({ onEngage }: { onEngage?: () => void }) {
  const { t } = useTranslation();
  const reduced = useReducedMotion();
  const quiz = useDemoQuiz(ANSWERS, onEngage);
  // After the last question the header keeps the last subject while the result shows.
  const header = DEMO_SUBJECT_QUESTIONS[quiz.shown].key;

  return (
    <div className="flex h-full flex-col">
      <DemoHeader
        badge={t(`landing.hero.subjects.${header}.subject`)}
        title={t(`landing.hero.subjects.${header}.source`)}
        end={<DemoChip>{t('landing.hero.subjects.chip', 'From your material')}</DemoChip>}
      />
      <div className="flex min-h-0 flex-1 flex-col overflow-y-auto p-3">
        <div className="my-auto">
          <DemoQuizPanel
            quiz={quiz}
            answers={ANSWERS}
            axis="y"
            reduced={reduced}
            resultText={t(
              'landing.hero.subjects.finishText',
              'Any subject works the same way: upload your notes, slides or worksheets and get an exam from them.',
            )}
            resultCta={t('landing.hero.subjects.cta', 'Build an exam from your material')}
            question={(i) => {
              // `code` and `options` are optional. Options given in the data are shown as they
              // stand and forced left to right, whatever the interface language. Without them,
              // each label comes from the catalogue, the third one from the key ending in
              // `options.2`. The order must match `ANSWERS` in either case, because the right
              // answer is a position.
              const { key, code, options } = DEMO_SUBJECT_QUESTIONS[i];
              return {
                prompt: (
                  <div className="space-y-2">
                    <p className="text-sm font-semibold text-fg">{t(`landing.hero.subjects.${key}.q`)}</p>
                    {code && (
                      <pre dir="ltr" className="overflow-x-auto rounded-lg bg-surface-3 p-2 text-start font-mono text-xs text-fg" data-testid="demo-code">
                        <code>{code.join('\n')}</code>
                      </pre>
                    )}
                  </div>
                ),
                options: options
                  ? options.map((label) => ({ label, ltr: true }))
                  : OPTION_INDEXES.map((o) => ({ label: t(`landing.hero.subjects.${key}.options.${o}`) })),
                explanation: <p className="text-xs text-fg-secondary">{t(`landing.hero.subjects.${key}.why`)}</p>,
              };
            }}
          />
        </div>
      </div>
    </div>
  );
}
