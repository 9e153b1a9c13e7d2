/*
 * Loads the learner's plan, lists its subjects as radio cards and hands the chosen subject's id to
 * onStart. The selection is derived on each render from the learner's own pick, or else from the
 * plan, so no effect has to copy loaded data into state. Cards of subjects that are not ready are
 * disabled, and the start button stays disabled as long as nothing is chosen. Names, dates and
 * percentages follow the current interface language.
 */
import { useQuery } from '@tanstack/react-query';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { BookOpen, Play } from 'lucide-react';
import { formatDate, formatPercentage, studyPlanNewPath, studyPlanPath } from '@/core';
import { practicePlanQuery, type PracticeSubject } from '@/core/api';
import { Alert, Button, buttonClass, EmptyState, PageLayout, Skeleton } from '@/ui';
import { pickLocalizedName } from '../lib/pickLocalizedName';
import { isReadySubject, leastRecentlyPracticed } from '../lib/startPanel';
import { baseOf, dateLocaleOf } from '../lib/uiLanguage';
import { OptionCard } from './OptionCard';

/**
 * The choice of a subject before a session: the ready subject practised longest ago comes chosen.
 * After a session that could not be given back, it says so and that its answers are kept.
 */
export function PracticeStartPanel({ onStart, leftAnswers = 0 }: { onStart: (subjectId: string) => void; leftAnswers?: number }) {
  const { t, i18n } = useTranslation();
  const headingId = useId();
  // Shared by the cards as their radio name. The browser groups radios by name, so a generated one
  // keeps them apart from another group on the page.
  const groupName = useId();
  const plan = useQuery(practicePlanQuery());
  // An empty list while the plan loads, so the lines below need no check; the render tests
  // isPending first, so loading is not taken for an empty plan.
  const subjects = (plan.data?.subjects ?? []).map((entry) => entry.subject);
  // Holds only an explicit pick; null means the learner has not chosen yet. As long as it is null,
  // fresh plan data can move the default to another subject, and once it is set, the pick wins
  // over the default.
  const [picked, setPicked] = useState<string | null>(null);
  // Until the learner picks one, the ready subject practised longest ago stands chosen; it shows
  // as soon as the plan reports one ready.
  const chosen = picked ?? leastRecentlyPracticed(subjects) ?? null;

  // Names are looked up by the result of baseOf, while dates go through dateLocaleOf and
  // percentages take the full language tag.
  const language = baseOf(i18n.language);
  // Passes the slug and the subject's content language along with the translated names, for
  // pickLocalizedName to choose from.
  const subjectName = (subject: PracticeSubject) =>
    pickLocalizedName(subject.name_i18n, language, subject.slug, subject.content_language);
  // The order matters: readiness is tested first, so a subject practised before but not ready now
  // shows that its questions are being prepared, not its last date. A ready subject without a date
  // reads as not practised yet.
  const status = (subject: PracticeSubject) => {
    if (!isReadySubject(subject)) return t('practice.preparingQuestions', 'Preparing your questions…');
    if (subject.last_practiced_at) {
      return t('practice.lastPracticed', { date: formatDate(subject.last_practiced_at, dateLocaleOf(i18n.language)) });
    }
    return t('practice.notPracticed', 'Not practiced yet');
  };

  // The body has three states, tested in this order: placeholders while the plan is pending, an
  // invitation to add a subject when the list is empty, and otherwise the choice. The notice about
  // a left session stands outside them, so it shows even during loading. In the click handler the
  // check on chosen also narrows it from null to a string for onStart.
  return (
    <PageLayout
      title={t('practice.start.title', 'Daily practice')}
      description={t('practice.start.description', 'One question at a time, with an explanation right after each answer.')}
    >
      {leftAnswers > 0 && (
        <Alert variant="info" role="status" className="mb-4">
          {t('practice.start.leftSession', 'Your last session was left before its end. Answers saved: {{answers}}.', { answers: leftAnswers })}
        </Alert>
      )}
      {plan.isPending ? (
        <div className="space-y-3" aria-hidden="true">
          <Skeleton className="h-16 w-full" />
          <Skeleton className="h-16 w-full" />
        </div>
      ) : subjects.length === 0 ? (
        <EmptyState
          icon={<BookOpen className="size-10" />}
          title={t('practice.overview.emptyTitle', 'No subjects in your plan yet')}
          description={t('practice.overview.emptyDescription', 'Add a subject. Then practice a few questions a day, matched to your weak spots.')}
          action={
            <Link to={studyPlanNewPath()} className={buttonClass('primary')}>
              {t('practice.overview.addFirst', 'Add your first subject')}
            </Link>
          }
        />
      ) : (
        <section className="space-y-4">
          <h2 id={headingId} className="text-lg font-semibold text-fg">
            {t('practice.start.chooseSubject', 'What do you want to practice today?')}
          </h2>
          <div role="radiogroup" aria-labelledby={headingId} className="grid gap-2">
            {subjects.map((subject) => (
              <OptionCard
                key={subject.id}
                name={groupName}
                checked={chosen === subject.id}
                disabled={!isReadySubject(subject)}
                onChange={() => setPicked(subject.id)}
                title={subjectName(subject)}
                description={
                  <span className="flex flex-wrap justify-between gap-x-3">
                    <span>{status(subject)}</span>
                    <span className="tabular-nums">{formatPercentage(subject.mastery_pct, i18n.language, { maximumFractionDigits: 0 })}</span>
                  </span>
                }
              />
            ))}
          </div>
          <div className="flex flex-wrap items-center justify-between gap-3">
            <Link to={studyPlanPath()} className={buttonClass('ghost')}>
              {t('dashboard.studyPlan.title', 'Study Plan')}
            </Link>
            <Button disabled={chosen === null} onClick={() => chosen && onStart(chosen)}>
              <Play aria-hidden="true" className="size-4" />
              {t('practice.start.begin', 'Start practice')}
            </Button>
          </div>
        </section>
      )}
    </PageLayout>
  );
}
