import { Fragment, useMemo } from 'react';
import { UserText } from '@/ui';
import { mayContainMath, splitMathSegments } from '../lib/mathSegments';
import { TypesetMath } from './TypesetMath';

/**
 * Plain text with its TeX maths typeset; nothing else in the text is interpreted. The text is
 * content (a question, an answer, feedback), so it keeps its own direction inside any page.
 */
export function MathText({ text }: { text: string }) {
  const segments = useMemo(() => (mayContainMath(text) ? splitMathSegments(text) : null), [text]);
  if (!segments || !segments.some((s) => s.kind === 'math')) return <UserText>{text}</UserText>;
  return (
    <UserText>
      {segments.map((segment, i) =>
        segment.kind === 'text' ? (
          <Fragment key={i}>{segment.value}</Fragment>
        ) : (
          <TypesetMath key={i} tex={segment.tex} display={segment.display} source={segment.source} />
        ),
      )}
    </UserText>
  );
}
