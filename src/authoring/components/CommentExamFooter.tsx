/*
 * Shows one of three states: a confirmation once an exam exists, nothing while no suggestion is
 * chosen, or a form with title, optional subject and a create button. The form keeps its own text
 * and busy flag; the choice, the created exam and the creation itself come from the parent through
 * props. A press hands the trimmed values to onCreate, and the confirmation appears when the
 * parent passes created back.
 */
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, Input } from '@/ui';
import type { CommentExamResult } from '../api/materialRecords';
import { useExamSubjects } from '../hooks/useExamSubjects';
import type { DraftQuestionInput } from '../lib/questionTypes';
import { tCount } from '../lib/tCount';

export interface CommentExamFooterProps {
  chosen: readonly DraftQuestionInput[];
  created: CommentExamResult | null;
  /** Title trimmed, subject trimmed or null. */
  onCreate: (title: string, subject: string | null) => Promise<void>;
}

/** An exam made at once from the chosen suggestions; after that, what was made. */
export function CommentExamFooter({ chosen, created, onCreate }: CommentExamFooterProps) {
  const { t } = useTranslation();
  // Ties the subject input to its datalist under an id unique to this instance, so two footers on
  // a page keep separate lists.
  const id = useId();
  const subjects = useExamSubjects();
  const [title, setTitle] = useState('');
  const [subject, setSubject] = useState('');
  const [creating, setCreating] = useState(false);

  // Checked before the empty choice, so the confirmation stays when the selection is cleared.
  if (created) {
    return (
      <p role="status" className="rounded-lg border border-success-border bg-success-soft px-3 py-2 text-success-ink">
        {t('materialWizard.fromComments.createdBefore')} <strong>{created.title}</strong>{' '}
        {tCount(t, 'materialWizard.fromComments.createdAfter', created.question_count, {
          one: 'as a draft with {{count}} question. It is in your exam list, ready to edit or publish.',
          other: 'as a draft with {{count}} questions. It is in your exam list, ready to edit or publish.',
        })}
      </p>
    );
  }
  // Comes after the hooks, whose state lasts while the component is mounted: a typed title is back
  // when something is chosen again.
  if (chosen.length === 0) return null;

  const create = async () => {
    setCreating(true);
    try {
      // A subject of spaces only becomes null; the title cannot be blank, as the button is
      // disabled then.
      await onCreate(title.trim(), subject.trim() || null);
    } finally {
      // Runs after a failure too, so the button is free again and the typed text is still there
      // for another try.
      setCreating(false);
    }
  };

  return (
    <div className="space-y-3 border-t border-border pt-4">
      <p className="font-medium text-fg">
        {tCount(t, 'materialWizard.fromComments.chosen', chosen.length, { one: '{{count}} question chosen', other: '{{count}} questions chosen' })}
      </p>
      <div className="grid gap-2 sm:grid-cols-2">
        <Input aria-label={t('materialWizard.fromComments.examTitle')} placeholder={t('materialWizard.fromComments.examTitle')} value={title} onChange={(event) => setTitle(event.target.value)} />
        <Input
          aria-label={t('materialWizard.draft.subject')}
          placeholder={t('materialWizard.fromComments.subjectOptional')}
          list={`${id}-subjects`}
          value={subject}
          onChange={(event) => setSubject(event.target.value)}
        />
        <datalist id={`${id}-subjects`}>
          {(Array.isArray(subjects.data) ? subjects.data : []).map((name) => (
            <option key={name} value={name} />
          ))}
        </datalist>
      </div>
      <Button disabled={creating || title.trim() === ''} onClick={() => create()}>
        {creating
          ? t('materialWizard.draft.creating')
          : tCount(t, 'materialWizard.fromComments.createExam', chosen.length, { one: 'Create exam ({{count}} question)', other: 'Create exam ({{count}} questions)' })}
      </Button>
    </div>
  );
}
