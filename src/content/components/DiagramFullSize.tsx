import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { X } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import type { DiagramSpec } from '../lib/diagram';
import { DiagramImage } from './DiagramImage';
import { DiagramMarkers } from './DiagramMarkers';

interface DiagramFullSizeProps {
  src: string;
  diagram: DiagramSpec;
  /** Width / height of the picture when the figure already knows it. */
  ratio: number | null;
  onClose: () => void;
}

/** The picture at full size in a modal view above everything else. */
export function DiagramFullSize({ src, diagram, ratio: knownRatio, onClose }: DiagramFullSizeProps) {
  const { t } = useTranslation();
  const closeButton = useRef<HTMLButtonElement>(null);
  const [loadedRatio, setLoadedRatio] = useState<number | null>(null);
  const ratio = knownRatio ?? loadedRatio;
  // The caller may pass a new function on every render; the key listener stays the same.
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });

  useEffect(() => {
    closeButton.current?.focus();
    // Capturing on the window runs before every other handler, so Escape closes only this view
    // and never also a dialog or page beneath it.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopImmediatePropagation();
        closeRef.current();
      } else if (event.key === 'Tab') {
        event.preventDefault();
        closeButton.current?.focus();
      }
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, []);

  const box: CSSProperties | undefined = ratio ? { width: `min(100%, calc((100dvh - 5rem) * ${ratio}))` } : undefined;

  return createPortal(
    <div
      role="dialog"
      aria-modal="true"
      aria-label={t('exam.taking.diagramFullSize', 'Diagram at full size')}
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
      className="fixed inset-0 z-[1000] flex overflow-auto bg-black/80 pt-[max(3.5rem,calc(env(safe-area-inset-top)+3.5rem))] pr-[max(1rem,env(safe-area-inset-right))] pb-[max(1rem,env(safe-area-inset-bottom))] pl-[max(1rem,env(safe-area-inset-left))]"
      data-testid="diagram-full-size"
    >
      <button
        ref={closeButton}
        type="button"
        onClick={onClose}
        aria-label={t('common.close', 'Close')}
        className="fixed end-[max(0.75rem,env(safe-area-inset-right))] top-[calc(env(safe-area-inset-top)+0.75rem)] z-10 flex size-10 items-center justify-center rounded-full bg-white/90 text-black shadow focus-visible:ring-2 focus-visible:ring-white focus-visible:outline-none"
      >
        <X aria-hidden className="size-5" />
      </button>
      <div className="relative m-auto overflow-hidden rounded-xl bg-white" style={box}>
        <DiagramImage
          src={src}
          onRatio={setLoadedRatio}
          className={ratio ? 'block h-auto w-full select-none' : 'block max-h-[calc(100dvh-5rem)] max-w-full select-none'}
        />
        <DiagramMarkers markers={diagram.markers} highlight={diagram.highlight} size="full" />
      </div>
    </div>,
    document.body,
  );
}
