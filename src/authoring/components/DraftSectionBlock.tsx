/*
 * Renders one section of the draft and reports what the author does through callbacks, keeping no
 * state. The parent owns the open forms, so a change in a form goes up as a new record and comes
 * back through the props. The single busy value is compared with the topic id, the question ids
 * and the section's add key to decide which control is held back or reads as working. A question
 * is drawn as a view, or as a form while it is the one being edited.
 */
import { useTranslation } from 'react-i18next';
import { Button } from '@/ui';
import type { DraftQuestion, DraftSection } from '../api/materialRecords';
import { addKey, type DraftBusy } from '../hooks/useDraftReviewActions';
import type { DraftQuestionInput } from '../lib/questionTypes';
import { sectionHeading } from '../lib/sectionNames';
import { tCount } from '../lib/tCount';
import { DraftQuestionForm } from './DraftQuestionForm';
import { DraftQuestionView } from './DraftQuestionView';

/** The question being edited, with the record the editor shows. */
export interface EditForm {
  questionId: string;
  /**
   * A working copy apart from the stored question, so cancelling only has to drop this object.
   */
  record: DraftQuestionInput;
}

/** The section whose add form is open, with the new question's record. */
export interface AddForm {
  /**
   * The parent's key for the section and not its topic id, so that two sections of one topic do
   * not both open the form.
   */
  sectionKey: string;
  record: DraftQuestionInput;
}

export interface DraftSectionBlockProps {
  section: DraftSection;
  sectionKey: string;
  /**
   * One allowance for the whole draft, handed to every section. At 0 or below, regenerating a
   * question and regenerating the topic are both disabled.
   */
  regenLeft: number;
  /**
   * What is running, or null. The key says where, and the action tells apart runs that share a
   * key.
   */
  busy: DraftBusy | null;
  editing: EditForm | null;
  adding: AddForm | null;
  onEdit: (question: DraftQuestion) => void;
  onEditChange: (record: DraftQuestionInput) => void;
  /**
   * Gets the stored question; the edited record is already with the parent.
   */
  onSave: (question: DraftQuestion) => unknown;
  onAddOpen: () => void;
  onAddChange: (record: DraftQuestionInput) => void;
  onAdd: () => unknown;
  onEditCancel: () => void;
  onAddCancel: () => void;
  onRegenerate: (question: DraftQuestion) => unknown;
  onRegenerateTopic: () => unknown;
  onDelete: (question: DraftQuestion) => unknown;
}

/** One section of the draft: heading with its count and topic regeneration, reading text, questions and the add form. */
export function DraftSectionBlock(props: DraftSectionBlockProps) {
  const { section, regenLeft, busy, editing, adding } = props;
  const { t } = useTranslation();
  // Matches any action that runs under the topic's id, and each of them disables the button. Its
  // text changes only for "regenerate-topic".
  const topicBusy = busy?.key === section.topic_id;
  // Built from the section key, so the heading that names this section keeps an id of its own even
  // when topics repeat.
  const headingId = `draft-section-${props.sectionKey}`;
  return (
    <section aria-labelledby={headingId} className="space-y-4 rounded-2xl border border-border bg-surface p-5 shadow-xs">
      <header className="flex flex-wrap items-center justify-between gap-3">
        <div className="flex flex-wrap items-baseline gap-x-3 gap-y-1">
          <h2 id={headingId} className="text-base font-semibold text-fg">
            {sectionHeading(section.name, t)}
          </h2>
          <span className="text-sm text-muted">
            {tCount(t, 'materialWizard.draft.questions', section.questions.length, { one: '{{count}} question', other: '{{count}} questions' })}
          </span>
        </div>
        <Button variant="secondary" size="sm" disabled={regenLeft <= 0 || topicBusy} onClick={props.onRegenerateTopic}>
          {topicBusy && busy?.action === 'regenerate-topic' ? t('materialWizard.draft.regenerating') : t('materialWizard.draft.regenerateTopic')}
        </Button>
      </header>
      {section.passage_text && (
        <details open className="rounded-lg border border-border bg-surface-2 px-3 py-2 text-sm">
          <summary className="cursor-pointer font-medium text-fg">{t('materialWizard.draft.readingText')}</summary>
          <p className="mt-2 whitespace-pre-line text-fg-secondary">{section.passage_text}</p>
        </details>
      )}
      <ol className="space-y-4">
        {section.questions.map((question, index) => {
          // Saving, regenerating and deleting share the question's id as their key, so the action
          // decides which label changes. With the key "q2" and the action "delete", q2 reads as
          // being deleted and cannot be regenerated, while q1 is unaffected.
          const own = busy?.key === question.id;
          return (
            <li key={question.id} className="border-t border-border pt-4 first:border-t-0 first:pt-0">
              {editing?.questionId === question.id ? (
                <DraftQuestionForm
                  question={editing.record}
                  onChange={props.onEditChange}
                  submitLabel={t('materialWizard.draft.save')}
                  busyLabel={t('materialWizard.draft.saving')}
                  busy={own && busy?.action === 'save'}
                  onSubmit={() => props.onSave(question)}
                  onCancel={props.onEditCancel}
                />
              ) : (
                <DraftQuestionView
                  question={question}
                  number={index + 1}
                  regenerateDisabled={regenLeft <= 0 || own}
                  regenerating={own && busy?.action === 'regenerate'}
                  deleting={own && busy?.action === 'delete'}
                  onEdit={() => props.onEdit(question)}
                  onRegenerate={() => props.onRegenerate(question)}
                  onDelete={() => props.onDelete(question)}
                />
              )}
            </li>
          );
        })}
      </ol>
      {adding ? (
        <DraftQuestionForm
          question={adding.record}
          onChange={props.onAddChange}
          submitLabel={t('materialWizard.draft.add')}
          busyLabel={t('materialWizard.draft.adding')}
          busy={busy?.key === addKey(section.topic_id)}
          onSubmit={props.onAdd}
          onCancel={props.onAddCancel}
        />
      ) : (
        <Button variant="ghost" size="sm" className="text-primary" onClick={props.onAddOpen}>
          {'+ '}
          {t('materialWizard.configure.addQuestion')}
        </Button>
      )}
    </section>
  );
}
