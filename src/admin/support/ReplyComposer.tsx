/*
 * Renders the reply text box, the checkbox for an internal note and the send button. It keeps no
 * state of its own: text, note flag and sending state come from the parent, and edits go back
 * through the callbacks. One check decides for both the button and the keyboard whether sending is
 * possible.
 */
import { Send } from 'lucide-react';
import { useId, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '@/ui';
import { canSendReply } from '../lib/supportInbox';

interface ReplyComposerProps {
  text: string;
  onText: (text: string) => void;
  internal: boolean;
  onInternal: (internal: boolean) => void;
  sending: boolean;
  /**
   * Called without the text or the note flag, so the parent must send the values it holds itself.
   */
  onSend: () => unknown;
}

/** The reply box: Ctrl+Enter sends as the button does, under the same conditions. */
export function ReplyComposer({ text, onText, internal, onInternal, sending, onSend }: ReplyComposerProps) {
  const { t } = useTranslation();
  // A generated id ties the label to its checkbox even when several composers are on the page.
  const noteId = useId();
  const allowed = canSendReply(text, sending);
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Enter without Ctrl passes through and starts a new line as usual.
    if (event.key !== 'Enter' || !event.ctrlKey) return;
    // Comes before the check, so a Ctrl+Enter that may not send does nothing at all.
    event.preventDefault();
    if (allowed) onSend();
  };
  return (
    <div className="flex flex-col gap-2 border-t border-border p-3">
      <textarea
        rows={3}
        value={text}
        onChange={(event) => onText(event.target.value)}
        onKeyDown={onKeyDown}
        placeholder={t('admin.supportInbox.replyPlaceholder')}
        aria-label={t('admin.supportInbox.replyPlaceholder')}
        className="w-full resize-y rounded-lg border border-border bg-surface px-3 py-2 text-sm text-fg shadow-xs focus-visible:border-primary focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring/30"
      />
      <div className="flex flex-wrap items-center justify-between gap-2">
        <label htmlFor={noteId} className="flex items-center gap-2 text-sm text-fg-secondary">
          <input id={noteId} type="checkbox" checked={internal} onChange={(event) => onInternal(event.target.checked)} className="size-4" />
          {t('admin.supportInbox.internalNote')}
        </label>
        <Button variant="primary" size="sm" disabled={!allowed} onClick={onSend}>
          <Send aria-hidden="true" className="size-4" />
          {sending ? t('admin.supportInbox.sending') : t('admin.supportInbox.sendReply')}
        </Button>
      </div>
    </div>
  );
}
