/*
 * Stacks two layers in one grid cell: a coloured copy of the text below and a textarea with
 * transparent text above it. Typing reaches `onChange` through the textarea's change event, while
 * key presses first go to `editorKeyAction`, whose answer runs the code, drops the focus or
 * becomes an edit for `apply`. That edit uses the browser's editing command where it works;
 * otherwise the new text goes straight to `onChange` and the selection waits in `pendingSelection`
 * until the new value is rendered.
 */
import { useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { editorKeyAction, type TextEdit } from '../lib/editorKeys';
import { HighlightedCode } from './HighlightedCode';

interface CodeEditorProps {
  value: string;
  onChange: (value: string) => void;
  grammarName?: string;
  /** The spaces of one indentation step. */
  indentUnit: string;
  onRun: () => void;
  label: string;
  describedBy?: string;
  highlight?: readonly number[];
}

// Both layers share font, line height and padding so the caret sits exactly on the coloured text.
const LAYER = 'col-start-1 row-start-1 m-0 py-3 pe-4 ps-3 font-mono text-[13px] leading-6';

/**
 * A text area laid over the highlighted copy of its own text: the learner types into the text area
 * (its text is transparent, its caret shows) and sees the colouring underneath.
 */
export function CodeEditor({ value, onChange, grammarName, indentUnit, onRun, label, describedBy, highlight }: CodeEditorProps) {
  const area = useRef<HTMLTextAreaElement>(null);
  // Start and end offsets to restore after a fallback edit; null while none is waiting, so
  // ordinary typing leaves the caret where the browser put it.
  const pendingSelection = useRef<[number, number] | null>(null);

  // Runs once the new value is in the textarea but before the browser paints, so the caret isn't
  // seen jumping.
  useLayoutEffect(() => {
    const selection = pendingSelection.current;
    if (!selection || !area.current) return;
    pendingSelection.current = null;
    area.current.setSelectionRange(selection[0], selection[1]);
  }, [value]);

  const apply = (element: HTMLTextAreaElement, edit: TextEdit) => {
    element.focus();
    // Text that already matches needs only the new selection. This also covers an empty insert
    // over an empty range, where 'delete' would remove the character before the caret.
    if (element.value.slice(edit.from, edit.to) !== edit.insert) {
      element.setSelectionRange(edit.from, edit.to);
      // The document's own editing command keeps undo and redo working.
      const done =
        edit.insert === ''
          ? document.execCommand?.('delete', false)
          : document.execCommand?.('insertText', false, edit.insert);
      if (!done) {
        // The textarea still holds the old text here, so the selection can't be set until the
        // effect runs.
        pendingSelection.current = [edit.selStart, edit.selEnd];
        onChange(element.value.slice(0, edit.from) + edit.insert + element.value.slice(edit.to));
        return;
      }
    }
    element.setSelectionRange(edit.selStart, edit.selEnd);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // While an input method composes a character, keys such as Enter belong to it.
    if (event.nativeEvent.isComposing) return;
    const element = event.currentTarget;
    const action = editorKeyAction(
      { value: element.value, start: element.selectionStart, end: element.selectionEnd },
      { key: event.key, shift: event.shiftKey, ctrl: event.ctrlKey, meta: event.metaKey, alt: event.altKey },
      indentUnit,
    );
    if (!action) return;
    event.preventDefault();
    if (action.kind === 'run') onRun();
    else if (action.kind === 'blur') element.blur();
    else apply(element, action);
  };

  return (
    <div className="grid min-w-full">
      <div aria-hidden className={`${LAYER} pointer-events-none select-none`}>
        <HighlightedCode
          code={value.endsWith('\n') ? `${value} ` : value}
          grammarName={grammarName}
          highlight={highlight}
        />
      </div>
      <textarea
        ref={area}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={onKeyDown}
        aria-label={label}
        aria-describedby={describedBy}
        spellCheck={false}
        autoCapitalize="off"
        autoComplete="off"
        autoCorrect="off"
        wrap="off"
        rows={1}
        dir="ltr"
        style={{ tabSize: 4 }}
        className={`${LAYER} w-full resize-none overflow-hidden border-0 bg-transparent whitespace-pre text-transparent caret-[var(--code-fg)] outline-none selection:bg-primary/25 selection:text-transparent`}
      />
    </div>
  );
}
