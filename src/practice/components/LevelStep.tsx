/*
 * Offers the levels of a subject's own scale as one radio group, with an automatic choice in
 * front. It keeps no state: the parent passes the level in and gets the new one through onChange.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { PracticeSubject } from '@/core/api';
import { pickLocalizedName } from '../lib/pickLocalizedName';
import { OptionCard } from './OptionCard';

export interface LevelStepProps {
  subject: PracticeSubject;
  /** A level key, or null for automatic. */
  level: string | null;
  /**
   * Gets the key of the scale's entry, not the label shown for it; null goes back to automatic.
   */
  onChange: (level: string | null) => void;
  language: string;
}

/** The level of the subject's scale practice starts at, or Automatic. */
export function LevelStep({ subject, level, onChange, language }: LevelStepProps) {
  const { t } = useTranslation();
  const group = useId();
  // A subject without a scale leaves Automatic as the only card. The upper-cased key, "b1" as
  // "B1", is handed over with each entry's label.
  return (
    <div role="radiogroup" aria-label={t('practice.levelHeading', 'Where do you want to start?')} className="grid gap-3">
      <OptionCard
        name={group}
        checked={level === null}
        onChange={() => onChange(null)}
        title={t('practice.wizard.level.auto', 'Automatic')}
        description={t('practice.wizard.level.autoHint', 'Recommended. We estimate your level from your results so far.')}
      />
      {(subject.level_scale ?? []).map((entry) => (
        <OptionCard
          key={entry.key}
          name={group}
          checked={level === entry.key}
          onChange={() => onChange(entry.key)}
          title={pickLocalizedName(entry.label_i18n, language, entry.key.toUpperCase())}
        />
      ))}
    </div>
  );
}
