import { useEffect, useRef } from 'react';
import { Lock } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { sectionOrdinals } from '../../lib/pageFigures';
import { periodForSection } from '../../lib/periods';
import type { ExamSection, TimingPeriod } from '../../types';
import { SectionTypeIcon } from '../dialogs/SectionTypeIcon';

export interface SectionNavProps {
  sections: readonly ExamSection[];
  periods: readonly TimingPeriod[];
  currentIndex: number;
  /** Closed period keys. */
  closed: readonly string[];
  closedSections?: readonly string[];
  onSelect: (index: number) => void;
}

type Look = 'current' | 'period' | 'outside' | 'closed';

const LOOKS: Record<Look, string> = {
  current: 'border-primary bg-primary text-primary-fg shadow-sm',
  period: 'border-primary-border bg-surface text-primary-ink hover:bg-primary-soft',
  outside: 'border-border bg-surface text-fg-secondary opacity-50',
  closed: 'border-border bg-surface-2 text-muted',
};

/** One button per section: the sections of the current timed period can be chosen. */
export function SectionNav({ sections, periods, currentIndex, closed, closedSections = [], onSelect }: SectionNavProps) {
  const { t } = useTranslation();
  const strip = useRef<HTMLDivElement>(null);
  const ordinals = sectionOrdinals(sections);
  const currentPeriod = periodForSection(periods, sections[currentIndex]?.id);

  // Keep the current button in the middle of the strip, also after a resize.
  useEffect(() => {
    const centre = () => {
      const box = strip.current;
      const button = box?.querySelector<HTMLElement>('[aria-current="step"]');
      if (!box || !button) return;
      // Measured on screen, so the same move is right in both writing directions.
      const from = box.getBoundingClientRect();
      const to = button.getBoundingClientRect();
      box.scrollBy?.({ left: to.left + to.width / 2 - (from.left + from.width / 2) });
    };
    // Measured once the frame is painted: measuring right after the page's first commit made the
    // browser lay the whole exam page out inside that task, a long one on a phone.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(centre, 0);
    });
    window.addEventListener('resize', centre);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      window.removeEventListener('resize', centre);
    };
  }, [currentIndex, sections.length]);

  return (
    <nav aria-label={t('exam.taking.periodNavigation', 'Sections in this timed period')} className="min-w-0 flex-1 max-sm:order-last max-sm:basis-full">
      <div ref={strip} className="flex gap-1.5 overflow-x-auto [scrollbar-width:none] [&::-webkit-scrollbar]:hidden">
        {sections.map((section, index) => {
          const period = periodForSection(periods, section.id);
          const isClosed = (period !== undefined && closed.includes(period.key)) || closedSections.includes(section.id);
          const inCurrentPeriod = period !== undefined && period.key === currentPeriod?.key;
          const isCurrent = index === currentIndex;
          const status = isClosed
            ? t('exam.taking.timing.partClosed', 'Part closed')
            : !inCurrentPeriod && index > currentIndex
              ? t('exam.taking.timing.partUpcoming', 'Comes later')
              : undefined;
          const ordinal = String(ordinals[index]);
          const sectionName = section.name ?? t('exam.taking.fallback.sectionName', 'Section');
          // The button shows its number: the name says it too, unless the section's name already does.
          const name = new RegExp(`\\b${ordinal}\\b`).test(sectionName) ? sectionName : `${sectionName} ${ordinal}`;
          const label = status ? `${name} · ${status}` : name;
          const look: Look = isCurrent ? 'current' : isClosed ? 'closed' : inCurrentPeriod ? 'period' : 'outside';
          return (
            <button
              key={section.id}
              type="button"
              aria-label={label}
              title={label}
              aria-current={isCurrent ? 'step' : undefined}
              disabled={!inCurrentPeriod || isCurrent || isClosed}
              onClick={() => onSelect(index)}
              className={mergeClassNames(
                'inline-flex h-9 shrink-0 items-center gap-1 rounded-lg border px-2.5 text-xs font-semibold transition-colors',
                'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring disabled:cursor-default',
                LOOKS[look],
              )}
            >
              <SectionTypeIcon type={section.section_type} className="h-3.5 w-3.5" />
              <span aria-hidden="true">{ordinals[index]}</span>
              {isClosed && <Lock aria-hidden="true" className="h-3 w-3" />}
            </button>
          );
        })}
      </div>
    </nav>
  );
}
