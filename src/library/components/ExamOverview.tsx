/*
 * Shows the facts about an exam that stand apart from its questions: value chips, a grid of
 * figures, and a notice for viewers who get no preview. The three components are independent and
 * keep no state; the first two read the exam they are given and turn raw values into text of the
 * interface language. Missing data is handled here, by drawing nothing, a zero or an empty value,
 * so callers can pass a partly filled exam.
 */
import { GraduationCap, Lock } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { formatNumber } from '@/core';
import type { Exam } from '@/core/api';
import { overviewChips, questionCount } from '../lib/examDetailView';
import { categoryLabel, levelLabel } from '../lib/examValueLabels';
import { subjectText } from '../lib/facetTexts';

/** The subject, category and level chips, when any has a value. */
export function ExamOverviewChips({ exam }: { exam: Exam }) {
  const { t } = useTranslation();
  const chips = overviewChips(exam);
  if (chips.length === 0) return null;
  // `label` and `shown` are both keyed by chip name. A new kind of chip from overviewChips needs
  // an entry in each, since the rendering below looks up both without a fallback.
  const label = {
    subject: t('exams.detail.subject', 'Subject'),
    category: t('exams.detail.category', 'Category'),
    level: t('exams.detail.level', 'Level'),
  };
  // The subject is named in the interface language where the catalogue knows it; category and
  // level are the service's codes.
  const shown = {
    subject: (value: string) => subjectText(value, t),
    // Where the label lookup has nothing for a code, the code itself is shown, so the chip still
    // has a value after its colon.
    category: (value: string) => categoryLabel(t, value) ?? value,
    level: (value: string) => levelLabel(t, value) ?? value,
  };
  return (
    <div className="flex flex-wrap items-center gap-2">
      <GraduationCap aria-hidden="true" className="size-5 text-primary-ink" />
      {chips.map((chip) => (
        <span key={chip.name} className="rounded-full border border-border bg-surface-2 px-3 py-1 text-sm">
          <span className="text-fg-secondary">{label[chip.name]}:</span> <span className="font-medium">{shown[chip.name](chip.value)}</span>
        </span>
      ))}
    </div>
  );
}

/**
 * Turns everything but a finite number into 0, so a missing section list or total reads as 0
 * instead of NaN. The check is on the type: 90 stays 90, while the string '90' gives 0.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Five figures, each value above its label. */
export function ExamFigures({ exam }: { exam: Exam }) {
  const { t, i18n } = useTranslation();
  const number = (value: unknown) => formatNumber(count(value), i18n.language);
  // The raw status is the fallback text for a key the catalogue lacks. An exam without a status
  // keeps its box, with an empty value.
  const status = exam.status ? t(`exams.status.${exam.status}`, exam.status) : '';
  // Each entry is name, label and value. The name serves as React key, as part of the test id and
  // as the switch to the smaller type for the status, so renaming one reaches further than the
  // list.
  const figures: [string, string, string][] = [
    ['sections', t('exams.detail.sections', 'Sections'), number(exam.sections?.length)],
    ['questions', t('exams.detail.questions', 'Questions'), number(questionCount(exam))],
    ['points', t('exams.detail.totalPoints', 'Total Points'), number(exam.total_points)],
    ['duration', t('exams.detail.duration', 'Duration'), t('materialWizard.duration.minutes', '{{m}} min', { m: count(exam.duration_minutes) })],
    ['status', t('exams.detail.status', 'Status'), status],
  ];
  // The label comes first in the markup, as a description list wants it, and `flex-col-reverse`
  // puts the value on top for the eye only.
  return (
    <dl className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-5">
      {figures.map(([name, label, value]) => (
        <div key={name} className="flex flex-col-reverse gap-1 rounded-xl border border-border bg-surface p-4" data-testid={`figure-${name}`}>
          <dt className="text-sm text-fg-secondary">{label}</dt>
          {/* A word (the status) never breaks inside: it takes a smaller size than the numbers instead. */}
          <dd className={mergeClassNames('font-bold text-fg', name === 'status' ? 'text-lg leading-8 hyphens-auto' : 'break-words text-2xl')}>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** Shown instead of the sections to people who do not manage exams. */
export function RestrictedNotice() {
  const { t } = useTranslation();
  return (
    <section className="flex flex-col items-center gap-3 rounded-2xl border border-border bg-surface-2 p-8 text-center">
      <Lock aria-hidden="true" className="size-8 text-fg-secondary" />
      <h2 className="text-lg font-semibold">{t('common.restricted', 'Preview Restricted')}</h2>
      <p className="max-w-prose text-sm text-fg-secondary">
        {t(
          'exams.detail.restrictedDesc',
          'Exam preview is only available for instructors and administrators. To take this exam, use the “Take Exam” button above.',
        )}
      </p>
    </section>
  );
}
