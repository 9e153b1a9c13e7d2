import { scoreParts } from '../../lib/attemptText';

/** The rounded score, and the service's grade after it in brackets and muted. */
export function ScoreText({ percentage, grade }: { percentage: unknown; grade: unknown }) {
  const parts = scoreParts(percentage, grade);
  return (
    <span data-testid="attempt-score" className="whitespace-nowrap tabular-nums">
      {parts.score}
      {parts.grade !== null && <span className="text-fg-secondary">{` (${parts.grade})`}</span>}
    </span>
  );
}
