/*
 * Draws the top of the set-up page: the exam title, a one-line count of the contents and a grid of
 * section cards. SetupOverview splits the sections into runs by timing period; a run of one
 * becomes a plain card with its own minutes, a longer run a framed block that names the minutes
 * once. Nothing here keeps state, so a new section order in the props shows on the next render.
 */
import { Layers } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { countExamItems } from '../../lib/examRules';
import { groupByPeriod } from '../../lib/periods';
import { sectionCardCount, soloCardMinutes } from '../../lib/setupFigures';
import type { ExamSection, TimingPeriod } from '../../types';
import { SectionTypeIcon } from '../dialogs/SectionTypeIcon';

export interface SetupOverviewProps {
  title: string;
  sections: ExamSection[];
  periods: TimingPeriod[];
}

function ContentsLine({ sections }: { sections: ExamSection[] }) {
  const { t } = useTranslation();
  const counts = countExamItems(sections);
  // A zero count leaves `false` in the array, and the filter drops it before the join, so " + "
  // stands just between real parts. Counts of 1, 2 and 0 give two parts; three zeros give an empty
  // paragraph, which is still rendered.
  const parts = [
    counts.items > 0 && t('exam.taking.setup.overview.countItems', { count: counts.items }),
    counts.writing > 0 && t('exam.taking.setup.overview.countWriting', { count: counts.writing }),
    counts.speaking > 0 && t('exam.taking.setup.overview.countSpeaking', { count: counts.speaking }),
  ].filter((part): part is string => typeof part === 'string');
  return (
    <p data-testid="exam-contents" className="text-sm text-fg-secondary">
      {parts.join(' + ')}
    </p>
  );
}

/**
 * Leaving `minutes` undefined drops the time and its separator from the card. The test is for
 * undefined, not for a falsy value, so a 0 would still be written out.
 */
function SectionCard({ section, minutes }: { section: ExamSection; minutes: number | undefined }) {
  const { t } = useTranslation();
  const speaking = section.section_type === 'speaking';
  // The helper picks the unit, not the `speaking` flag: a general section full of spoken questions
  // is still counted in questions.
  const { kind, count } = sectionCardCount(section);
  const countText =
    kind === 'tasks'
      ? t('exam.taking.setup.tasksCount', { count })
      : t('exam.taking.setup.questionsCountShort', { count });
  // Speaking minutes are worded as an upper limit: 15 reads "bis 15 Min." on a speaking card,
  // while 20 reads "20 Min" on a listening card.
  const minutesText =
    minutes === undefined
      ? ''
      : speaking
        ? t('exam.taking.setup.upToMinutes', { count: minutes })
        : t('exam.taking.setup.minutesShort', { count: minutes });
  return (
    <li data-testid="setup-section-card" className="flex flex-col gap-1 rounded-xl border border-border bg-surface p-3">
      {/* Names wrap: on a phone two cards share a row, too narrow for "Lesen Teil 3" on one line. */}
      <div className="flex items-start gap-2">
        <SectionTypeIcon type={section.section_type} className="mt-0.5 size-4 shrink-0 text-primary" />
        <span dir="ltr" className="min-w-0 text-sm leading-snug font-semibold [overflow-wrap:anywhere]">
          {section.name}
        </span>
      </div>
      <p className="text-xs text-fg-secondary">{minutesText ? `${countText} · ${minutesText}` : countText}</p>
      {speaking && (
        <p className="text-xs text-muted">
          {t('exam.taking.setup.speakingPrepNote', 'incl. a short preparation time before each part')}
        </p>
      )}
    </li>
  );
}

/**
 * Title, what the exam holds, and its sections as cards; consecutive sections of one timing period
 * share a framed block whose heading carries the period's minutes.
 */
export function SetupOverview({ title, sections, periods }: SetupOverviewProps) {
  const { t } = useTranslation();
  // Order matters here: a period interrupted by another section gives more than one group. With a,
  // b, c and e in one period and d in another, the groups are a-b-c, d and e.
  const groups = groupByPeriod(sections, periods);
  return (
    <div className="flex flex-col gap-4">
      <div className="flex flex-col gap-1">
        <h1 dir="ltr" className="text-2xl font-bold tracking-tight">
          {title}
        </h1>
        <ContentsLine sections={sections} />
      </div>
      <ul className="grid grid-cols-2 gap-3 sm:grid-cols-4">
        {groups.map((group) => {
          // A section alone in its group needs no frame, so its minutes go on the card itself.
          // They may come from the period: e above shows the full 45 minutes of its period.
          if (group.items.length === 1) {
            const [section] = group.items;
            return <SectionCard key={section.id} section={section} minutes={soloCardMinutes(section, group.period)} />;
          }
          // The block is keyed by its first section's id, since one period can appear in several
          // groups and its key would then repeat. Inner cards get no minutes, because the time
          // belongs to the block as a whole; a section's own limit is not shown there.
          return (
            <li
              key={group.items[0].id}
              data-testid="setup-shared-block"
              className="col-span-full flex flex-col gap-3 rounded-2xl border border-primary-border bg-primary-soft/40 p-3"
            >
              <p className="flex items-center gap-2 text-sm font-semibold text-primary-ink">
                <Layers aria-hidden="true" className="size-4" />
                {t('exam.taking.setup.overview.sharedBlock', {
                  count: group.items.length,
                  minutes: group.period?.minutes,
                })}
              </p>
              <ul className="grid grid-cols-2 gap-3 sm:grid-cols-3">
                {group.items.map((section) => (
                  <SectionCard key={section.id} section={section} minutes={undefined} />
                ))}
              </ul>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
