/*
 * Shows the comments of one document grouped by page and lets the user add, edit or delete them,
 * or open a dialog that makes questions from them. The list comes from a query for this document,
 * and changes go through mutation hooks for the same batch. What is being typed or edited lives in
 * local state and is cleared only after the server accepts it. Page headings report their page to
 * the host, which owns the open page and passes it back as a prop, so the panel never changes page
 * by itself.
 */
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, mergeClassNames } from '@/ui';
import type { MaterialComment, MaterialDocument } from '../api/materialRecords';
import { useCreateMaterialComment } from '../hooks/useCreateMaterialComment';
import { useDeleteMaterialComment } from '../hooks/useDeleteMaterialComment';
import { useMaterialComments } from '../hooks/useMaterialComments';
import { useUpdateMaterialComment } from '../hooks/useUpdateMaterialComment';
import { groupComments } from '../lib/materialDocuments';
import { tCount } from '../lib/tCount';
import { EditorTextarea } from './EditorField';
import { FromCommentsDialog, type AddQuestion } from './FromCommentsDialog';
import { MaterialCommentItem } from './MaterialCommentItem';

export interface MaterialCommentsPanelProps {
  batchId: string;
  document: MaterialDocument;
  /** Where a new comment goes: the open page of a paged PDF, else 1. */
  page: number;
  /**
   * Handed on to the question dialog as it is; it may be undefined, and nothing in this panel
   * calls it.
   */
  onAddQuestion?: AddQuestion;
  onGoToPage: (page: number) => void;
}

/** The comments on the open file, by page; adding, editing and deleting them, and questions from them. */
export function MaterialCommentsPanel({ batchId, document, page, onAddQuestion, onGoToPage }: MaterialCommentsPanelProps) {
  const { t } = useTranslation();
  // Prefix for the heading's id, so that aria-labelledby finds this panel's own heading even if
  // several panels are on the page.
  const id = useId();
  const comments = useMaterialComments(batchId, { document_id: document.id });
  // The target is taken from the current props: a comment typed on page 2 but added after the user
  // moves to page 3 is stored on page 3. The topic is null because comments made here belong to a
  // document.
  const create = useCreateMaterialComment(batchId, { topic_id: null, document_id: document.id, page });
  const update = useUpdateMaterialComment(batchId);
  const remove = useDeleteMaterialComment(batchId);
  const [text, setText] = useState('');
  // One object for the whole list, so at most one comment is in edit mode. Starting to edit a
  // second comment replaces the first one's unsaved text.
  const [editing, setEditing] = useState<{ id: string; text: string } | null>(null);
  // The dialog is mounted only while this is true, and it gets page null whatever page is open.
  const [generating, setGenerating] = useState(false);
  // Until the query has data the list is empty, so the code below can read its length without
  // checking for undefined.
  const list = comments.data ?? [];

  // A failed change shows nothing: the typed text stays in its field, an edit stays open.
  const add = () => create.mutateAsync(text, { onSuccess: () => setText('') });
  const save = () => {
    // A blank edit is ignored and stays open; emptying the text is not a way to delete a comment.
    // The check trims, but the text is sent as typed.
    if (!editing || editing.text.trim() === '') return;
    return update.mutateAsync({ id: editing.id, body: editing.text }, { onSuccess: () => setEditing(null) });
  };

  // Used directly as the map callback for each group. editText is null for comments that are not
  // being edited and a string for the one that is; an empty string still means editing, so the two
  // must not be treated alike.
  const item = (comment: MaterialComment) => (
    <MaterialCommentItem
      key={comment.id}
      comment={comment}
      editText={editing?.id === comment.id ? editing.text : null}
      saving={update.isPending}
      onEdit={() => setEditing({ id: comment.id, text: comment.body })}
      onEditText={(next) => setEditing({ id: comment.id, text: next })}
      onSave={save}
      onCancel={() => setEditing(null)}
      onDelete={() => remove.mutateAsync(comment.id)}
    />
  );

  return (
    <section aria-labelledby={`${id}-comments`} className="space-y-3">
      <h3 id={`${id}-comments`} className="sr-only">
        {tCount(t, 'materialWizard.comments.count', list.length, { one: '{{count}} comment', other: '{{count}} comments' })}
      </h3>
      {list.length === 0 ? (
        <p className="text-sm text-muted">{t('materialWizard.comments.none')}</p>
      ) : (
        <>
          {groupComments(list).map((group) => {
            // Counts this group only, while the hidden heading and the generate button count the
            // whole list: with two comments on page 1 and one on page 3 they say 3, and the groups
            // say 2 and 1.
            const count = tCount(t, 'materialWizard.comments.count', group.comments.length, { one: '{{count}} comment', other: '{{count}} comments' });
            // A group whose page is null gets the key "topic", which cannot clash with a page
            // number, and a plain label instead of a button, since it has no page to go to.
            return (
              <div key={group.page ?? 'topic'} className="space-y-2">
                <h4 className="flex items-center justify-between gap-2 text-xs font-semibold uppercase tracking-wide text-muted">
                  {group.page === null ? (
                    <span>{t('materialWizard.comments.onTopic')}</span>
                  ) : (
                    <button
                      type="button"
                      aria-current={group.page === page ? 'page' : undefined}
                      onClick={() => onGoToPage(group.page as number)}
                      className={mergeClassNames('uppercase hover:underline', group.page === page && 'text-primary')}
                    >
                      {t('materialWizard.preview.pageAria', { n: group.page })}
                    </button>
                  )}
                  <span className="font-normal normal-case">{count}</span>
                </h4>
                <ul className="space-y-2">{group.comments.map(item)}</ul>
              </div>
            );
          })}
          <div className="space-y-1">
            <Button size="sm" onClick={() => setGenerating(true)}>
              {tCount(t, 'materialWizard.comments.generateFrom', list.length, {
                one: 'Generate questions from {{count}} comment',
                other: 'Generate questions from {{count}} comments',
              })}
            </Button>
            <p className="text-xs text-muted">{t('materialWizard.comments.promptNote')}</p>
          </div>
        </>
      )}
      <div className="space-y-2">
        <EditorTextarea
          aria-label={t('materialWizard.comments.placeholder')}
          placeholder={t('materialWizard.comments.placeholder')}
          rows={3}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <Button size="sm" variant="secondary" disabled={text.trim() === '' || create.isPending} onClick={add}>
          {create.isPending ? t('materialWizard.draft.adding') : t('materialWizard.comments.add')}
        </Button>
      </div>
      {generating && <FromCommentsDialog batchId={batchId} document={document} page={null} onClose={() => setGenerating(false)} onAddQuestion={onAddQuestion} />}
    </section>
  );
}
