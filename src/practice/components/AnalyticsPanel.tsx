/*
 * Frames one block of analytics content as a card that assistive technology can list as a region,
 * named by the panel's own heading.
 */
import { useId, type ReactNode } from 'react';
import { Card, mergeClassNames } from '@/ui';

interface AnalyticsPanelProps {
  title: string;
  hint?: string;
  className?: string;
  children: ReactNode;
}

/** One titled panel of the analytics screen. */
export function AnalyticsPanel({ title, hint, className, children }: AnalyticsPanelProps) {
  // Unique per mounted panel, so several panels on one screen each point to their own heading.
  const headingId = useId();
  return (
    <Card padding="md" role="region" aria-labelledby={headingId} className={mergeClassNames('min-w-0 space-y-4', className)}>
      <div className="space-y-1">
        <h2 id={headingId} className="text-lg font-semibold text-fg">
          {title}
        </h2>
        {hint && <p className="text-xs text-muted">{hint}</p>}
      </div>
      {children}
    </Card>
  );
}
