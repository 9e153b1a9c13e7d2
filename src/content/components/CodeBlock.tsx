/*
 * Shows a code snippet as a figure with a header, line numbers and coloured code, and turns it
 * into an editor with a runner when the block is interactive and its language has a runtime. The
 * body owns the edited text, passes it to the run hook on start, and feeds the hook's state to the
 * output panel. The header receives the text currently shown, so copying includes the learner's
 * edits. Editing hides the line marks until the text matches the original again.
 */
import { useEffect, useId, useState } from 'react';
import { Check, Copy, Play, RotateCcw, Square } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { codeLanguageInfo, languageDotColour, type CodeLanguage } from '../lib/codeLanguages';
import { useCodeRun } from '../hooks/useCodeRun';
import { CodeEditor } from './CodeEditor';
import { CodeOutputPanel } from './CodeOutputPanel';
import { HighlightedCode } from './HighlightedCode';

export interface CodeBlockProps {
  /**
   * Original snippet, the text Reset returns to. It is also the React key of the body, so changing
   * it discards edits.
   */
  code: string;
  /**
   * Language name or alias; "py" and "js" work too. Left out, the block has no language label and
   * cannot be run.
   */
  lang?: string;
  /**
   * Overrides the language's default file name in the title; an empty string counts as not given.
   */
  filename?: string;
  /**
   * Line numbers to mark, counted from 1 in the original code.
   */
  highlight?: readonly number[];
  /** Lets a block of a runnable language be edited and run. */
  interactive?: boolean;
  className?: string;
}

const COPIED_MS = 2_000;
const TOOL_BUTTON =
  'inline-flex items-center gap-1.5 rounded-md px-2.5 py-1 text-xs font-medium focus-visible:ring-2 focus-visible:ring-primary focus-visible:outline-none disabled:opacity-50';

/** A code figure: header, numbered lines, colouring, marks, copy; an editor and runner where allowed. */
export function CodeBlock(props: CodeBlockProps) {
  // A new `code` starts the block over: edited text, output and any run in progress.
  return <CodeBlockBody key={props.code} {...props} />;
}

/**
 * Relies on being remounted for new code: useState reads its initial value only once, so without
 * the key in CodeBlock an old edit would stay under a new snippet.
 */
function CodeBlockBody({ code, lang, filename, highlight, interactive = false, className }: CodeBlockProps) {
  const { t } = useTranslation();
  const hintId = useId();
  const entry = codeLanguageInfo(lang);
  // Stays undefined unless the block is interactive and the language has a runtime. The editor,
  // toolbar and output panel all depend on this one value.
  const runtime = interactive ? entry?.runtime : undefined;
  const runnable = runtime !== undefined;
  const [text, setText] = useState(code);
  const { state, busy, run, stop, clear } = useCodeRun(runtime);

  // A block that cannot run ignores the text state and shows the prop directly.
  const shown = runnable ? text : code;
  // Counts line breaks plus one: "x = 1\nprint(x)" gives 2, empty text gives 1, and a trailing
  // line break adds a numbered empty line.
  const lineCount = shown.split('\n').length;
  // Compares content rather than recording that typing happened, so typing back to the original
  // clears the edited mark too.
  const edited = runnable && text !== code;
  const title = filename || entry?.file || entry?.label || t('code.snippet', 'Code');
  // After an edit the numbers may point at other lines, so no line is marked. For highlight [2] on
  // unedited code, gutter index 1 matches because the test adds 1.
  const marked = new Set(edited ? [] : (highlight ?? []));
  // Shared by the Run button and the editor's shortcut, so both send the current text and the same
  // translated message for input().
  const start = () => run(text, t('code.noInput', 'input() is not available here. Write the value straight into the code instead.'));

  // The figure is fixed to left-to-right because code reads that way even on an Arabic page. Line
  // numbers and code are separate columns, so their line height and vertical padding must stay
  // equal or the numbers drift away from their lines. The gutter is hidden from screen readers.
  return (
    <figure dir="ltr" className={mergeClassNames('m-0 overflow-hidden rounded-xl border border-border bg-surface text-start', className)}>
      <CodeBlockHeader entry={entry} title={title} edited={edited} shown={shown} />
      <div className="code-theme max-h-[28rem] overflow-auto">
        <div className="flex w-max min-w-full">
          <div
            aria-hidden
            className="sticky left-0 z-10 shrink-0 py-3 ps-3 pe-2 text-end font-mono text-[13px] leading-6 text-[var(--code-gutter)] select-none"
            style={{ background: 'var(--code-bg)' }}
          >
            {Array.from({ length: lineCount }, (_, i) => (
              <span key={i} className={mergeClassNames('block min-h-6', marked.has(i + 1) && 'font-semibold text-[var(--code-fg)]')}>
                {i + 1}
              </span>
            ))}
          </div>
          <div className="min-w-0 flex-1">
            {runnable ? (
              <CodeEditor
                value={text}
                onChange={setText}
                grammarName={entry?.grammar}
                indentUnit={runtime === 'python' ? '    ' : '  '}
                onRun={start}
                label={t('code.editorLabel', 'Code editor, {{file}}', { file: title })}
                describedBy={hintId}
                highlight={edited ? undefined : highlight}
              />
            ) : (
              <HighlightedCode code={code} grammarName={entry?.grammar} highlight={highlight} className="py-3 ps-3 pe-4" />
            )}
          </div>
        </div>
      </div>
      {runnable && (
        <div className="flex items-center gap-2 border-t border-border px-3 py-2">
          {busy ? (
            <button type="button" onClick={stop} className={mergeClassNames(TOOL_BUTTON, 'bg-danger text-danger-fg hover:bg-danger-hover')}>
              <Square aria-hidden className="size-3.5" />
              {t('code.stop', 'Stop')}
            </button>
          ) : (
            <button type="button" onClick={start} className={mergeClassNames(TOOL_BUTTON, 'bg-primary text-primary-fg hover:bg-primary-hover')}>
              <Play aria-hidden className="size-3.5" />
              {t('code.run', 'Run')}
            </button>
          )}
          {edited && !busy && (
            <button type="button" onClick={() => setText(code)} className={mergeClassNames(TOOL_BUTTON, 'text-muted hover:bg-surface-2 hover:text-fg')}>
              <RotateCcw aria-hidden className="size-3.5" />
              {t('code.reset', 'Reset')}
            </button>
          )}
          <span id={hintId} className="ms-auto hidden text-xs text-muted sm:inline">
            {t('code.editorHint', 'Ctrl+Enter runs · Esc leaves the editor')}
          </span>
        </div>
      )}
      {runnable && state.status !== 'idle' && <CodeOutputPanel state={state} runtime={runtime} busy={busy} onClear={clear} />}
    </figure>
  );
}

interface CodeBlockHeaderProps {
  /**
   * Undefined when the language is missing or unknown; the label is then left out and the dot
   * takes the muted colour.
   */
  entry: CodeLanguage | undefined;
  title: string;
  edited: boolean;
  /**
   * Text that the copy button writes, including edits in a runnable block.
   */
  shown: string;
}

function CodeBlockHeader({ entry, title, edited, shown }: CodeBlockHeaderProps) {
  const { t } = useTranslation();
  const [copied, setCopied] = useState(false);

  // Takes the confirmation back after COPIED_MS and cancels the timer on unmount. Copying again
  // while it shows does not extend it, as the state is already true: clicks at 0 s and 1.5 s still
  // end it at 2 s.
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  // Where the browser offers no clipboard, the optional chaining skips the then call as well, so
  // the click does nothing. The confirmation waits for the write to succeed.
  const copy = () => {
    // A refused clipboard shows nothing: the learner can still select the code by hand.
    navigator.clipboard?.writeText(shown).then(
      () => setCopied(true),
      () => undefined,
    );
  };

  // Rendered in a polite live region, so a screen reader announces the change to "Copied" without
  // interrupting.
  const copyLabel = copied ? t('code.copied', 'Copied') : t('code.copy', 'Copy');
  return (
    <figcaption className="flex items-center gap-2 border-b border-border bg-surface-2 px-3 py-1.5 text-xs">
      <span
        aria-hidden
        className="size-2.5 shrink-0 rounded-full"
        style={{ background: languageDotColour(entry?.key) ?? 'var(--color-muted)' }}
      />
      <span className="min-w-0 truncate font-mono font-medium text-fg">{title}</span>
      {edited && (
        <span role="img" aria-label={t('code.edited', 'Edited')} title={t('code.edited', 'Edited')} className="size-1.5 shrink-0 rounded-full bg-warning" />
      )}
      <span className="ms-auto flex shrink-0 items-center gap-2">
        {entry && <span className="text-muted">{entry.label}</span>}
        <button
          type="button"
          onClick={copy}
          className="inline-flex items-center gap-1 rounded px-1.5 py-0.5 text-muted hover:bg-surface-3 hover:text-fg focus-visible:ring-2 focus-visible:ring-primary focus-visible:outline-none"
        >
          {copied ? <Check aria-hidden className="size-3.5 text-success" /> : <Copy aria-hidden className="size-3.5" />}
          <span aria-live="polite">{copyLabel}</span>
        </button>
      </span>
    </figcaption>
  );
}
