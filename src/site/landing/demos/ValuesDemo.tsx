/*
 * Shows questions from the bank one at a time, in German with a translation beneath when the
 * interface language has one. The correct answers are pulled out of the questions and given to
 * `useDemoQuiz`, which holds the quiz state; `DemoQuizPanel` then asks for the content of one
 * question by index through the `question` callback. With no questions, the panel is left out and
 * a link to registration takes its place, under the same label that the result screen uses.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import type { WowQuestion } from '@/practice';
import { buttonClass } from '@/ui';
import { DemoChip, DemoHeader } from './components/DemoHeader';
import { DemoQuizPanel, type DemoOptionContent } from './components/DemoQuizPanel';
import { DEMO_TITLES, TRUE_FALSE_LABELS } from './demoContent';
import { useDemoQuiz } from './hooks/useDemoQuiz';
import { useReducedMotion } from './hooks/useReducedMotion';

/**
 * These codes double as the keys read from an item's `tr`, so a language added here needs
 * translations in the question type as well.
 */
const TRANSLATED = ['en', 'ar', 'fr', 'uk'] as const;
type TranslationLanguage = (typeof TRANSLATED)[number];

/**
 * Only the part before the first hyphen counts: 'ar-EG' gives 'ar', while 'de' or an undefined
 * language gives null, which means no translation line.
 */
function translationLanguage(language: string | undefined): TranslationLanguage | null {
  const base = language?.split('-')[0];
  return TRANSLATED.find((l) => l === base) ?? null;
}

export interface ValuesDemoProps {
  /** Questions of the values-test bank, as `pickShowcaseQuestions` chose them. */
  questions: readonly WowQuestion[];
  onEngage?: () => void;
}

/** The values-test sample: real questions of the bank, German with a translation line. */
export function ValuesDemo({ questions, onEngage }: ValuesDemoProps) {
  const { t, i18n } = useTranslation();
  const reduced = useReducedMotion();
  // Memoised because `useDemoQuiz` derives its view from this array by identity; a new array on
  // each render would make it recompute each time.
  const answers = useMemo(() => questions.map((q) => q.answer), [questions]);
  const quiz = useDemoQuiz(answers, onEngage);
  const language = translationLanguage(i18n.language);
  const cta = t('landing.hero.demo.werteCta', 'Practise all 18 questions free');

  return (
    <div className="flex h-full flex-col">
      <DemoHeader badge="A2" title={DEMO_TITLES.values} german end={<DemoChip>{t('landing.hero.demo.free', 'Free')}</DemoChip>} />
      <div className="flex min-h-0 flex-1 flex-col overflow-y-auto p-3">
        <div className="my-auto">
          {questions.length === 0 ? (
            // The bank gave nothing to show: the way to the full practice still stands.
            <div className="text-center">
              <Link to="/register" className={buttonClass('primary', 'default')}>
                {cta}
              </Link>
            </div>
          ) : (
            <DemoQuizPanel
              quiz={quiz}
              answers={answers}
              axis="y"
              reduced={reduced}
              resultCta={cta}
              question={(i) => {
                const item = questions[i];
                // Undefined without a supported language, which drops the translated prompt,
                // explanation and choice options together.
                const tr = language ? item.tr[language] : undefined;
                // True/false items use the two shared labels, with the second line from the
                // catalogue. Other items take their options from the bank and pair each
                // translation by position, so both lists must keep the same order; an option
                // without a translation shows its German label alone.
                const options: DemoOptionContent[] =
                  item.kind === 'tf'
                    ? TRUE_FALSE_LABELS.map((label) => ({
                        label: label.de,
                        labelLang: 'de',
                        second: language ? t(label.key, label.fallback) : undefined,
                      }))
                    : item.de.options.map((label, o) => ({ label, labelLang: 'de', second: tr?.options?.[o] }));
                return {
                  prompt: (
                    <div className="space-y-1">
                      <p lang="de" dir="ltr" className="text-start text-sm font-semibold text-fg">
                        {item.de.q}
                      </p>
                      {tr && (
                        <p lang={language ?? undefined} className="text-xs text-muted" data-testid="demo-translation">
                          {tr.q}
                        </p>
                      )}
                    </div>
                  ),
                  options,
                  explanation: (
                    <div className="space-y-1 text-xs">
                      <p lang="de" dir="ltr" className="text-start text-fg-secondary">
                        {item.de.why}
                      </p>
                      {tr && (
                        <p lang={language ?? undefined} className="text-muted">
                          {tr.why}
                        </p>
                      )}
                    </div>
                  ),
                };
              }}
            />
          )}
        </div>
      </div>
    </div>
  );
}
