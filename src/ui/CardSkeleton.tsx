/*
 * Lays out placeholder shapes in a bordered box: a circle and a pill on one row, then two bars at
 * 40% and 60% width.
 */
import { Skeleton } from './Skeleton';

/** The loading form of a card. */
export function CardSkeleton() {
  return (
    <div className="flex flex-col gap-4 rounded-3xl border border-border bg-surface p-6">
      <div className="flex items-center justify-between">
        <Skeleton variant="circular" width={40} />
        <Skeleton width={60} height={20} className="rounded-full" />
      </div>
      <Skeleton height={32} width="40%" />
      <Skeleton height={14} width="60%" />
    </div>
  );
}
