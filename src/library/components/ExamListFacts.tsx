import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { formatDate, parseServerTime, projectPath, type DateOptions } from '@/core';
import { examStatusOf, type Exam } from '@/core/api';
import { Badge } from '@/ui';
import { isCefrLevel, levelOf } from '../lib/examLevel';
import { examSubject, OTHER_SUBJECT } from '../lib/examSubject';
import { examKindLabel, examStatusLabel } from '../lib/examStatusLabels';
import { formatTagsOf, hasCopyrightTag } from '../lib/examTags';
import { levelText, subjectText } from '../lib/facetTexts';

// The facts an exam shows in the library, the same on a card and in a table row.

/** A day with the month's short name in the interface language; none for an absent or unreadable time. */
function shortDate(value: string | null | undefined, language: string, options: DateOptions = {}): string | undefined {
  return parseServerTime(value) === undefined ? undefined : formatDate(value, language, { month: 'short', ...options });
}

/** " · Version of …" on an exam that replaced an older version, with that version's date as hint. */
function VersionNote({ exam }: { exam: Exam }) {
  const { t, i18n } = useTranslation();
  if (!exam.replaces_version_from || !exam.created_at) return null;
  const made = shortDate(exam.created_at, i18n.language) ?? '';
  const replaced = shortDate(exam.replaces_version_from, i18n.language) ?? '';
  return (
    <span title={t('dashboard.examsList.replacesVersion', { date: replaced })}>
      {' · '}
      {t('dashboard.examsList.versionOf', { date: made })}
    </span>
  );
}

/** The subject, " · " and the kind of exam; only the kind for an exam of no particular subject. */
export function ExamSubtitle({ exam }: { exam: Exam }) {
  const { t } = useTranslation();
  const subject = examSubject(exam);
  const kind = examKindLabel(t, exam.exam_type) ?? t('dashboard.examsList.practiceExam');
  return (
    <p className="truncate text-xs text-fg-secondary">
      {subject === OTHER_SUBJECT ? kind : `${subjectText(subject, t)} · ${kind}`}
      <VersionNote exam={exam} />
    </p>
  );
}

export function FormatTagChips({ exam }: { exam: Exam }) {
  const formats = formatTagsOf(exam);
  if (formats.length === 0) return null;
  return (
    <ul className="flex flex-wrap gap-1">
      {formats.map((format) => (
        <li key={format}>
          <Badge variant="accent" size="sm">
            {format}
          </Badge>
        </li>
      ))}
    </ul>
  );
}

/** A CEFR level as a badge, another level as its text; nothing, or a dash in the table, without one. */
export function ExamLevel({ exam, dash = false }: { exam: Exam; dash?: boolean }) {
  const { t } = useTranslation();
  const level = levelOf(exam);
  if (level === undefined) return dash ? <span className="text-muted">—</span> : null;
  if (isCefrLevel(level)) return <Badge variant="outline">{level.toUpperCase()}</Badge>;
  return <span className="text-sm text-fg-secondary">{levelText(level, t)}</span>;
}

export function ExamStatusBadge({ exam }: { exam: Exam }) {
  const { t } = useTranslation();
  const status = examStatusOf(exam);
  const text = examStatusLabel(t, status);
  return (
    <Badge variant={status === 'published' ? 'success' : 'pending'} size="sm">
      {text.charAt(0).toUpperCase() + text.slice(1)}
    </Badge>
  );
}

export function CopyrightBadge({ exam }: { exam: Exam }) {
  const { t } = useTranslation();
  if (!hasCopyrightTag(exam)) return null;
  return (
    <Badge variant="neutral" size="sm">
      {`© ${t('dashboard.examsList.copyright')}`}
    </Badge>
  );
}

/** When the exam was last changed, as short month and day; "Recently" when it does not say. */
export function ExamDate({ exam }: { exam: Exam }) {
  const { t, i18n } = useTranslation();
  const date = shortDate(exam.updated_at || exam.created_at, i18n.language, { year: false });
  return <span className="whitespace-nowrap text-xs text-fg-secondary">{date ?? t('dashboard.examsList.recently')}</span>;
}

/** A link to the exam's project, when the list names one. */
export function ExamProjectLink({ exam }: { exam: Exam }) {
  if (!exam.project_id || !exam.project_name) return null;
  return (
    <Link dir="auto" to={projectPath(exam.project_id)} className="truncate text-sm text-primary-ink underline-offset-4 hover:underline">
      {exam.project_name}
    </Link>
  );
}
