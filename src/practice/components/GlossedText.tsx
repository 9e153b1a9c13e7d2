import { useMemo, type ReactNode } from 'react';
import { CodeBlock, InlineText, splitFencedCode } from '@/content';
import { mergeClassNames } from '@/ui';
import { directionOf, glossToShow } from '../lib/glossText';
import { CompactCode } from './CompactCode';

export interface GlossedTextProps {
  text: string;
  gloss?: string | null;
  contentLang: string;
  glossLang?: string | null;
  showGloss: boolean;
  className?: string;
  glossClassName?: string;
  /** Lets code blocks of runnable languages be edited and run. */
  interactive?: boolean;
  /** Code as small blocks, for answer options. */
  compact?: boolean;
}

/**
 * A practice text in its own language with, when asked, its translation under it: the gloss
 * follows the first prose of a text that holds code, and a gloss that reads as the text itself
 * is never shown. Spans only, so that it may stand inside a button.
 */
export function GlossedText({
  text,
  gloss,
  contentLang,
  glossLang,
  showGloss,
  className,
  glossClassName,
  interactive = false,
  compact = false,
}: GlossedTextProps) {
  const segments = useMemo(() => splitFencedCode(text), [text]);
  const shown = glossToShow(text, gloss, showGloss);
  const glossBlock = shown ? (
    <span
      lang={glossLang ?? undefined}
      dir={directionOf(glossLang)}
      className={mergeClassNames('mt-1 block text-sm text-muted', glossClassName)}
    >
      <InlineText text={shown} />
    </span>
  ) : null;
  const prose = (value: string, key?: number) => (
    <span key={key} lang={contentLang} dir={directionOf(contentLang)} className="block whitespace-pre-wrap break-words">
      <InlineText text={value} />
    </span>
  );

  if (!segments.some((s) => s.kind === 'code')) {
    return (
      <span className={mergeClassNames('block', className)}>
        {prose(text)}
        {glossBlock}
      </span>
    );
  }

  // The gloss follows the first prose of the text, or comes last when it has none.
  const glossAfter = segments.findIndex((s) => s.kind === 'text' && s.value.trim() !== '');
  const parts: ReactNode[] = segments.map((segment, i) => {
    if (segment.kind === 'code') {
      return compact ? (
        <CompactCode key={i} code={segment.code} lang={segment.lang} />
      ) : (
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
      <span key={i} className="block">
        {prose(trimmed)}
        {i === glossAfter && glossBlock}
      </span>
    );
  });
  return (
    <span className={mergeClassNames('flex flex-col gap-3', className)}>
      {parts}
      {glossAfter < 0 && glossBlock}
    </span>
  );
}
