/*
 * Lays out prepared exam rows as a table card with a heading and a link to the full list. The rows
 * arrive ready for display from the caller; what is left here is to turn statuses, kinds and dates
 * into text in the interface language and to choose where each title leads. When there are no
 * rows, a single cell across the table explains why and what the learner can do, depending on
 * canCreate and offersPlans.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { FileText } from 'lucide-react';
import { examPath, examsPath, examTakePath } from '@/core';
import { examKindLabel, examStatusLabel } from '@/library';
import { Badge, Card, CEFRBadge, ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui';
import { recentExamDay, type RecentExamRow, type RecentStatus } from '../lib/dashboardSummary';
import { dateLocaleOf } from '../lib/uiLanguage';

/** The latest exams in the order the service sent them, at most five. */
export function RecentExamsCard({ rows, canCreate, offersPlans }: { rows: RecentExamRow[]; canCreate: boolean; offersPlans: boolean }) {
  // t gives the texts, while i18n is needed for its language, from which the date locale of the
  // last column is worked out.
  const { t, i18n } = useTranslation();
  // Ties the region to its visible heading, so the card is announced by that title.
  const headingId = useId();

  // Maps a status to its label by kind. It does not set the badge colour: that comes from
  // row.success alone, so a row can read Graded and still have the pending look if success is
  // false.
  const statusText = (status: RecentStatus) => {
    switch (status.kind) {
      case 'inProgress':
        return t('dashboard.home.recentExamsCard.statusInProgress', 'In progress');
      case 'submitted':
        return t('dashboard.home.recentExamsCard.statusSubmitted', 'Submitted');
      case 'graded':
        return t('dashboard.home.recentExamsCard.statusGraded', 'Graded');
      case 'draft':
        return t('dashboard.home.recentExamsCard.draft', 'draft');
      // Takes the kinds without a case of their own, which carry their status as text. The
      // compiler has narrowed the union by then, so a new kind without a text field would be
      // reported here.
      default:
        return examStatusLabel(t, status.text);
    }
  };

  // Rows are drawn as given, with no sorting or cutting, so order and number are the caller's to
  // keep. A title leads to the taking page if opensTake is set and to the exam's own page
  // otherwise. Gaps are filled per cell: no detail reads as general practice, an unknown kind as
  // practice, no update time as recently, and a missing level simply leaves out its badge. The
  // Type column is hidden below the sm breakpoint in both header and rows; the two must change
  // together or the columns stop lining up.
  return (
    <Card aria-labelledby={headingId} role="region" className="flex min-w-0 flex-col">
      <div className="flex flex-wrap items-start justify-between gap-3 p-6 pb-4">
        <div className="space-y-2">
          <Badge variant="accent" size="sm">
            {t('dashboard.home.recentExamsCard.badge', 'Recent exams')}
          </Badge>
          <h2 id={headingId} className="text-lg font-semibold text-fg">
            {t('dashboard.home.recentExamsCard.title', 'Latest activity across your exam library')}
          </h2>
        </div>
        <Link to={examsPath()} className="text-sm font-medium text-primary-ink hover:underline">
          {t('dashboard.home.recentExamsCard.viewAll', 'View all')}
        </Link>
      </div>
      <ScrollTable>
        <table className="w-full text-sm">
          <TableHeader>
            <TableRow>
              <TableHead>{t('dashboard.home.recentExamsCard.examCol', 'Exam')}</TableHead>
              <TableHead className="hidden sm:table-cell">{t('dashboard.home.recentExamsCard.typeCol', 'Type')}</TableHead>
              <TableHead>{t('dashboard.home.recentExamsCard.statusCol', 'Status')}</TableHead>
              <TableHead>{t('dashboard.home.recentExamsCard.updatedCol', 'Updated')}</TableHead>
            </TableRow>
          </TableHeader>
          <TableBody>
            {rows.length === 0 ? (
              <TableRow>
                <TableCell colSpan={4} className="py-10 text-center">
                  <FileText aria-hidden="true" className="mx-auto mb-2 h-8 w-8 text-muted" />
                  <p className="font-medium text-fg">{t('dashboard.home.recentExamsCard.noExamsTitle', 'No exams yet')}</p>
                  <p className="mt-1 text-fg-secondary">
                    {canCreate
                      ? t('dashboard.home.recentExamsCard.noExamsCanCreate', 'Start with the exam generator to populate your library.')
                      : offersPlans
                        ? t('dashboard.home.recentExamsCard.noExamsCannotCreate', 'Upgrade your plan to create and run exams.')
                        : t('dashboard.home.recentExamsCard.noExamsSchool')}
                  </p>
                </TableCell>
              </TableRow>
            ) : (
              rows.map((row) => (
                <TableRow key={row.id}>
                  <TableCell className="py-3">
                    <span className="flex items-center gap-2">
                      {/* No navigation state: unlike a continue card, this does not resume at once. */}
                      <Link dir="auto" to={row.opensTake ? examTakePath(row.id) : examPath(row.id)} className="font-medium text-fg hover:text-primary-ink hover:underline">
                        {row.title}
                      </Link>
                      {row.level && <CEFRBadge level={row.level} size="sm" />}
                    </span>
                    <span className="mt-0.5 block text-xs text-muted">
                      {row.detail ?? t('dashboard.home.recentExamsCard.generalPractice', 'General practice')}
                    </span>
                  </TableCell>
                  <TableCell className="hidden py-3 text-fg-secondary sm:table-cell">
                    {examKindLabel(t, row.type) ?? t('dashboard.home.recentExamsCard.practice', 'Practice')}
                  </TableCell>
                  <TableCell className="py-3">
                    <Badge variant={row.success ? 'success' : 'pending'} size="sm">
                      {statusText(row.status)}
                    </Badge>
                  </TableCell>
                  <TableCell className="whitespace-nowrap py-3 text-fg-secondary">
                    {row.updatedAt === undefined ? t('dashboard.home.recently', 'Recently') : recentExamDay(row.updatedAt, dateLocaleOf(i18n.language))}
                  </TableCell>
                </TableRow>
              ))
            )}
          </TableBody>
        </table>
      </ScrollTable>
    </Card>
  );
}
