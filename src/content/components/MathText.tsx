import { Fragment, useMemo } from 'react';
import { mayContainMath, splitMathSegments } from '../lib/mathSegments';
import { TypesetMath } from './TypesetMath';

/** Plain text with its TeX maths typeset; nothing else in the text is interpreted. */
export function MathText({ text }: { text: string }) {
  const segments = useMemo(() => (mayContainMath(text) ? splitMathSegments(text) : null), [text]);
  if (!segments || !segments.some((s) => s.kind === 'math')) return <>{text}</>;
  return (
    <>
      {segments.map((segment, i) =>
        segment.kind === 'text' ? (
          <Fragment key={i}>{segment.value}</Fragment>
        ) : (
          <TypesetMath key={i} tex={segment.tex} display={segment.display} source={segment.source} />
        ),
      )}
    </>
  );
}
