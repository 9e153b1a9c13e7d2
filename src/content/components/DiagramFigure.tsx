/*
 * Shows a diagram with its numbered markers inside one button that opens the full-size view. The
 * picture reports its width-to-height ratio on loading; the ratio limits the width of a compact
 * figure and is handed on to the full-size view.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { Maximize2 } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import type { DiagramSpec } from '../lib/diagram';
import { DiagramFullSize } from './DiagramFullSize';
import { DiagramImage } from './DiagramImage';
import { DiagramMarkers } from './DiagramMarkers';

interface DiagramFigureProps {
  src: string;
  diagram: DiagramSpec;
  className?: string;
  /** Keeps the picture within 38 % of the screen's height on large screens. */
  compact?: boolean;
}

export function DiagramFigure({ src, diagram, className, compact = false }: DiagramFigureProps) {
  const { t } = useTranslation();
  // Stays null until the picture has loaded with a size, and for good if loading fails; the figure
  // then keeps its normal width.
  const [ratio, setRatio] = useState<number | null>(null);
  const [open, setOpen] = useState(false);
  const enlarge = useRef<HTMLButtonElement>(null);
  const limited = compact && ratio !== null;
  // Limiting the width limits the height: at ratio 2 on a 600px high screen, 38vh * 2 is 456px
  // wide and so 228px high, 38 % of 600. A custom property carries the value because an inline
  // max-width would also apply below the `lg` breakpoint.
  const style = limited ? ({ '--diagram-max': `min(42rem, calc(38vh * ${ratio}))` } as CSSProperties) : undefined;

  // Without the focus call, keyboard users would lose their place when the focused close button
  // disappears.
  const close = () => {
    setOpen(false);
    enlarge.current?.focus();
  };

  return (
    <figure
      style={style}
      className={mergeClassNames(
        'mx-auto my-0 w-full max-w-[42rem] overflow-hidden rounded-xl border border-border bg-white',
        limited && 'lg:max-w-(--diagram-max)',
        className,
      )}
      data-testid="diagram-figure"
    >
      <button
        ref={enlarge}
        type="button"
        aria-haspopup="dialog"
        aria-label={t('exam.taking.diagramEnlarge', 'Enlarge diagram')}
        onClick={() => setOpen(true)}
        className="relative block w-full cursor-zoom-in focus-visible:ring-2 focus-visible:ring-primary focus-visible:outline-none focus-visible:ring-inset"
      >
        <DiagramImage src={src} onRatio={setRatio} className="block h-auto w-full select-none" />
        <DiagramMarkers markers={diagram.markers} highlight={diagram.highlight} size="normal" />
        <span aria-hidden className="absolute end-2 bottom-2 rounded-md bg-black/60 p-1 text-white">
          <Maximize2 className="size-3.5" />
        </span>
      </button>
      {open && <DiagramFullSize src={src} diagram={diagram} ratio={ratio} onClose={close} />}
    </figure>
  );
}
