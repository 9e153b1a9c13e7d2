/*
 * Presents the values-test practice beside one sample question that can be answered on the spot.
 * The only state is the index of the chosen answer; the marking of both buttons and the feedback
 * below them are derived from it on each render. The statement, the choices and the explanation
 * stay German in every interface language, and a translation is added under each of them when the
 * interface is not German. Nothing is stored or sent: the link to registration is independent of
 * the answer.
 */
import { useState } from 'react';
import { BookOpenCheck, Check, Clock, Languages, ListChecks, X } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { REGISTER_PATH } from '../landingContent';
import { VALUES_SAMPLE_ITEM } from './sectionContent';
import { isGermanInterface, LandingSection, SectionLink, SectionPoint, SectionTitle } from './sectionParts';

/**
 * Given to both the section and its title, which have to agree on it. The tests also expect it as
 * the id of the rendered region, so links to that anchor depend on it.
 */
const ID = 'werte';
/**
 * An index into the sample's choices, not a truth value: 0 is the first button and 1 the second.
 */
type Choice = 0 | 1;

/** The values-test section: what the practice offers and one sample question to answer here. */
export function ValuesSection() {
  const { t, i18n } = useTranslation();
  // Null means not answered yet. Since 0 is a real choice, test against null and not for
  // truthiness, or the first button would bring up no feedback.
  const [chosen, setChosen] = useState<Choice | null>(null);
  // Regional codes count as well: with "de-AT" no translation is shown.
  const translated = !isGermanInterface(i18n.language);
  const item = VALUES_SAMPLE_ITEM;
  // Also false before any answer, so it is read only inside the feedback, which needs a choice
  // first.
  const right = chosen === item.answer;

  // The live region at the bottom stays mounted while empty, because screen readers announce
  // changes inside a region they already know; mounting it together with its text could leave the
  // first verdict unspoken. German passages carry their own lang and, where they stand as
  // paragraphs, a left-to-right direction, so they read correctly inside an Arabic page.
  return (
    <LandingSection id={ID}>
      <div className="grid items-start gap-10 lg:grid-cols-2">
        <div className="space-y-5">
          <SectionTitle id={ID}>{t('landing.werte.title')}</SectionTitle>
          <p className="text-fg-secondary">{t('landing.werte.body')}</p>
          <ul className="space-y-3">
            <SectionPoint icon={<ListChecks className="h-4 w-4" />}>{t('landing.werte.facts.questions', '18 questions each for A2 and B1')}</SectionPoint>
            <SectionPoint icon={<Clock className="h-4 w-4" />}>{t('landing.werte.facts.modes', 'Learn mode with answers, or a 40-minute test')}</SectionPoint>
            <SectionPoint icon={<Languages className="h-4 w-4" />}>{t('landing.werte.facts.languages')}</SectionPoint>
          </ul>
          <p className="text-sm text-muted">{t('landing.werte.access')}</p>
          <SectionLink to={REGISTER_PATH} arrow>
            {t('landing.werte.cta', 'Create a free account')}
          </SectionLink>
        </div>

        <div className="rounded-2xl border border-border bg-surface p-5 shadow-sm sm:p-6" data-testid="values-sample">
          <div className="mb-4 flex items-center justify-between gap-3 text-xs font-semibold text-muted">
            <span className="inline-flex items-center gap-2">
              <BookOpenCheck aria-hidden="true" className="h-4 w-4" />
              {t('landing.werte.sampleLabel', 'Sample question, A2')}
            </span>
            <span dir="ltr" className="tabular-nums">
              1 / 18
            </span>
          </div>
          <p lang="de" dir="ltr" className="text-start text-lg font-semibold text-fg">
            {item.statement}
          </p>
          {translated && (
            <p className="mt-1 text-sm text-muted" data-testid="values-translation">
              {t('landing.werte.sample.question')}
            </p>
          )}

          <div role="group" aria-label={t('landing.werte.answerLabel', 'Your answer')} className="mt-5 grid grid-cols-2 gap-3">
            {item.choices.map((word, index) => {
              const isChosen = chosen === index;
              // Only the chosen button is ever marked, so a wrong choice does not point out the
              // other one. With answer 0 and chosen 1, button 0 stays neutral and button 1 becomes
              // wrong; choosing 0 next makes button 0 right and button 1 neutral.
              const state = !isChosen ? 'neutral' : index === item.answer ? 'right' : 'wrong';
              // The German word is both the React key and the last part of the translation key, so
              // the choices must differ and a changed word needs a matching catalogue entry. The
              // button stays enabled after an answer: another click replaces the choice, and
              // clicking the same one again keeps it.
              return (
                <button
                  key={word}
                  type="button"
                  aria-pressed={isChosen}
                  data-state={state}
                  onClick={() => setChosen(index as Choice)}
                  className={mergeClassNames(
                    'flex min-h-14 flex-col items-center justify-center rounded-xl border-2 px-3 py-2 transition-colors focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring',
                    state === 'neutral' && 'border-border bg-surface text-fg hover:border-border-strong hover:bg-surface-2',
                    state === 'right' && 'border-success bg-success-soft text-success-ink',
                    state === 'wrong' && 'border-danger bg-danger-soft text-danger-ink',
                  )}
                >
                  <span className="inline-flex items-center gap-1.5 font-semibold">
                    {state === 'right' && <Check aria-hidden="true" className="h-4 w-4" />}
                    {state === 'wrong' && <X aria-hidden="true" className="h-4 w-4" />}
                    <span lang="de">{word}</span>
                  </span>
                  {translated && (
                    <span className="text-xs opacity-80" data-testid="values-choice-translation">
                      {t(`landing.werte.choices.${word}`)}
                    </span>
                  )}
                </button>
              );
            })}
          </div>

          <div aria-live="polite" className="mt-4 min-h-6 text-sm" data-testid="values-feedback">
            {chosen !== null && (
              <div className="space-y-1.5">
                <p className={mergeClassNames('font-bold', right ? 'text-success-ink' : 'text-danger-ink')}>
                  {right ? t('landing.werte.right', 'Right.') : t('landing.werte.wrong', 'Not quite. The answer is “richtig”.')}
                </p>
                <p lang="de" dir="ltr" className="text-start text-fg-secondary">
                  {item.explanation}
                </p>
                {translated && (
                  <p className="text-muted" data-testid="values-explanation-translation">
                    {t('landing.werte.sample.why')}
                  </p>
                )}
              </div>
            )}
          </div>
        </div>
      </div>
    </LandingSection>
  );
}
