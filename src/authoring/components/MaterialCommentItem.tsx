import { useTranslation } from 'react-i18next';
import { Button } from '@/ui';
import type { MaterialComment } from '../api/materialRecords';
import { EditorTextarea } from './EditorField';

export interface MaterialCommentItemProps {
  comment: MaterialComment;
  /** The text being edited; null when this comment is not being edited. */
  editText: string | null;
  saving: boolean;
  onEdit: () => void;
  onEditText: (text: string) => void;
  onSave: () => unknown;
  onCancel: () => void;
  onDelete: () => unknown;
}

/** One comment: its author, text and note when it reaches no generation; edited in place. */
export function MaterialCommentItem({ comment, editText, saving, onEdit, onEditText, onSave, onCancel, onDelete }: MaterialCommentItemProps) {
  const { t } = useTranslation();
  const editing = editText !== null;
  return (
    <li className="space-y-1.5 rounded-lg border border-border bg-surface p-3 text-sm">
      <div className="flex items-center justify-between gap-2">
        <span className="font-medium text-fg">{comment.author_name || t('materialWizard.comments.unknown')}</span>
        {!editing && (
          <span className="flex gap-1">
            <Button variant="ghost" size="sm" onClick={onEdit}>
              {t('materialWizard.draft.edit')}
            </Button>
            <Button variant="ghost" size="sm" className="text-danger-ink" onClick={onDelete}>
              {t('materialWizard.draft.delete')}
            </Button>
          </span>
        )}
      </div>
      {editing ? (
        <div className="space-y-2">
          <EditorTextarea aria-label={t('materialWizard.draft.edit')} rows={3} value={editText} onChange={(event) => onEditText(event.target.value)} />
          <div className="flex gap-2">
            <Button size="sm" disabled={saving} onClick={onSave}>
              {t('materialWizard.draft.save')}
            </Button>
            <Button variant="secondary" size="sm" onClick={onCancel}>
              {t('materialWizard.draft.cancel')}
            </Button>
          </div>
        </div>
      ) : (
        <p className="whitespace-pre-line text-fg-secondary">{comment.body}</p>
      )}
      {comment.reaches_topics === 0 && <p className="text-xs text-warning-ink">{t('materialWizard.comments.noTopic')}</p>}
    </li>
  );
}
