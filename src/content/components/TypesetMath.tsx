import { useMemo } from 'react';
import { useKatex } from '../hooks/useKatex';

interface TypesetMathProps {
  tex: string;
  display: boolean;
  source: string;
}

/** One maths segment: its source as written until the typesetter is ready, then the typeset form. */
export function TypesetMath({ tex, display, source }: TypesetMathProps) {
  const katex = useKatex();
  const markup = useMemo(() => {
    if (!katex) return null;
    // The typesetter escapes the TeX it is given and, without trust, refuses commands that would
    // emit links, classes, styles or raw markup; its own output is the one markup shown as such.
    return katex.renderToString(tex, { displayMode: display, throwOnError: false, trust: false, strict: 'ignore' });
  }, [katex, tex, display]);

  const className = display ? 'my-2 block overflow-x-auto overflow-y-hidden text-center' : 'inline';
  if (markup === null) {
    return (
      <span className={display ? 'my-2 block text-center' : undefined} data-math="source">
        {source}
      </span>
    );
  }
  return <span className={className} data-math="typeset" dangerouslySetInnerHTML={{ __html: markup }} />;
}
