/*
 * Shows the result of a code run: a status line on top and the printed chunks below, in the order
 * they arrived. It keeps no state; `state` and `busy` decide what appears, and clearing is left to
 * the caller through `onClear`.
 */
import { LoaderCircle, X } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import type { CodeRuntime } from '../lib/codeLanguages';
import { runStatusText, type RunState } from '../lib/runState';

interface CodeOutputPanelProps {
  state: RunState;
  runtime: CodeRuntime;
  /**
   * While true, the spinner replaces the clear button and an empty output shows no placeholder
   * text.
   */
  busy: boolean;
  onClear: () => void;
}

/**
 * With no output and nothing running, a failed run shows the connection hint and any other status
 * shows "No output". As soon as one chunk exists the chunks are shown instead, even for a failed
 * run, with stderr in the danger colour.
 */
export function CodeOutputPanel({ state, runtime, busy, onClear }: CodeOutputPanelProps) {
  const { t } = useTranslation();
  // May be empty; the live region around it is rendered regardless, so that screen readers notice
  // when text appears in it later.
  const status = runStatusText(state, runtime);
  const outputLabel = t('code.output', 'Output');
  return (
    <section aria-label={outputLabel} className="border-t border-border bg-surface">
      <div className="flex items-center gap-3 px-4 py-2 text-xs">
        <span className="font-semibold tracking-wide text-fg uppercase">{outputLabel}</span>
        <span
          role="status"
          aria-live="polite"
          className={mergeClassNames('flex min-w-0 flex-1 items-center gap-1.5', status?.error ? 'text-danger' : 'text-muted')}
          data-testid="code-run-status"
        >
          {busy && <LoaderCircle aria-hidden className="size-3.5 shrink-0 animate-spin" />}
          {status && <span className="truncate">{t(status.key, status.defaultText, status.values ?? {})}</span>}
        </span>
        {!busy && (
          <button
            type="button"
            onClick={onClear}
            aria-label={t('code.clearOutput', 'Clear output')}
            className="rounded p-1 text-muted hover:bg-surface-2 hover:text-fg focus-visible:ring-2 focus-visible:ring-primary focus-visible:outline-none"
          >
            <X aria-hidden className="size-3.5" />
          </button>
        )}
      </div>
      <div className="max-h-60 overflow-auto px-4 pb-3 font-mono text-[13px] leading-5 break-words whitespace-pre-wrap" data-testid="code-output">
        {state.output.length === 0 && !busy ? (
          state.status === 'failed' ? (
            <p className="m-0 text-muted italic">{t('code.runFailedHint', 'Check your internet connection and try again.')}</p>
          ) : (
            <p className="m-0 text-muted">{t('code.noOutput', 'No output')}</p>
          )
        ) : (
          state.output.map((chunk, i) => (
            <span key={i} className={chunk.stream === 'stderr' ? 'text-danger' : undefined} data-stream={chunk.stream}>
              {chunk.text}
            </span>
          ))
        )}
      </div>
    </section>
  );
}
