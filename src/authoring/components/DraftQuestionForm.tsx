import { useTranslation } from 'react-i18next';
import { Button } from '@/ui';
import { draftNumbersRead } from '../lib/draftQuestionEdits';
import type { DraftQuestionInput } from '../lib/questionTypes';
import { DraftQuestionEditor } from './DraftQuestionEditor';

export interface DraftQuestionFormProps {
  question: DraftQuestionInput;
  onChange: (question: DraftQuestionInput) => void;
  submitLabel: string;
  busyLabel: string;
  busy: boolean;
  /** The change's promise, which holds the button until it settles. */
  onSubmit: () => unknown;
  onCancel: () => void;
}

/** The question editor with its submit and cancel controls, for editing and for adding a question. */
export function DraftQuestionForm({ question, onChange, submitLabel, busyLabel, busy, onSubmit, onCancel }: DraftQuestionFormProps) {
  const { t } = useTranslation();
  return (
    <div className="space-y-4 rounded-xl border border-primary-border bg-surface p-4">
      <DraftQuestionEditor question={question} onChange={onChange} />
      <div className="flex flex-wrap gap-2">
        {/* A points or seconds field that refuses its number holds the submit; the field says why. */}
        <Button size="sm" disabled={busy || !draftNumbersRead(question)} onClick={onSubmit}>
          {busy ? busyLabel : submitLabel}
        </Button>
        <Button variant="secondary" size="sm" onClick={onCancel}>
          {t('materialWizard.draft.cancel')}
        </Button>
      </div>
    </div>
  );
}
