/*
 * Splits a text at its backtick code spans and sends the remaining pieces through `MathText`, so
 * dollar signs inside code are not read as maths.
 */
import { mergeClassNames } from '@/ui';
import { splitInlineCode } from '../lib/inlineCode';
import { MathText } from './MathText';

interface InlineTextProps {
  text: string;
  /** Extra classes for the code chips. */
  codeClassName?: string;
}

const CHIP =
  'rounded-md border border-border bg-surface-2 px-1 py-px font-mono text-[0.88em] font-medium break-all [unicode-bidi:isolate]';

/** Plain text with `code spans` and maths. */
export function InlineText({ text, codeClassName }: InlineTextProps) {
  // This shortcut passes the text on untrimmed, unlike the path below.
  if (!text.includes('`')) return <MathText text={text} />;
  const segments = splitInlineCode(text.trim());
  // A text that is nothing but one code span is shown as bare code, without the chip's frame or
  // `codeClassName`.
  if (segments.length === 1 && segments[0].code) {
    return (
      <code dir="ltr" className="font-mono text-[0.9em] font-medium break-all">
        {segments[0].value}
      </code>
    );
  }
  return (
    <>
      {segments.map((segment, i) =>
        segment.code ? (
          <code key={i} dir="ltr" className={mergeClassNames(CHIP, codeClassName)}>
            {segment.value}
          </code>
        ) : (
          <MathText key={i} text={segment.value} />
        ),
      )}
    </>
  );
}
