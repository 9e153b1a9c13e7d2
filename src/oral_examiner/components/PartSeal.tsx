import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';

export interface PartSealProps {
  /** The part's index from 0. */
  index: number;
  /** The text in the centre; by default the part's Roman numeral. */
  mark?: string;
  /** The accessible name. */
  label: string;
  /** Width and height in pixels. */
  size?: number;
  /** Plays the stamp animation (the part finished last). */
  stamp?: boolean;
  className?: string;
}

const ROMAN = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII'];
/** From this size on the seal carries its ring text. */
const LARGE_FROM = 56;

/** The mark a seal shows: the given one, else the Roman numeral of the index, else the part's number. */
export function sealMark(index: number, mark?: string): string {
  if (mark) return mark;
  return ROMAN[index] ?? String(index + 1);
}

/** The round seal of a finished part, in the parts list and on the task sheet. */
export function PartSeal({ index, mark, label, size = 44, stamp = false, className }: PartSealProps) {
  const { t } = useTranslation();
  const shown = sealMark(index, mark);
  const large = size >= LARGE_FROM;
  const long = shown.length >= 3;
  const markSize = large ? (long ? 20 : 26) : long ? 26 : 34;
  // Unique per seal, so that several seals on one page never share a path.
  const arcId = `seal-arc-${index}-${size}`;
  return (
    <svg
      role="img"
      aria-label={label}
      width={size}
      height={size}
      viewBox="0 0 100 100"
      data-stamp={stamp || undefined}
      className={mergeClassNames('shrink-0 text-success', stamp && 'motion-safe:animate-[sealStamp_0.5s_ease-out_both]', className)}
    >
      <circle cx="50" cy="50" r="47" fill="none" stroke="currentColor" strokeWidth="3" />
      <circle cx="50" cy="50" r="40" fill="none" stroke="currentColor" strokeWidth="1" />
      {large ? (
        <circle cx="50" cy="50" r="27" fill="currentColor" fillOpacity="0.12" stroke="currentColor" strokeWidth="1" />
      ) : (
        <circle cx="50" cy="50" r="40" fill="currentColor" fillOpacity="0.12" stroke="none" />
      )}
      {large && (
        <>
          <defs>
            <path id={arcId} d="M 50 50 m -33 0 a 33 33 0 1 1 66 0 a 33 33 0 1 1 -66 0" />
          </defs>
          <text data-testid="seal-ring" fill="currentColor" fontFamily="ui-monospace, monospace" fontSize="9.5" letterSpacing="1.5">
            <textPath href={`#${arcId}`}>{t('exam.taking.speaking.room.sealRing', 'DONE · DONE · DONE · DONE · DONE ·')}</textPath>
          </text>
        </>
      )}
      <text
        data-testid="seal-mark"
        x="50"
        y="50"
        fill="currentColor"
        textAnchor="middle"
        dominantBaseline="central"
        fontWeight="600"
        fontSize={markSize}
      >
        {shown}
      </text>
    </svg>
  );
}
