/*
 * Loads a generated draft by batch and job, shows its sections for editing and turns it into an
 * exam. The component holds the open edit form, the open add form, the typed subject and the
 * preview state, and passes them down with callbacks to blocks that keep no forms of their own.
 * Changes to questions go through the review actions, whose busy value tells the blocks what is
 * running; approving has its own mutation. The review ends in the step's own button or in the
 * host's controls, and both use the same approve function.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, Button } from '@/ui';
import type { DraftQuestion, DraftSection } from '../api/materialRecords';
import { useAddDraftQuestion } from '../hooks/useAddDraftQuestion';
import { useApproveDraft } from '../hooks/useApproveDraft';
import { useDraft } from '../hooks/useDraft';
import { useDraftReviewActions } from '../hooks/useDraftReviewActions';
import { draftQuestionPatch, editRecordOf } from '../lib/draftPatch';
import type { FinishActions } from '../lib/finishActions';
import { blankDraftQuestion, type DraftQuestionInput } from '../lib/questionTypes';
import { sharedSubject } from '../lib/sectionNames';
import { DraftSectionBlock, type AddForm, type EditForm } from './DraftSectionBlock';
import { DraftSubjectField } from './DraftSubjectField';
import { DraftSummary } from './DraftSummary';
import { DraftWarningsBox } from './DraftWarningsBox';
import { MaterialPreviewDialog } from './MaterialPreviewDialog';

export interface DraftReviewStepProps {
  batchId: string;
  jobId: string;
  /** After the step's own "Create exam" succeeded. */
  onExamCreated?: (examId: string) => void;
  /** After a discard, and on "Start over" when the draft could not be loaded. */
  onDiscarded: () => void;
  /** Whether there is uploaded material to preview. */
  hasMaterial?: boolean;
  /** Given (a text or null), the host decides the subject and the field is hidden. */
  subject?: string | null;
  /** The host's finish controls, in place of the step's own "Create exam". */
  renderFinish?: (finish: FinishActions) => ReactNode;
}

/**
 * The index keeps the keys of two sections with the same topic_id apart: topic "a" at places 0 and
 * 1 gives "0-a" and "1-a". The key also names the section whose add form is open, so a section
 * that changes place no longer matches a form opened under its old key.
 */
const sectionKeyOf = (section: DraftSection, index: number) => `${index}-${section.topic_id}`;

/**
 * The review of a generated draft before it becomes an exam: every section and question with its
 * answer key, the service's warnings and the totals; editing, adding, regenerating and deleting
 * questions, the material they came from, the subject, discarding and approving.
 */
export function DraftReviewStep({ batchId, jobId, onExamCreated, onDiscarded, hasMaterial = true, subject, renderFinish }: DraftReviewStepProps) {
  const { t } = useTranslation();
  const draft = useDraft(batchId, jobId);
  const actions = useDraftReviewActions(batchId, jobId);
  const approval = useApproveDraft(batchId, jobId);
  const addSuggested = useAddDraftQuestion(batchId, jobId);
  // One edit form for the whole draft: starting on another question replaces this value, and the
  // unsaved record goes with it.
  const [editing, setEditing] = useState<EditForm | null>(null);
  // Independent of the edit form, so one of each can be open at the same time.
  const [adding, setAdding] = useState<AddForm | null>(null);
  // null until the author types: the subject is derived from the sections until then.
  const [typedSubject, setTypedSubject] = useState<string | null>(null);
  const [previewOpen, setPreviewOpen] = useState(false);

  // Only missing data leads here. When a later fetch fails with a draft already in hand, the
  // review stays on screen.
  if (!draft.data) {
    // During a retry isFetching is true, so "Try again" swaps the alert for the loading text until
    // the outcome is known.
    if (draft.isError && !draft.isFetching) {
      return (
        <Alert variant="destructive" className="flex flex-wrap items-center justify-between gap-3">
          <span>{t('materialWizard.draft.loadFailed')}</span>
          <span className="flex gap-2">
            <Button variant="secondary" size="sm" onClick={() => void draft.refetch()}>
              {t('materialWizard.draft.tryAgain')}
            </Button>
            <Button variant="ghost" size="sm" onClick={onDiscarded}>
              {t('materialWizard.draft.startOver')}
            </Button>
          </span>
        </Alert>
      );
    }
    return (
      <p role="status" className="text-sm text-muted">
        {t('materialWizard.draft.loading')}
      </p>
    );
  }

  const { sections, warnings, regen_remaining: regenLeft } = draft.data;
  const questionCount = sections.reduce((sum, s) => sum + s.questions.length, 0);
  // The host's text wins, then the typed one, then the one derived from the sections. A cleared
  // field is "" and not null, so ?? keeps it instead of putting the derived subject back under the
  // author's hands. A host's null hides the field but still falls through to the derived subject.
  const effectiveSubject = subject !== undefined && subject !== null ? subject : (typedSubject ?? sharedSubject(sections));

  // Resolves with the new exam's id or rejects, so a caller can use the result without checking it
  // but has to handle the failure.
  const approve = async (publish?: boolean): Promise<string> => {
    // A blank subject goes out as null: "  " trims to "", which || turns into null, while " Zellen
    // " is sent as "Zellen".
    const subjectSent = effectiveSubject.trim() || null;
    // The publish key is sent only when it is true; for false and undefined the request holds the
    // subject alone.
    const result = await approval.mutateAsync(publish ? { subject: subjectSent, publish: true } : { subject: subjectSent });
    // A request may succeed and still name no exam. Without this check callers would build their
    // next step on an undefined id.
    if (!result?.exam_id) throw new Error(t('materialWizard.draft.noExam'));
    return result.exam_id;
  };
  // approve does not look at these conditions itself, so a host has to honour the flag to hold
  // back an empty draft or a second press while one is pending.
  const finish: FinishActions = { approve, disabled: approval.isPending || questionCount === 0 };

  // Running inside actions.run makes the creation show up in actions.busy under "approve", which
  // the summary reads as creating.
  const createOwnExam = () =>
    actions.run('approve', 'approve', async () => {
      const examId = await approve();
      // Reached only when approve resolved; a rejection skips it.
      onExamCreated?.(examId);
    });

  // The suggestions of the comments go to the section of their topic, else to the first one.
  const addSuggestion = async (question: DraftQuestionInput, topicId: string | null) => {
    const target = sections.find((s) => s.topic_id === topicId) ?? sections[0];
    // The fallback is the first section, so target is missing only when the draft has no sections
    // at all.
    if (!target) throw new Error(t('materialWizard.draft.noTopic'));
    // The id sent is that of the chosen section and not topicId, since the fallback may have
    // picked another topic.
    await addSuggested.mutateAsync({ topicId: target.topic_id, question });
  };

  const save = async (question: DraftQuestion) => {
    if (!editing) return;
    // The patch is built from the edited record with the stored question's type. The form closes
    // only on a truthy result, so a save that did not go through keeps the author's entries.
    if (await actions.save(question.id, draftQuestionPatch(editing.record, question.question_type))) setEditing(null);
  };

  return (
    <div className="space-y-5">
      <div className="flex flex-wrap items-start justify-between gap-3 rounded-xl border border-border bg-surface-2 px-4 py-3 text-sm text-fg-secondary">
        {renderFinish ? (
          <p>{t('materialWizard.draft.introFlow')}</p>
        ) : (
          <p data-testid="draft-intro">
            {t('materialWizard.draft.introBefore')} <strong className="text-fg">{t('materialWizard.draft.createExam')}</strong>
            {t('materialWizard.draft.introAfter')}
          </p>
        )}
        {hasMaterial && (
          <Button variant="secondary" size="sm" onClick={() => setPreviewOpen(true)}>
            {t('materialWizard.draft.previewMaterial')}
          </Button>
        )}
      </div>

      <DraftWarningsBox warnings={warnings} sections={sections} />

      {sections.map((section, index) => {
        // Each open form is handed only to its own section, the edit form by question id and the
        // add form by this key; the other sections get null.
        const key = sectionKeyOf(section, index);
        return (
          <DraftSectionBlock
            key={key}
            section={section}
            sectionKey={key}
            regenLeft={regenLeft}
            busy={actions.busy}
            editing={editing && section.questions.some((q) => q.id === editing.questionId) ? editing : null}
            adding={adding?.sectionKey === key ? adding : null}
            onEdit={(question) => setEditing({ questionId: question.id, record: editRecordOf(question) })}
            onEditChange={(record) => setEditing((open) => (open ? { ...open, record } : open))}
            onSave={(question) => save(question)}
            onAddOpen={() => setAdding({ sectionKey: key, record: blankDraftQuestion() })}
            onAddChange={(record) => setAdding((open) => (open ? { ...open, record } : open))}
            onAdd={async () => {
              // As with saving, the form and its record stay when the question was not added.
              if (adding && (await actions.add(section.topic_id, adding.record))) setAdding(null);
            }}
            onEditCancel={() => setEditing(null)}
            onAddCancel={() => setAdding(null)}
            onRegenerate={(question) => actions.regenerate(question.id)}
            onRegenerateTopic={() => actions.regenerateTopic(section.topic_id)}
            onDelete={(question) => actions.remove(question.id)}
          />
        );
      })}

      {subject === undefined && <DraftSubjectField value={effectiveSubject} onChange={setTypedSubject} />}

      <DraftSummary
        sections={sections}
        regenLeft={regenLeft}
        discarding={actions.busy?.key === 'discard'}
        onDiscard={async () => {
          // The host hears of the discard only after it succeeded; otherwise the review stays as
          // it is.
          const done = await actions.discard();
          if (done) onDiscarded();
          return done;
        }}
        createExam={
          renderFinish
            ? undefined
            : { creating: actions.busy?.key === 'approve', disabled: approval.isPending || questionCount === 0, onCreate: createOwnExam }
        }
      />

      {renderFinish?.(finish)}

      {hasMaterial && (
        <MaterialPreviewDialog batchId={batchId} open={previewOpen} onClose={() => setPreviewOpen(false)} onAddQuestion={addSuggestion} />
      )}
    </div>
  );
}
