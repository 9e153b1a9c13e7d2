/*
 * Draws the screens of the exam import: the step row, the error and warning lists, the preview of
 * a checked file, the running notice, the result, the failure and the file's JSON. The panels keep
 * no state of their own. Data comes in through props and clicks go back out through callbacks, so
 * the caller decides which panel shows and what happens next. Preview and result fill the same
 * kind of tile grid, and the result and JSON panels share one copy helper. Step positions and
 * section icons come from importSteps, so a change to the order or number of steps starts there.
 */
import { Check, Copy, LoaderCircle, X } from 'lucide-react';
import { Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { codeLabel } from '@/core';
import type { ExamImportIssue, ExamImportPreview, ExamImportResult } from '@/core/api';
import { Badge, Button, Card, mergeClassNames, toast } from '@/ui';
import { INDICATOR_STEPS, sectionIcon, stepPosition, type ImportStep } from './importSteps';

// The import's panels. Every text from the file or the service is React text, never markup.

/** Writes to the clipboard without waiting for it: the notice shows at once. */
function copyText(text: string, notice: string) {
  // Browsers leave navigator.clipboard undefined outside a secure context; the optional chain then
  // skips the whole expression, the catch included. Where the write does start and is refused, for
  // instance for want of permission, the empty catch keeps it from surfacing as an unhandled
  // rejection.
  void navigator.clipboard?.writeText(text).catch(() => {});
  toast.success(notice);
}

/** Four numbered steps; every step up to the current one is reached, the current one emphasised. */
export function StepIndicator({ step }: { step: ImportStep }) {
  // Six import steps share four labels, so the row works with a position from 1 to 4 and not with
  // the step's name: "importing" and "success" both stand at the fourth label, "error" at the
  // first.
  const { t } = useTranslation();
  const position = stepPosition(step);
  return (
    <ol className="flex items-center gap-1 sm:gap-2" data-testid="import-steps">
      {INDICATOR_STEPS.map((key, i) => {
        // Positions count from 1 while the map index counts from 0; the same number is also
        // printed in the circle.
        const number = i + 1;
        // Colours the circle and also the connector in front of it. At "preview" the position is
        // 3: circles 1 to 3 and the connectors before 2 and 3 are filled, while circle 4 and its
        // connector stay grey.
        const reached = number <= position;
        // Exactly one entry matches, as long as stepPosition stays between 1 and the number of
        // labels. It carries aria-current, which is left off elsewhere because undefined drops the
        // attribute. On narrow screens the other labels are hidden from sight but still read out
        // by a screen reader.
        const current = number === position;
        return (
          <Fragment key={key}>
            {i > 0 && (
              <li
                aria-hidden="true"
                data-testid="import-step-connector"
                data-reached={reached}
                className={mergeClassNames('h-0.5 min-w-3 flex-1 rounded-full', reached ? 'bg-primary' : 'bg-border')}
              />
            )}
            <li
              className="flex shrink-0 items-center gap-1.5"
              data-testid="import-step"
              data-reached={reached}
              aria-current={current ? 'step' : undefined}
            >
              <span
                className={mergeClassNames(
                  'flex h-7 w-7 items-center justify-center rounded-full text-xs font-semibold',
                  reached ? 'bg-primary text-primary-fg' : 'bg-surface-3 text-fg-secondary',
                  current && 'ring-2 ring-primary/40 ring-offset-2 ring-offset-bg',
                )}
              >
                {number}
              </span>
              <span className={mergeClassNames('ms-0.5 text-xs sm:text-sm', current ? 'font-semibold text-fg' : 'text-fg-secondary', !current && 'max-sm:sr-only')}>
                {t(`admin.examImport.steps.${key}`)}
              </span>
            </li>
          </Fragment>
        );
      })}
    </ol>
  );
}

/**
 * Shows every issue it is given, in the given order. An empty list would still draw the box with a
 * count of 0, so the caller has to decide whether there is anything to show. The alert role has
 * the errors announced when the box appears. Section and field are added only when they are
 * filled: an issue with the message "Missing" and the field "title" but no section reads "Missing
 * (title)". The heading's id is fixed, so only one such list may be on the page at a time.
 */
export function ErrorList({ errors }: { errors: readonly ExamImportIssue[] }) {
  const { t } = useTranslation();
  return (
    <section role="alert" aria-labelledby="import-errors-title" className="rounded-xl border border-danger-border bg-danger-soft p-4 text-danger-ink" data-testid="import-errors">
      <h2 id="import-errors-title" className="font-semibold">
        {t('admin.examImport.validation.failedTitle', { count: errors.length })}
      </h2>
      <ul className="mt-2 space-y-1 text-sm">
        {errors.map((issue, i) => (
          <li key={i} className="break-words" data-testid="import-error">
            <X aria-hidden="true" className="me-1 inline h-3.5 w-3.5" />
            {issue.message}
            {issue.section ? ` ${t('admin.examImport.validation.inSection', { section: issue.section })}` : ''}
            {issue.field ? ` (${issue.field})` : ''}
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Unlike the errors, warnings carry no alert role and so do not interrupt a screen reader; the
 * heading names the region instead. The section follows the message in brackets, so "Short text"
 * in "Lesen" reads "• Short text (Lesen)", and an issue's field is not shown here. An empty list
 * still draws the box with a count of 0.
 */
export function WarningList({ warnings }: { warnings: readonly ExamImportIssue[] }) {
  const { t } = useTranslation();
  return (
    <section aria-labelledby="import-warnings-title" className="rounded-xl border border-warning-border bg-warning-soft p-4 text-warning-ink" data-testid="import-warnings">
      <h2 id="import-warnings-title" className="font-semibold">
        {t('admin.examImport.warnings.count', { count: warnings.length })}
      </h2>
      <ul className="mt-2 space-y-1 text-sm">
        {warnings.map((issue, i) => (
          <li key={i} className="break-words" data-testid="import-warning">
            • {issue.message}
            {issue.section ? ` (${issue.section})` : ''}
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Children take the place of the big value line, which the result uses for its copy button. The
 * test is for null or undefined, so the value shows whenever no children are passed, and a value
 * of 0 is drawn as "0" because React renders numbers. The label line is dropped when there is no
 * label.
 */
function Tile({ label, value, children }: { label?: string; value?: ReactNode; children?: ReactNode }) {
  return (
    <div className="rounded-lg border border-border bg-surface-2 p-3 text-center" data-testid="import-tile">
      {children ?? <p className="text-xl font-bold text-fg">{value}</p>}
      {label && <p className="text-xs text-fg-secondary">{label}</p>}
    </div>
  );
}

/** The minutes tile reads "—" for an exam without a duration. */
const minutesOf = (minutes: number | null | undefined) => (minutes ? String(minutes) : '—');

/**
 * Every total is taken from the preview as it came; nothing is added up from the sections listed
 * below, so the tiles and the rows agree only if the service's figures do. A duration of 0 reads
 * "—" just like a missing one, since minutesOf tests for a truthy number. Counts that guard an
 * element are compared with "> 0" because a bare 0 in front of && would be printed as text. A
 * section's tasks may be absent or empty, and then its inner list is left out with its dividing
 * line. Rows are keyed by index, which suits lists that are not reordered here.
 */
export function PreviewCard({ preview }: { preview: ExamImportPreview }) {
  const { t } = useTranslation();
  return (
    <Card padding="md" className="space-y-5" data-testid="import-preview">
      <div>
        <h2 className="text-lg font-semibold text-fg">{t('admin.examImport.preview.title')}</h2>
        <p className="text-sm text-fg-secondary">{t('admin.examImport.preview.subtitle')}</p>
      </div>
      <div className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-6">
        <Tile label={t('admin.examImport.cards.sections')} value={preview.section_count} />
        <Tile label={t('admin.examImport.cards.questions')} value={preview.question_count} />
        <Tile label={t('admin.examImport.cards.speakingTasks')} value={preview.total_speaking_tasks} />
        <Tile label={t('admin.examImport.cards.convTurns')} value={preview.total_conversation_turns} />
        <Tile label={t('admin.examImport.cards.totalPoints')} value={preview.total_points} />
        <Tile label={t('admin.examImport.cards.minutes')} value={minutesOf(preview.duration_minutes)} />
      </div>
      <div className="space-y-3">
        <h3 className="font-semibold text-fg">{t('admin.examImport.sectionsHeading')}</h3>
        <ul className="space-y-3">
          {preview.sections.map((section, i) => (
            <li key={i} className="rounded-lg border border-border p-3" data-testid="import-section">
              <div className="flex flex-wrap items-start justify-between gap-2">
                <div className="min-w-0 flex-1 space-y-1">
                  <p className="flex flex-wrap items-center gap-2 font-medium text-fg">
                    <span aria-hidden="true" data-testid="import-section-icon">
                      {sectionIcon(section.section_type)}
                    </span>
                    <span className="break-words">{section.name}</span>
                    <Badge variant="secondary" size="sm">
                      {codeLabel(t, 'admin.examImport.sectionTypes', section.section_type)}
                    </Badge>
                  </p>
                  <p className="flex flex-wrap gap-x-3 gap-y-1 text-xs text-fg-secondary">
                    <span>{t('admin.examImport.questionsCount', { count: section.question_count })}</span>
                    {section.speaking_task_count > 0 && <span>{t('admin.examImport.speakingTasksCount', { count: section.speaking_task_count })}</span>}
                    {section.has_beispiel && <span>{t('admin.examImport.beispiel')}</span>}
                    {section.has_audio && <span>🔊 {t('admin.examImport.audio')}</span>}
                    {section.has_passage && <span>📄 {t('admin.examImport.passage')}</span>}
                  </p>
                </div>
                <p className="shrink-0 font-semibold text-fg">{t('admin.examImport.pointsCount', { count: section.total_points })}</p>
              </div>
              {section.tasks && section.tasks.length > 0 && (
                <ul className="mt-2 space-y-1 border-t border-border pt-2 text-sm">
                  {section.tasks.map((task, j) => (
                    <li key={j} className="flex flex-wrap items-center gap-2" data-testid="import-task">
                      <span className="font-mono text-xs text-fg-secondary">{task.task_id}</span>
                      <span className="min-w-0 break-words text-fg">{task.title}</span>
                      <Badge variant="outline" size="sm">
                        {codeLabel(t, 'exams.detail.types', task.type)}
                      </Badge>
                      {task.conversation_turns > 0 && <span className="text-xs text-fg-secondary">{t('admin.examImport.turnsCount', { count: task.conversation_turns })}</span>}
                      <span className="ms-auto text-xs font-medium text-fg">{t('admin.examImport.pointsCount', { count: task.points })}</span>
                    </li>
                  ))}
                </ul>
              )}
            </li>
          ))}
        </ul>
      </div>
    </Card>
  );
}

/**
 * The status role makes this a polite live region, so the wait is announced without cutting off
 * other speech. The spinner stands still for those who ask for reduced motion, and the two lines
 * of text then carry the message alone. There is no button here: the panel stays until the caller
 * replaces it.
 */
export function ImportingPanel() {
  const { t } = useTranslation();
  return (
    <Card padding="lg" className="flex flex-col items-center gap-3 text-center" role="status" data-testid="import-running">
      <LoaderCircle aria-hidden="true" className="h-10 w-10 animate-spin text-primary motion-reduce:animate-none" />
      <p className="font-semibold text-fg">{t('admin.examImport.importingTitle')}</p>
      <p className="text-sm text-fg-secondary">{t('admin.examImport.importingSubtitle')}</p>
    </Card>
  );
}

/**
 * The first five tiles count what the import created, with the points as the service reports them.
 * The sixth has no label and holds the exam's id with a button that copies it.
 */
export function ResultPanel({ result, onAnother }: { result: ExamImportResult; onAnother: () => void }) {
  const { t } = useTranslation();
  // Joins both lists into a new array and leaves the result untouched: the import's own warnings
  // come first, then those of the validation. The second list may be missing, and spreading
  // undefined into an array would throw, hence the empty fallback. With two warnings and no
  // validation list the length is 2; a warning found in both lists shows twice. The box below
  // appears only when the joined list has entries.
  const warnings = [...result.warnings, ...(result.validation_warnings ?? [])];
  return (
    <Card padding="md" className="space-y-5" data-testid="import-result">
      <div className="flex items-start gap-3">
        <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-success-soft text-success-ink">
          <Check aria-hidden="true" className="h-5 w-5" />
        </span>
        <div className="min-w-0">
          <h2 className="text-lg font-semibold text-fg">{t('admin.examImport.success.title')}</h2>
          <p className="break-words text-fg-secondary" data-testid="import-result-title">
            {result.title}
          </p>
        </div>
      </div>
      <div className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-6">
        <Tile label={t('admin.examImport.cards.sections')} value={result.sections_created} />
        <Tile label={t('admin.examImport.cards.questions')} value={result.questions_created} />
        <Tile label={t('admin.examImport.cards.speakingTasks')} value={result.speaking_tasks_created} />
        <Tile label={t('admin.examImport.cards.convTurns')} value={result.conversation_turns_created} />
        <Tile label={t('admin.examImport.cards.totalPoints')} value={result.total_points} />
        <Tile>
          <Button variant="secondary" size="sm" icon={<Copy aria-hidden="true" className="h-4 w-4" />} onClick={() => copyText(result.exam_id, t('admin.examImport.toasts.examIdCopied'))}>
            {t('admin.examImport.success.copyId')}
          </Button>
          <p className="mt-1 break-all font-mono text-xs text-fg" data-testid="import-exam-id">
            {result.exam_id}
          </p>
        </Tile>
      </div>
      {warnings.length > 0 && (
        <section aria-labelledby="import-result-warnings" className="rounded-xl border border-warning-border bg-warning-soft p-4 text-warning-ink" data-testid="import-result-warnings">
          <h3 id="import-result-warnings" className="font-semibold">
            {t('admin.examImport.success.warningsTitle')}
          </h3>
          <ul className="mt-2 space-y-1 text-sm">
            {warnings.map((issue, i) => (
              <li key={i} className="break-words">
                • {issue.message}
              </li>
            ))}
          </ul>
        </section>
      )}
      <Button onClick={onAnother}>{t('admin.examImport.actions.importAnother')}</Button>
    </Card>
  );
}

/**
 * The text may be empty, as validationFailureText returns '' for a refusal without a detail; the
 * title and the button then stand alone. The pre element keeps the line breaks of a longer message
 * and still wraps it. What onRetry returns is ignored, so a handler that returns a promise fits,
 * as the retry of useExamImport does.
 */
export function ErrorPanel({ text, onRetry }: { text: string; onRetry: () => unknown }) {
  const { t } = useTranslation();
  return (
    <Card padding="md" className="space-y-3 border-danger-border" role="alert" data-testid="import-failed">
      <h2 className="text-lg font-semibold text-danger-ink">{t('admin.examImport.error.title')}</h2>
      {text && <pre className="whitespace-pre-wrap break-words font-sans text-sm text-fg" data-testid="import-failed-text">{text}</pre>}
      <Button variant="secondary" onClick={onRetry}>
        {t('admin.examImport.actions.tryAgain')}
      </Button>
    </Card>
  );
}

/**
 * Takes a string and never null, while useExamImport holds null for a closed view, so the caller
 * must check before drawing it. The copy button takes the whole text as shown, not the reader's
 * selection. With text from shownJson that is the re-indented form, which can differ from the
 * file: 1.0 becomes 1, and of two equal keys in an object the last value stays.
 */
export function JsonPanel({ json, onClose }: { json: string; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <Card padding="md" className="space-y-3" data-testid="import-json">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h2 className="font-semibold text-fg">{t('admin.examImport.jsonPreview.title')}</h2>
        <div className="flex gap-2">
          <Button variant="secondary" size="sm" icon={<Copy aria-hidden="true" className="h-4 w-4" />} onClick={() => copyText(json, t('admin.examImport.toasts.jsonCopied'))}>
            {t('admin.examImport.jsonPreview.copy')}
          </Button>
          <Button variant="ghost" size="sm" onClick={onClose}>
            {t('admin.examImport.jsonPreview.close')}
          </Button>
        </div>
      </div>
      {/* Focusable, so that a keyboard scrolls a long file. */}
      <pre tabIndex={0} aria-label={t('admin.examImport.jsonPreview.title')} className="max-h-96 overflow-auto rounded-lg bg-surface-2 p-3 font-mono text-xs text-fg" data-testid="import-json-text">
        {json}
      </pre>
    </Card>
  );
}
