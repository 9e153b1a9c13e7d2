/*
 * Lets the user pick reminder days through preset radios, with a row of day buttons while the
 * custom preset is selected. The component keeps no choice of its own: days and preset come in as
 * props, and a change hands both to onChange together, so the parent has to store both. The day
 * numbers also serve as indexes into the weekday name lists.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { ALL_DAYS, WEEKDAYS, weekdayNames, type DaysPreset } from '../lib/reminderText';
import { OptionCard } from './OptionCard';

export interface ReminderDaysProps {
  days: readonly number[];
  /**
   * Passed beside the days because they alone do not tell the choice: custom may hold the same
   * five days as weekdays.
   */
  preset: DaysPreset;
  language: string;
  onChange: (days: number[], preset: DaysPreset) => void;
}

const PRESETS: readonly { preset: DaysPreset; key: string }[] = [
  { preset: 'every', key: 'practice.reminder.everyDay' },
  { preset: 'weekdays', key: 'practice.reminder.weekdays' },
  { preset: 'custom', key: 'practice.reminder.custom' },
];

/** The days of the reminder: every day, weekdays, or days chosen one by one (0 = Monday). */
export function ReminderDays({ days, preset, language, onChange }: ReminderDaysProps) {
  const { t } = useTranslation();
  // One generated name for the three options, so that two of these pickers on a page do not share
  // a radio group.
  const groupName = useId();
  const headingId = useId();
  const short = weekdayNames(language, 'short');
  const long = weekdayNames(language, 'long');

  // The two fixed presets replace the days chosen so far, while custom starts from the current
  // ones: after weekdays it opens with Monday to Friday pressed. The lists are copied, so the
  // parent never holds the shared constants themselves.
  const choose = (next: DaysPreset) => {
    if (next === 'every') onChange([...ALL_DAYS], next);
    else if (next === 'weekdays') onChange([...WEEKDAYS], next);
    else onChange([...days], next);
  };
  // Takes a pressed day out or adds a new one in numeric order: adding 5 to [6] gives [5, 6]. The
  // preset is passed on unchanged, so picking all seven days by hand stays custom and keeps the
  // buttons open. Taking out the last day reports an empty list, which the parent has to deal
  // with.
  const toggle = (day: number) =>
    onChange(days.includes(day) ? days.filter((d) => d !== day) : [...days, day].sort((a, b) => a - b), preset);

  return (
    <fieldset aria-labelledby={headingId} className="space-y-3">
      <h3 id={headingId} className="text-sm font-semibold text-fg">
        {t('practice.reminder.daysHeading', 'Days')}
      </h3>
      <div role="radiogroup" aria-labelledby={headingId} className="grid gap-2 sm:grid-cols-3">
        {PRESETS.map((option) => (
          <OptionCard
            key={option.preset}
            name={groupName}
            checked={preset === option.preset}
            onChange={() => choose(option.preset)}
            title={t(option.key)}
          />
        ))}
      </div>
      {preset === 'custom' && (
        <div className="flex flex-wrap gap-2">
          {ALL_DAYS.map((day) => {
            const pressed = days.includes(day);
            return (
              <button
                key={day}
                type="button"
                aria-pressed={pressed}
                aria-label={long[day]}
                onClick={() => toggle(day)}
                className={mergeClassNames(
                  'h-9 min-w-11 rounded-lg border px-2 text-sm font-medium transition-colors',
                  'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring',
                  pressed ? 'border-primary bg-primary text-primary-fg' : 'border-border bg-surface text-fg hover:border-border-strong',
                )}
              >
                {short[day]}
              </button>
            );
          })}
        </div>
      )}
    </fieldset>
  );
}
