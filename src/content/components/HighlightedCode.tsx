import { mergeClassNames } from '@/ui';
import { useHighlightedLines } from '../hooks/useHighlightedLines';
import './codeTheme.css';

interface HighlightedCodeProps {
  code: string;
  grammarName?: string;
  /** 1-based numbers of the lines to mark. */
  highlight?: readonly number[];
  className?: string;
}

/** Coloured, never-wrapping code, one block per line so lines can be marked. */
export function HighlightedCode({ code, grammarName, highlight, className }: HighlightedCodeProps) {
  const lines = useHighlightedLines(code, grammarName);
  const marked = new Set(highlight ?? []);
  return (
    <pre dir="ltr" className={mergeClassNames('code-theme m-0 bg-transparent font-mono text-[13px] leading-6 whitespace-pre', className)}>
      <code className="block">
        {lines.map((tokens, i) => (
          <span key={i} className={mergeClassNames('block min-h-6', marked.has(i + 1) && 'code-marked')} data-line={i + 1}>
            {tokens.map((token, j) =>
              token.classes.length > 0 ? (
                <span key={j} className={token.classes.join(' ')}>
                  {token.text}
                </span>
              ) : (
                token.text
              ),
            )}
            {/* A line break between lines (none after the last) so that copying gives the code back. */}
            {i < lines.length - 1 ? '\n' : null}
          </span>
        ))}
      </code>
    </pre>
  );
}
