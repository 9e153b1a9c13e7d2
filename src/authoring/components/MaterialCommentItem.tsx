/*
 * Renders one comment as a list item that is either read or edited. It holds no state: the parent
 * owns the edited text and passes it in, and every press or keystroke goes back through a
 * callback.
 */
import { useTranslation } from 'react-i18next';
import { Button, RowActions } from '@/ui';
import type { MaterialComment } from '../api/materialRecords';
import { EditorTextarea } from './EditorField';

/**
 * Counted in characters: a body of 60 stays whole, one of 75 is cut to its first 60 plus an
 * ellipsis.
 */
const COMMENT_NAME_LENGTH = 60;

export interface MaterialCommentItemProps {
  comment: MaterialComment;
  /** The text being edited; null when this comment is not being edited. */
  editText: string | null;
  /**
   * Disables only the save button; cancelling stays possible while a save runs.
   */
  saving: boolean;
  onEdit: () => void;
  onEditText: (text: string) => void;
  onSave: () => unknown;
  onCancel: () => void;
  /**
   * Called straight from the button, with no question asked first.
   */
  onDelete: () => unknown;
}

/** One comment: its author, text and note when it reaches no generation; edited in place. */
export function MaterialCommentItem({ comment, editText, saving, onEdit, onEditText, onSave, onCancel, onDelete }: MaterialCommentItemProps) {
  const { t } = useTranslation();
  // Compared with null and not tested for truth, because an emptied field is still being edited;
  // otherwise clearing the text would close the editor.
  const editing = editText !== null;
  // A missing name and an empty one both fall back to the translated word for unknown.
  const author = comment.author_name || t('materialWizard.comments.unknown');
  // One author writes many comments: the comment's opening words tell them apart.
  const opening = comment.body.length > COMMENT_NAME_LENGTH ? `${comment.body.slice(0, COMMENT_NAME_LENGTH)}…` : comment.body;
  // Names the row for its actions, in both modes, as in "Ana: Erreicht eins".
  const rowName = `${author}: ${opening}`;
  return (
    <li className="space-y-1.5 rounded-lg border border-border bg-surface p-3 text-sm">
      <div className="flex items-center justify-between gap-2">
        <span className="font-medium text-fg">{author}</span>
        {!editing && (
          <RowActions row={rowName}>
            <Button variant="ghost" size="sm" onClick={onEdit}>
              {t('materialWizard.draft.edit')}
            </Button>
            <Button variant="ghost" size="sm" className="text-danger-ink" onClick={onDelete}>
              {t('materialWizard.draft.delete')}
            </Button>
          </RowActions>
        )}
      </div>
      {editing ? (
        <div className="space-y-2">
          <EditorTextarea aria-label={t('materialWizard.draft.edit')} rows={3} value={editText} onChange={(event) => onEditText(event.target.value)} />
          <RowActions row={rowName} className="gap-2">
            <Button size="sm" disabled={saving} onClick={onSave}>
              {t('materialWizard.draft.save')}
            </Button>
            <Button variant="secondary" size="sm" onClick={onCancel}>
              {t('materialWizard.draft.cancel')}
            </Button>
          </RowActions>
        </div>
      ) : (
        <p className="whitespace-pre-line text-fg-secondary">{comment.body}</p>
      )}
      {comment.reaches_topics === 0 && <p className="text-xs text-warning-ink">{t('materialWizard.comments.noTopic')}</p>}
    </li>
  );
}
