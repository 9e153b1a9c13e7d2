import { useMemo } from 'react';
import { mergeClassNames } from '@/ui';
import { splitFencedCode } from '../lib/fencedCode';
import { CodeBlock } from './CodeBlock';
import { InlineText } from './InlineText';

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
            <CodeBlock
              key={i}
              code={segment.code}
              lang={segment.lang}
              filename={segment.filename}
              highlight={segment.highlight}
              interactive={interactive}
            />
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
