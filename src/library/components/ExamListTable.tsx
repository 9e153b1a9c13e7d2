/*
 * Renders the exam list as a table whose header and body follow the same column conditions. `rows`
 * drives the body: undefined draws placeholders, an empty array draws `empty` across the full
 * width, and otherwise one ExamListRow is drawn per entry. The props not named in the signature
 * travel on as `row`; three of them also decide here which header cells appear, so a changed
 * condition has to be matched in ExamListRow. Selection state lives with the caller, which hears
 * about the header box through `onSelectPage`.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { examIdText, type Exam } from '@/core/api';
import { ScrollTable, Skeleton, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui';
import type { ExamListItemProps } from './ExamListRow';
import { ExamListRow } from './ExamListRow';

/**
 * The three omitted props are set for each row by the table itself. The spread of the others comes
 * after them, so leaving them out of this type keeps it from overriding them.
 */
type SharedRowProps = Omit<ExamListItemProps, 'exam' | 'number' | 'selected'>;

interface ExamListTableProps extends SharedRowProps {
  rows: { item: Exam; number: number }[] | undefined;
  /**
   * Ids in the text form that examIdText gives, because a row counts as selected when that exact
   * string is in this list.
   */
  selection: readonly string[];
  /** The page's exams the viewer may move: the header box works on them. */
  pageMovableIds: readonly string[];
  allOnPageSelected: boolean;
  onSelectPage: (selected: boolean) => void;
  empty: ReactNode;
}

const LOADING_ROWS = 6;

/** The library's table on wider screens: placeholders while the list loads, the empty state in a row without exams. */
export function ExamListTable({ rows, selection, pageMovableIds, allOnPageSelected, onSelectPage, empty, ...row }: ExamListTableProps) {
  const { t } = useTranslation();
  const { selectable, viewer, inLibrary } = row;
  // Cell count of a full row, used as colSpan by the placeholder and empty rows. Number, title,
  // level and action make the fixed 4; the checkbox and the project column add one each, status
  // and updated add two for editors. An editor who can select inside the library gets 4 + 1 + 1 +
  // 2 = 8. Change it together with the header cells.
  const columns = 4 + Number(selectable) + Number(inLibrary) + (viewer.canEditExams ? 2 : 0);
  return (
    <ScrollTable>
      <table className="w-full border-collapse text-sm">
        <TableHeader>
          <TableRow>
            {selectable && (
              <TableHead className="w-10 px-3">
                <input
                  type="checkbox"
                  checked={allOnPageSelected}
                  disabled={pageMovableIds.length === 0}
                  onChange={(event) => onSelectPage(event.target.checked)}
                  aria-label={t('projects.move.selectAll')}
                  className="size-4 accent-primary"
                />
              </TableHead>
            )}
            <TableHead className="w-10 px-3">#</TableHead>
            <TableHead className="px-3">{t('dashboard.examsList.columns.title')}</TableHead>
            <TableHead className="px-3">{t('dashboard.examsList.columns.level')}</TableHead>
            {inLibrary && <TableHead className="px-3">{t('projects.column')}</TableHead>}
            {viewer.canEditExams && (
              <>
                <TableHead className="px-3">{t('dashboard.examsList.columns.status')}</TableHead>
                <TableHead className="px-3">{t('dashboard.examsList.columns.updated')}</TableHead>
              </>
            )}
            <TableHead className="px-3">{t('dashboard.examsList.columns.action')}</TableHead>
          </TableRow>
        </TableHeader>
        <TableBody>
          {rows === undefined &&
            Array.from({ length: LOADING_ROWS }, (_, i) => (
              <TableRow key={i} aria-hidden="true">
                <TableCell colSpan={columns} className="py-3">
                  <Skeleton className="h-10 w-full" />
                </TableCell>
              </TableRow>
            ))}
          {rows?.length === 0 && (
            <TableRow>
              <TableCell colSpan={columns}>{empty}</TableCell>
            </TableRow>
          )}
          {rows?.map(({ item, number }) => (
            <ExamListRow key={examIdText(item)} exam={item} number={number} selected={selection.includes(examIdText(item))} {...row} />
          ))}
        </TableBody>
      </table>
    </ScrollTable>
  );
}
