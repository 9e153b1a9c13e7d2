/*
 * Draws a text whose numbered gaps are answered in place. Each paragraph's segments go through
 * gapPieces together with the gaps view, and every resulting piece becomes either MathText or a
 * chip. The chip's state picks the element: example and blank gaps are plain spans, the other
 * states a button that hands its gap to onSelect. Nothing is stored here, so a click shows an
 * effect only once the parent passes changed gaps.
 */
import { useTranslation } from 'react-i18next';
import { MathText } from '@/content';
import { mergeClassNames } from '@/ui';
import { gapPieces, type GapPiece, type GapsView } from '../../lib/passageLayouts';
import type { GapSegment } from '../../lib/gaps';

/**
 * One object serves both steps: gapPieces reads the view part, while the buttons call onSelect
 * with the gap's number as a string.
 */
export interface PassageGaps extends GapsView {
  onSelect: (gap: string) => void;
}

const CHIP = 'mx-0.5 inline-flex items-baseline gap-1 rounded-md border px-1.5 py-0.5 align-baseline text-[0.95em] leading-snug';
const BLANK = <span aria-hidden="true" className="inline-block w-10 border-b-2 border-dotted border-current opacity-60" />;

function GapNumber({ gap }: { gap: string }) {
  return <span className="font-mono text-[0.8em] font-bold opacity-70">({gap})</span>;
}

function GapChip({ piece, onSelect }: { piece: Extract<GapPiece, { kind: 'gap' }>; onSelect: (gap: string) => void }) {
  const { t } = useTranslation();
  if (piece.state === 'example') {
    return (
      <span data-gap={piece.gap} data-state="example" title={t('exam.taking.questionCard.exampleBadge', 'Example')} className={mergeClassNames(CHIP, 'border-border bg-surface-2 text-fg')}>
        <GapNumber gap={piece.gap} />
        <strong>{piece.word}</strong>
      </span>
    );
  }
  // A blank gap offers nothing to select, so it is no button and stays out of the tab order.
  if (piece.state === 'blank') {
    return (
      <span data-gap={piece.gap} data-state="blank" className={mergeClassNames(CHIP, 'border-border bg-surface-2 text-muted')}>
        <GapNumber gap={piece.gap} />
        {BLANK}
      </span>
    );
  }
  // Active and filled are independent. An active gap takes the primary colours even when filled,
  // but still shows its word instead of the dotted line.
  const filled = piece.state === 'filled';
  return (
    <button
      type="button"
      data-gap={piece.gap}
      data-state={piece.state}
      aria-pressed={piece.active}
      aria-label={t('exam.taking.passage.gap', { defaultValue: 'Gap {{number}} {{word}}', number: piece.gap, word: piece.word ?? '' })}
      onClick={() => onSelect(piece.gap)}
      className={mergeClassNames(
        CHIP,
        'cursor-pointer transition-colors focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring',
        piece.active
          ? 'border-primary bg-primary text-primary-fg'
          : filled
            ? 'border-primary-border bg-primary-soft text-primary-ink hover:bg-primary-soft-strong'
            : 'border-dashed border-primary-border text-primary-ink hover:bg-primary-soft',
      )}
    >
      <GapNumber gap={piece.gap} />
      {filled ? <span className="font-semibold underline underline-offset-2">{piece.word}</span> : BLANK}
    </button>
  );
}

/** A text with numbered gaps that the learner answers in place. */
export function GapPassage({ paragraphs, gaps }: { paragraphs: GapSegment[][]; gaps: PassageGaps }) {
  return (
    <div dir="ltr" data-layout="gaps" className="space-y-4 text-[15px] leading-loose text-fg">
      {paragraphs.map((segments, p) => (
        <p key={p} className="whitespace-pre-line">
          {gapPieces(segments, gaps).map((piece, i) =>
            piece.kind === 'text' ? <MathText key={i} text={piece.text} /> : <GapChip key={i} piece={piece} onSelect={gaps.onSelect} />,
          )}
        </p>
      ))}
    </div>
  );
}
