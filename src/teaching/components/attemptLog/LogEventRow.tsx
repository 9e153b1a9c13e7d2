import { useId, useState } from 'react';
import type { AttemptLogEvent } from '@/core/api';
import { mergeClassNames } from '@/ui';
import { categoryDotColour, hasDetail } from '../../lib/attemptLog';
import { EventDetail } from './EventDetail';

export interface LogEventRowProps {
  event: AttemptLogEvent;
  /** Zero-based place in its section: rows alternate their background. */
  index: number;
  timeText: (value: unknown) => string;
}

/** One logged event: a button with its time, dot and title that opens its detail below it. */
export function LogEventRow({ event, index, timeText }: LogEventRowProps) {
  const [open, setOpen] = useState(false);
  const detailId = useId();
  const withDetail = hasDetail(event);
  return (
    <li data-testid="log-event" className={index % 2 === 0 ? 'bg-surface' : 'bg-surface-2'}>
      <button
        type="button"
        aria-expanded={open}
        aria-controls={open ? detailId : undefined}
        onClick={() => setOpen((v) => !v)}
        className="group flex w-full items-center gap-3 px-4 py-2 text-start text-sm focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-ring"
      >
        <span className="w-40 shrink-0 font-mono text-xs tabular-nums text-fg-secondary">{timeText(event.timestamp)}</span>
        <span aria-hidden="true" data-testid="category-dot" className={mergeClassNames('size-2 shrink-0 rounded-full', categoryDotColour(event.category))} />
        <span className={mergeClassNames('min-w-0 flex-1 truncate', withDetail ? 'text-primary-ink group-hover:underline' : 'text-fg-secondary')}>
          {event.title}
        </span>
      </button>
      {/* Laid out only while open: long AI texts cost nothing until asked for. */}
      {open && (
        <div id={detailId} data-testid="event-detail" className="pb-3 pe-4 ps-4 sm:ps-[13rem]">
          <EventDetail detail={event.detail} />
        </div>
      )}
    </li>
  );
}
