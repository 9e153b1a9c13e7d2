/*
 * Draws a foldable part of an attempt's log: a header button with icon, title and event count
 * above the list of rows. The section spec holds only names, which are resolved here through
 * ICONS, SECTION_TONES and t. Events keep the order they arrive in, and timeText is passed on to
 * the rows.
 */
import { useState } from 'react';
import { ChevronDown, Clock, Cpu, FileCheck, MessagesSquare, TriangleAlert, type LucideIcon } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import type { AttemptLogEvent } from '@/core/api';
import { mergeClassNames } from '@/ui';
import { SECTION_TONES, type LogSectionIcon, type LogSectionSpec } from '../../lib/attemptLog';
import { LogEventRow } from './LogEventRow';

/**
 * The Record type makes the compiler demand an entry for each LogSectionIcon, so a new icon name
 * does not build until it is mapped here.
 */
const ICONS: Record<LogSectionIcon, LucideIcon> = {
  clock: Clock,
  warning: TriangleAlert,
  documentCheck: FileCheck,
  speechBubbles: MessagesSquare,
  chip: Cpu,
};

export interface LogSectionProps {
  section: LogSectionSpec;
  /**
   * Rows are keyed by position, so an opened row belongs to its place in this array rather than to
   * the event in it.
   */
  events: AttemptLogEvent[];
  timeText: (value: unknown) => string;
}

/** One section of the timeline: a header button in the section's tone, open at first. */
export function LogSection({ section, events, timeText }: LogSectionProps) {
  const { t } = useTranslation();
  // Folding unmounts the rows and drops their own open state: after reopening, the section shows
  // them all closed.
  const [open, setOpen] = useState(true);
  const Icon = ICONS[section.icon];
  return (
    <section data-testid="log-section" data-section={section.key} className="overflow-hidden rounded-xl border border-border">
      <h2>
        <button
          type="button"
          aria-expanded={open}
          onClick={() => setOpen((v) => !v)}
          className={mergeClassNames(
            'flex w-full items-center gap-3 px-4 py-3 text-start text-sm font-semibold focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-ring',
            SECTION_TONES[section.tone],
          )}
        >
          <Icon aria-hidden="true" className="size-4 shrink-0" />
          <span className="flex-1">{t(section.titleKey, section.titleDefault)}</span>
          <span data-testid="section-count" className="rounded-full bg-black/15 px-2 py-0.5 text-xs tabular-nums">
            {events.length}
          </span>
          <ChevronDown aria-hidden="true" className={mergeClassNames('size-4 shrink-0 transition-transform', open && 'rotate-180')} />
        </button>
      </h2>
      {open && (
        <ul>
          {events.map((event, i) => (
            <LogEventRow key={i} event={event} index={i} timeText={timeText} />
          ))}
        </ul>
      )}
    </section>
  );
}
