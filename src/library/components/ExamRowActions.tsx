/*
 * Builds the action group of one exam for both cards and table rows. ExamRowActions tries three
 * cases in a fixed order: a locked exam gets the way to a plan or a short text, an editor gets
 * take, edit and the menu from editorMenu, and other viewers get their result or the take link,
 * plus export and, by right, move. Links navigate by themselves, while export, move, publish and
 * delete are handed to the page through ExamRowHandlers, so no state is kept here.
 */
import { Eye, FileDown, KeyRound, ListChecks, Pencil, Play, Send, Trash2, Undo2 } from 'lucide-react';
import type { TFunction } from 'i18next';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { examAttemptsPath, examPath, examResultsPath, examTakePath, subscriptionPath } from '@/core';
import { examIdText, isExamLocked, type Exam } from '@/core/api';
import { ActionsMenu, Button, buttonClass, mergeClassNames, RowActions, Tooltip, type ActionsMenuItem } from '@/ui';
import type { LibraryViewerFacts } from '../hooks/useLibraryViewer';
import { mayDeleteExam, mayMoveExam, mayPublishExam } from '../lib/libraryRights';
import { MoveToProjectIcon } from '../projects/components/MoveToProjectDialog';

/** What the row's actions ask the library page to open or do. */
export interface ExamRowHandlers {
  /**
   * One callback serves two documents: `answerKey` is false for the exam's PDF and true for the
   * answer key.
   */
  onExport: (exam: Exam, answerKey: boolean) => void;
  onMove: (exam: Exam) => void;
  /** The change's promise, held by the row's menu. */
  onTogglePublish: (exam: Exam) => unknown;
  onDelete: (exam: Exam) => void;
}

interface ExamRowActionsProps {
  exam: Exam;
  viewer: LibraryViewerFacts;
  handlers: ExamRowHandlers;
  /** On cards: text buttons that share the card's width; in rows: round icon buttons. */
  layout: 'card' | 'row';
}

const ICON = 'size-4';
/**
 * Shared look of the icon-only links and buttons. It sets no resting background, which leaves room
 * for callers such as TakeExamIconButton to add their own colours.
 */
const ROUND =
  'inline-flex size-9 items-center justify-center rounded-full text-fg-secondary transition-colors hover:bg-surface-2 hover:text-fg ' +
  'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring';

/**
 * A link that shows just an icon. The label is used twice, as tooltip for pointer users and as
 * accessible name, because the icons passed in are hidden from screen readers.
 */
function IconLink({ to, label, children, className }: { to: string; label: string; children: ReactNode; className?: string }) {
  return (
    <Tooltip content={label}>
      <Link to={to} aria-label={label} className={mergeClassNames(ROUND, className)}>
        {children}
      </Link>
    </Tooltip>
  );
}

/** The round play button of a row, to the exam's taking page. */
function TakeExamIconButton({ exam }: { exam: Exam }) {
  const { t } = useTranslation();
  return (
    <IconLink to={examTakePath(examIdText(exam))} label={t('dashboard.examsList.takeExam')} className="bg-primary text-primary-fg hover:bg-primary-hover hover:text-primary-fg">
      <Play aria-hidden="true" className={mergeClassNames(ICON, 'rtl:-scale-x-100')} />
    </IconLink>
  );
}

/**
 * Lists the menu entries of an editor in display order. An entry the viewer has no right to
 * evaluates to false and is filtered out at the end, so the order stays readable in one place.
 * Entries carry either `to` for navigation or `onSelect` for a handler of the page.
 */
function editorMenu(exam: Exam, viewer: LibraryViewerFacts, handlers: ExamRowHandlers, t: TFunction): ActionsMenuItem[] {
  const id = examIdText(exam);
  const mayPublish = mayPublishExam(viewer, exam);
  // Any status other than 'published' counts as unpublished, so at most one of the two publish
  // entries appears. A viewer with the publish right sees "unpublish" on a published exam and
  // "publish" on a draft; without the right, neither.
  const published = exam.status === 'published';
  const items: (ActionsMenuItem | false)[] = [
    { id: 'preview', label: t('dashboard.examsList.preview'), icon: <Eye aria-hidden="true" />, to: examPath(id) },
    viewer.canViewAttemptLogs && { id: 'attempts', label: t('dashboard.examsList.attempts', 'Attempts'), icon: <ListChecks aria-hidden="true" />, to: examAttemptsPath(id) },
    { id: 'export-pdf', label: t('exams.export.exportPdf', 'Export PDF'), icon: <FileDown aria-hidden="true" />, onSelect: () => handlers.onExport(exam, false) },
    { id: 'answer-key', label: t('exams.export.answerKey', 'Answer Key'), icon: <KeyRound aria-hidden="true" />, onSelect: () => handlers.onExport(exam, true) },
    mayMoveExam(viewer, exam) && { id: 'move', label: t('projects.move.action'), icon: <MoveToProjectIcon aria-hidden="true" />, onSelect: () => handlers.onMove(exam) },
    mayPublish && published && { id: 'unpublish', label: t('dashboard.examsList.unpublish'), icon: <Undo2 aria-hidden="true" />, onSelect: () => handlers.onTogglePublish(exam) },
    mayPublish && !published && { id: 'publish', label: t('dashboard.examsList.publish'), icon: <Send aria-hidden="true" />, onSelect: () => handlers.onTogglePublish(exam) },
    mayDeleteExam(viewer, exam) && { id: 'delete', label: t('common.delete', 'Delete'), icon: <Trash2 aria-hidden="true" />, tone: 'danger', onSelect: () => handlers.onDelete(exam) },
  ];
  // The type predicate is what narrows the array to ActionsMenuItem[]; the comparison with false
  // drops the entries refused above.
  return items.filter((item): item is ActionsMenuItem => item !== false);
}

/** The actions an exam offers its viewer: by right, and for a locked exam only the way to a plan that opens it. */
export function ExamRowActions({ exam, viewer, handlers, layout }: ExamRowActionsProps) {
  const { t } = useTranslation();
  const id = examIdText(exam);
  const onCard = layout === 'card';
  // Lets the text buttons of a card share its width. In a row it is undefined, which adds no
  // class.
  const stretch = onCard ? 'flex-1' : undefined;

  // The lock is tested before the editing right, so even an editor gets no take, edit or menu
  // entry for a locked exam. Moving this below the editor case would open those actions.
  if (isExamLocked(exam)) {
    // A viewer who is not offered plans gets a plain explanation instead of an upgrade link that
    // would lead nowhere useful for them.
    if (!viewer.offersPlans) return <span className="text-xs text-muted">{t('dashboard.examsList.lockedForSchool')}</span>;
    return (
      <RowActions row={exam.title} className={mergeClassNames(onCard && 'w-full')}>
        <Link to={subscriptionPath()} className={mergeClassNames(buttonClass('primary', 'sm'), onCard && 'w-full')}>
          {t('dashboard.examsList.upgrade')}
        </Link>
      </RowActions>
    );
  }

  // Archived exams lose the take action but keep edit and the menu. The pencil and the menu's
  // preview entry both lead to the exam's own page; the other menu entries depend on the rights
  // checked in editorMenu.
  if (viewer.canEditExams) {
    return (
      <RowActions row={exam.title} className={mergeClassNames(onCard && 'w-full gap-2')}>
        {exam.status !== 'archived' &&
          (onCard ? (
            <Link to={examTakePath(id)} className={mergeClassNames(buttonClass('primary', 'sm'), stretch)}>
              <Play aria-hidden="true" className={mergeClassNames(ICON, 'rtl:-scale-x-100')} />
              {t('dashboard.examsList.takeExam')}
            </Link>
          ) : (
            <TakeExamIconButton exam={exam} />
          ))}
        <IconLink to={examPath(id)} label={t('dashboard.examsList.edit')}>
          <Pencil aria-hidden="true" className={ICON} />
        </IconLink>
        <ActionsMenu items={editorMenu(exam, viewer, handlers, t)} />
      </RowActions>
    );
  }

  // Null, undefined and an empty string all mean there is no attempt to show, and the take link
  // appears instead. The test is spelled out rather than a truthiness check, so a numeric id 0
  // would still count: String(0) is '0', not ''.
  const latest = exam.latest_attempt_id;
  // Visible text on a card, but accessible name and title of the bare icon in a row, so both
  // layouts announce the same action.
  const takeLabel = t('dashboard.examsList.takeExam');
  return (
    <RowActions row={exam.title} className={mergeClassNames(onCard && 'w-full gap-2')}>
      {latest !== null && latest !== undefined && String(latest) !== '' ? (
        <Link to={examResultsPath(id, String(latest))} className={mergeClassNames(buttonClass('secondary', 'sm'), stretch)}>
          {t('dashboard.examsList.viewResult')}
        </Link>
      ) : onCard ? (
        <Link to={examTakePath(id)} className={mergeClassNames(buttonClass('primary', 'sm'), stretch)}>
          <Play aria-hidden="true" className={mergeClassNames(ICON, 'rtl:-scale-x-100')} />
          {takeLabel}
        </Link>
      ) : (
        <Link to={examTakePath(id)} aria-label={takeLabel} title={takeLabel} className={ROUND}>
          <Play aria-hidden="true" className={mergeClassNames(ICON, 'rtl:-scale-x-100')} />
        </Link>
      )}
      <Button variant="outline" size="sm" className={stretch} onClick={() => handlers.onExport(exam, false)}>
        {t('exams.export.exportPdf', 'Export PDF')}
      </Button>
      {mayMoveExam(viewer, exam) && (
        <Tooltip content={t('projects.move.action')}>
          <button type="button" aria-label={t('projects.move.action')} onClick={() => handlers.onMove(exam)} className={ROUND}>
            <MoveToProjectIcon aria-hidden="true" className={ICON} />
          </button>
        </Tooltip>
      )}
    </RowActions>
  );
}
