/*
 * Draws the exam list in two settings: as the library's full page, or, when a project id is given,
 * as the bare list inside that project's page. Filters feed useExamLibrary; the exams it keeps are
 * cut to the current page here and drawn as a table on wide screens or as cards on narrow ones.
 * Export, move and delete in a row only fill a target state, and the dialog reading that state
 * takes over from there, while publishing runs its mutation directly. The selected ids are one
 * shared state behind the rows, the selection bar, dragging and the move dialog.
 */
import { Download, Plus, Sparkles } from 'lucide-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { errorMessage, examCreatePath, subscriptionPath } from '@/core';
import { examIdText, offerDownload, type Exam } from '@/core/api';
import { LevelLockCard } from '@/practice';
import { Button, buttonClass, Card, PageLayout, Pagination, QueryState, Skeleton } from '@/ui';
import { ContinueExamCards } from '../components/ContinueExamCards';
import { ExamListCard } from '../components/ExamListCard';
import { ExamListControls } from '../components/ExamListControls';
import { ExamListDeleteDialog } from '../components/ExamListDeleteDialog';
import { ExamListEmpty } from '../components/ExamListEmpty';
import { ExamListTable } from '../components/ExamListTable';
import type { ExamRowHandlers } from '../components/ExamRowActions';
import { PaperExportDialog } from '../components/PaperExportDialog';
import { PlanBanner } from '../components/PlanBanner';
import { SelectionBar } from '../components/SelectionBar';
import { useExamLibrary } from '../hooks/useExamLibrary';
import { useExamListActions } from '../hooks/useExamListActions';
import { useExamListFilters } from '../hooks/useExamListFilters';
import { useLibraryViewer } from '../hooks/useLibraryViewer';
import { useWideScreen } from '../hooks/useWideScreen';
import { examListCsv, examListFileName } from '../lib/examListCsv';
import { EXAM_LIST_STATUSES } from '../lib/examListFilters';
import { pageCount, pageOf } from '../lib/examListView';
import { draggedIds, keepListed, pageAllSelected, toggleId, togglePage } from '../lib/examSelection';
import { mayMoveExam } from '../lib/libraryRights';
import { planBannerFacts } from '../lib/planBanner';
import { MoveToProjectDialog } from '../projects/components/MoveToProjectDialog';

export interface ExamsListProps {
  /** Inside a project page: only that project's exams, without the library's header and offers. */
  projectId?: string;
}

/**
 * Holds the id and title copied from the exam at the click, so the open dialog does not depend on
 * that exam still being in the list.
 */
interface ExportTarget {
  id: string;
  title: string;
  isKey: boolean;
}

/**
 * The move dialog gets one of three values for current: undefined for a selection, null for an
 * exam in no project, or the project's id as text.
 */
interface MoveTarget {
  examIds: string[];
  /** The exam's project when one exam moves from its row; absent for the selection. */
  current?: string | null;
}

const CARD_PLACEHOLDERS = 4;

/**
 * The exam library: the exams the service offers the viewer, filtered in the page by the search,
 * the status and four facets kept in the address, ten to a page, with each exam's actions by the
 * viewer's rights. Page, selection and dialogs start anew on each visit.
 */
export function ExamsList({ projectId }: ExamsListProps) {
  const { t } = useTranslation();
  // Only undefined means the library; an empty string would still count as a project.
  const inLibrary = projectId === undefined;
  const viewer = useLibraryViewer();
  const wide = useWideScreen();
  const filters = useExamListFilters();
  const { query, list, kept, facets, formats, shown } = useExamLibrary(viewer, filters, projectId);
  const { toggle, remove } = useExamListActions();

  // The page asked for, which can lie beyond the last one after the list shrinks; what is drawn
  // goes by currentPage below.
  const [page, setPage] = useState(1);
  const [selection, setSelection] = useState<string[]>([]);
  const [exporting, setExporting] = useState<ExportTarget | null>(null);
  const [deleting, setDeleting] = useState<{ id: string; title: string } | null>(null);
  const [moving, setMoving] = useState<MoveTarget | null>(null);

  // Any change of what filters the list starts again at its first page; a refetch does not.
  const filterKey = JSON.stringify([
    filters.searchText,
    filters.statusFilter,
    filters.difficultyFilter,
    filters.subjectFilter,
    filters.themeFilter,
    filters.formatFilter,
  ]);
  // The key is a string so that it compares by value; a fresh array would differ on each render.
  // Setting state during render makes React run the component again before it draws the children,
  // so the old page number never appears with the new filters. The comparison must stay, since an
  // unconditional set would loop.
  const [pageFilters, setPageFilters] = useState(filterKey);
  if (filterKey !== pageFilters) {
    setPageFilters(filterKey);
    setPage(1);
  }
  // A newly arrived list drops the selected exams it no longer holds.
  const [selectionList, setSelectionList] = useState(list);
  // Compared by identity, so this relies on the same list object coming back between fetches. When
  // the list turns undefined the selection is left as it is.
  if (list !== selectionList) {
    setSelectionList(list);
    if (list) setSelection((current) => keepListed(current, list.exams.map(examIdText)));
  }

  const pages = pageCount(kept?.length ?? 0);
  // With page at 3 and only 2 pages left after a deletion, min(3, 2) shows page 2. The state
  // itself stays 3 until the next page change or filter change.
  const currentPage = Math.min(page, pages);
  // Undefined means no list has come yet, an empty array means nothing to show; the card branch
  // below draws placeholders for the first and the empty notice for the second.
  const rows = kept ? pageOf(kept, currentPage) : undefined;
  // Only a list that never came is a failure to show; a failed refetch keeps the list it has.
  const listState = {
    isPending: query.isPending,
    isError: query.isError && list === undefined,
    error: query.error,
    data: query.data,
    isFetching: query.isFetching,
    refetch: query.refetch,
  };
  const movable = (exam: Exam) => mayMoveExam(viewer, exam);
  // Asked of the whole list, not of the filtered page, so the selection boxes do not come and go
  // with filters or paging.
  const selectable = !!list?.exams.some(movable);
  // Selecting the whole page works on these ids alone, so exams the viewer may not move stay out
  // of it.
  const pageMovableIds = (rows ?? []).filter(({ item }) => movable(item)).map(({ item }) => examIdText(item));

  // onTogglePublish hands back the mutation's promise, so the caller can wait for it or catch its
  // failure; the other three only open a dialog.
  const handlers: ExamRowHandlers = {
    onExport: (exam, isKey) => setExporting({ id: examIdText(exam), title: exam.title ?? '', isKey }),
    // The loose comparison catches null and undefined alike, and String turns a numeric id into
    // text: 7 becomes '7'. No project gives null, not undefined, which is the selection's case.
    onMove: (exam) => setMoving({ examIds: [examIdText(exam)], current: exam.project_id == null ? null : String(exam.project_id) }),
    onTogglePublish: (exam) => toggle.mutateAsync(exam),
    onDelete: (exam) => setDeleting({ id: examIdText(exam), title: exam.title ?? '' }),
  };
  // Shared by the table and the cards, so both layouts follow the same rights and actions.
  // onSelect updates from the current selection, so quick successive ticks build on each other.
  const itemProps = {
    viewer,
    handlers,
    selectable,
    inLibrary,
    onSelect: (id: string, selected: boolean) => setSelection((current) => toggleId(current, id, selected)),
  };
  const empty = <ExamListEmpty projectId={projectId} canCreate={viewer.canCreateExams} offersPlans={viewer.offersPlans} />;
  // False while no list has come, and false inside a project whatever the list says.
  const levelRequired = inLibrary && list?.levelRequired === true;

  // The table takes undefined rows and the empty notice itself; the card layout has to tell
  // loading, empty and filled apart here, in that order, because rows.length cannot be read before
  // the list is there.
  const listBody =
    wide ? (
      <ExamListTable
        rows={rows}
        selection={selection}
        pageMovableIds={pageMovableIds}
        allOnPageSelected={pageAllSelected(selection, pageMovableIds)}
        onSelectPage={(selected) => setSelection((current) => togglePage(current, pageMovableIds, selected))}
        dragIds={(id) => draggedIds(selection, id)}
        empty={empty}
        {...itemProps}
      />
    ) : rows === undefined ? (
      <div aria-hidden="true" className="flex flex-col gap-3">
        {Array.from({ length: CARD_PLACEHOLDERS }, (_, i) => (
          <Skeleton key={i} className="h-36 w-full" />
        ))}
      </div>
    ) : rows.length === 0 ? (
      empty
    ) : (
      <ul className="flex flex-col gap-3">
        {rows.map(({ item }) => (
          <ExamListCard key={examIdText(item)} exam={item} selected={selection.includes(examIdText(item))} {...itemProps} />
        ))}
      </ul>
    );

  // The same listBody serves as loading view and as content, since it draws its own placeholders.
  // Viewers who cannot edit exams are offered only two statuses.
  const listCard = (
    <Card padding="md" className="flex flex-col gap-5 overflow-visible">
      <ExamListControls
        filters={filters}
        statuses={viewer.canEditExams ? EXAM_LIST_STATUSES : ['all', 'published']}
        facets={facets}
        formats={formats}
        shown={shown}
        wide={wide}
      />
      <SelectionBar count={selection.length} onMove={() => setMoving({ examIds: selection })} onClear={() => setSelection([])} />
      <QueryState
        query={listState}
        errorText={(error) => errorMessage(error, t('dashboard.examsList.loadFailed', 'The exams could not be loaded.'))}
        loading={listBody}
      >
        {() => listBody}
      </QueryState>
      <Pagination currentPage={currentPage} totalPages={pages} onChange={setPage} />
    </Card>
  );

  // A delete clears its target only on success, so after a failure the dialog keeps its exam. The
  // export dialog is mounted only while it has a target and so starts with fresh state each time;
  // the other two stay mounted and open through their props.
  const dialogs = (
    <>
      <ExamListDeleteDialog
        target={deleting}
        deleting={remove.isPending}
        onConfirm={(examId) => remove.mutateAsync(examId, { onSuccess: () => setDeleting(null) })}
        onClose={() => setDeleting(null)}
      />
      {exporting && (
        <PaperExportDialog examId={exporting.id} title={exporting.title} answerKey={exporting.isKey} onClose={() => setExporting(null)} />
      )}
      <MoveToProjectDialog
        open={moving !== null}
        onClose={() => setMoving(null)}
        examIds={moving?.examIds ?? []}
        materialBatchIds={[]}
        currentProjectId={moving?.current}
        onMoved={() => setSelection([])}
      />
    </>
  );

  // All hooks stand above this return, so their order is the same in both settings; a hook added
  // below it would break that rule.
  if (!inLibrary) {
    return (
      <>
        {listCard}
        {dialogs}
      </>
    );
  }

  // The level lock takes precedence over the plan banner, and before the list arrives there are no
  // limits to show.
  const banner = viewer.onFreePlan && !levelRequired && list ? planBannerFacts(viewer.plan, list.planLimits) : null;
  // The list as the filters keep it, every page of it, as a spreadsheet file.
  const exportList = () => {
    if (!kept) return;
    const csv = examListCsv(kept, t);
    // The byte-order mark makes spreadsheet programs read the file as UTF-8.
    offerDownload(new Blob(['\uFEFF', csv], { type: 'text/csv;charset=utf-8' }), examListFileName(new Date()));
  };
  // Creators get the new-exam link and the export, others the upgrade link if plans are offered to
  // them, and everyone else no header action.
  const actions = viewer.canCreateExams ? (
    <>
      <Link to={examCreatePath()} className={buttonClass('primary')}>
        <Plus aria-hidden="true" className="size-4" />
        {t('dashboard.examsList.newExam')}
      </Link>
      <Button
        variant="secondary"
        icon={<Download aria-hidden="true" className="size-4" />}
        disabled={!kept || kept.length === 0}
        onClick={exportList}
      >
        {t('dashboard.examsList.export')}
      </Button>
    </>
  ) : viewer.offersPlans ? (
    <Link to={subscriptionPath()} className={buttonClass('primary')}>
      <Sparkles aria-hidden="true" className="size-4" />
      {t('dashboard.examsList.upgradeToCreate')}
    </Link>
  ) : undefined;

  // With a level required and no exams, the lock card stands in place of the list; with exams,
  // both appear. Reading list.exams is sound there because levelRequired is true only when a list
  // exists.
  return (
    <PageLayout title={t('dashboard.examsList.title')} description={t('dashboard.examsList.description')} actions={actions}>
      {banner && <PlanBanner facts={banner} />}
      <ContinueExamCards />
      {levelRequired && <LevelLockCard />}
      {!(levelRequired && list.exams.length === 0) && listCard}
      {dialogs}
    </PageLayout>
  );
}
