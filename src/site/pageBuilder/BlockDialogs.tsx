/*
 * Supplies the two dialogs for working on page blocks: one to choose the type of a new block, one
 * to edit a block's content as JSON. Neither stores anything itself; both report through
 * callbacks, and the parent decides what happens next and when the dialog goes away. The editor
 * keeps its text as local state and derives the parse result from it on each render, so the error
 * message and the save button follow the typing.
 */
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PageBlock } from '@/core/api';
import { Button, Modal } from '@/ui';
import { BLOCK_TYPES, contentText, parseContent } from '../cms/pageBlocks';

/**
 * Picking only calls `onPick` with the entry's `type`; `onClose` isn't called along with it, so
 * the parent must close the dialog itself after a pick. `entry.type` is the value handed on, while
 * `entry.key` serves just to find the translated label and description.
 */
export function BlockPicker({ onPick, onClose }: { onPick: (type: string) => void; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <Modal isOpen onClose={onClose} size="lg" title={t('admin.pageBuilder.addBlock')}>
      <ul className="grid grid-cols-1 gap-3 sm:grid-cols-2" data-testid="block-picker">
        {BLOCK_TYPES.map((entry) => (
          <li key={entry.type}>
            <button
              type="button"
              data-block-type={entry.type}
              onClick={() => onPick(entry.type)}
              className="flex w-full items-start gap-3 rounded-xl border border-border bg-surface p-4 text-start transition-colors hover:border-primary hover:bg-primary-soft focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring/30"
            >
              <span aria-hidden="true" className="text-2xl">
                {entry.icon}
              </span>
              <span>
                <span className="block font-semibold text-fg">{t(`admin.pageBuilder.blockTypes.${entry.key}.label`)}</span>
                <span className="block text-sm text-muted">{t(`admin.pageBuilder.blockTypes.${entry.key}.description`)}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </Modal>
  );
}

export interface BlockEditorProps {
  block: PageBlock;
  typeLabel: string;
  /**
   * Receives the parsed object, not the typed text, so spacing and line layout from the textarea
   * don't reach the caller.
   */
  onSave: (content: Record<string, unknown>) => void;
  /**
   * Runs for Cancel and for the modal's own closing. The typed text lives only in the dialog, so
   * unmounting it drops unsaved edits.
   */
  onClose: () => void;
}

/**
 * The block's content as JSON. The raw text stays as typed, so an entry can be written through
 * states that do not parse yet; the dialog says where it fails and takes it only once it parses.
 */
export function BlockEditor({ block, typeLabel, onSave, onClose }: BlockEditorProps) {
  const { t } = useTranslation();
  const id = useId();
  // The initialiser runs on the first render only. A different `block` passed to a mounted editor
  // would leave the old text standing, so switching blocks needs a fresh mount, for example
  // through a `key`.
  const [text, setText] = useState(() => contentText(block.content));
  // Derived on every render instead of being stored, so text and result can't drift apart. A
  // failed result carries `line` and `column` for the message, a good one carries `content`.
  const parsed = parseContent(text);

  // The textarea stays left to right even on a right-to-left page, since JSON reads that way. The
  // error's id is referenced only while the error is rendered. The `parsed.ok &&` in the click
  // handler also narrows the type, so that `content` can be read.
  return (
    <Modal isOpen onClose={onClose} size="xl" title={t('admin.pageBuilder.editBlockTitle', { type: typeLabel })}>
      <div className="space-y-3">
        <label htmlFor={id} className="sr-only">
          {t('admin.pageBuilder.blockContent')}
        </label>
        <textarea
          id={id}
          rows={20}
          spellCheck={false}
          dir="ltr"
          value={text}
          aria-invalid={!parsed.ok}
          aria-describedby={parsed.ok ? undefined : `${id}-error`}
          onChange={(event) => setText(event.target.value)}
          className="w-full rounded-lg border border-border bg-surface px-3 py-2 font-mono text-sm text-fg focus-visible:border-primary focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring/30"
        />
        {!parsed.ok && (
          <p id={`${id}-error`} role="status" className="text-sm text-danger" data-testid="json-error">
            {t('admin.pageBuilder.invalidJson', { line: parsed.line, column: parsed.column })}
          </p>
        )}
        <div className="flex justify-end gap-3">
          <Button type="button" variant="secondary" onClick={onClose}>
            {t('common.cancel')}
          </Button>
          <Button type="button" disabled={!parsed.ok} onClick={() => parsed.ok && onSave(parsed.content)}>
            {t('admin.pageBuilder.saveBlock')}
          </Button>
        </div>
      </div>
    </Modal>
  );
}
