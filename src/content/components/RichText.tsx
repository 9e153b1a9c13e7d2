import { lazy, Suspense, useMemo } from 'react';
import { mergeClassNames } from '@/ui';
import { splitFencedCode } from '../lib/fencedCode';
import { InlineText } from './InlineText';

// Most texts hold no fenced code: the code figure (colouring, editor, runner) comes with the first
// text that does, so an exam's reading part never downloads it.
const CodeBlock = lazy(() => import('./CodeBlock').then((m) => ({ default: m.CodeBlock })));

/** The code as plain lines in the figure's frame, while the figure's module loads. */
function CodeBlockLoading({ code }: { code: string }) {
  return (
    <figure dir="ltr" className="m-0 overflow-hidden rounded-xl border border-border bg-surface text-start">
      <div aria-hidden className="h-9 border-b border-border bg-surface-2" />
      <pre className="code-theme m-0 max-h-[28rem] overflow-auto py-3 ps-10 pe-4 font-mono text-[13px] leading-6">{code}</pre>
    </figure>
  );
}

interface RichTextProps {
  text: string;
  className?: string;
  dir?: 'ltr' | 'rtl' | 'auto';
  /** Lets code blocks of runnable languages be edited and run. */
  interactive?: boolean;
}

/** A plain text as paragraphs and fenced code blocks, with code spans and maths inside. */
export function RichText({ text, className, dir, interactive = false }: RichTextProps) {
  const segments = useMemo(() => splitFencedCode(text), [text]);
  if (!segments.some((s) => s.kind === 'code')) {
    return (
      <div dir={dir} className={mergeClassNames('whitespace-pre-wrap break-words', className)}>
        <InlineText text={text} />
      </div>
    );
  }
  return (
    <div dir={dir} className={mergeClassNames('space-y-3', className)}>
      {segments.map((segment, i) => {
        if (segment.kind === 'code') {
          return (
            <Suspense key={i} fallback={<CodeBlockLoading code={segment.code} />}>
              <CodeBlock
                code={segment.code}
                lang={segment.lang}
                filename={segment.filename}
                highlight={segment.highlight}
                interactive={interactive}
              />
            </Suspense>
          );
        }
        const trimmed = segment.value.trim();
        if (!trimmed) return null;
        return (
          <p key={i} className="whitespace-pre-wrap break-words">
            <InlineText text={trimmed} />
          </p>
        );
      })}
    </div>
  );
}
