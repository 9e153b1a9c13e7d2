/*
 * Placeholder for text that is still loading; it is hidden from assistive technology, so the
 * surroundings must announce the wait.
 */
import { Skeleton } from '@/ui';

const LINES = 3;

/** Three pulsing lines, 90, 75 and 60 percent wide. */
export function LineSkeleton() {
  return (
    <div aria-hidden="true" className="space-y-2 pt-2">
      {Array.from({ length: LINES }, (_, n) => (
        <Skeleton key={n} style={{ width: `${90 - 15 * n}%` }} className="h-3" />
      ))}
    </div>
  );
}
