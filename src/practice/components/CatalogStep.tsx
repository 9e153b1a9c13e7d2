/*
 * Lets the learner pick one subject from a list, with a text filter once the list is long. The
 * parent owns the choice and gets the new id through `onChange`; only the typed query lives here.
 * Filtering and card titles go through the same name lookup, so the search matches what the
 * learner sees.
 */
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Search } from 'lucide-react';
import type { PracticeSubject } from '@/core/api';
import { Input } from '@/ui';
import { pickLocalizedName } from '../lib/pickLocalizedName';
import { OptionCard } from './OptionCard';

/** Above this many subjects the list gets a search field. */
const SEARCH_ABOVE = 6;

export interface CatalogStepProps {
  subjects: PracticeSubject[];
  /**
   * Null leaves every card unchecked.
   */
  chosenId: string | null;
  onChange: (id: string) => void;
  /** The wanted language, two letters. */
  language: string;
}

/**
 * The slug and the subject's content language are handed over along with the translations, as
 * material for a name when the wanted language has none.
 */
const displayName = (subject: PracticeSubject, language: string) =>
  pickLocalizedName(subject.name_i18n, language, subject.slug, subject.content_language);

/** The catalogue subjects not yet in the plan, as a single choice. */
export function CatalogStep({ subjects, chosenId, onChange, language }: CatalogStepProps) {
  const { t } = useTranslation();
  // Shared `name` of all the cards, unique to this mounted step, so its choices do not mix with
  // another group on the page.
  const group = useId();
  const [query, setQuery] = useState('');
  const wanted = query.trim().toLowerCase();
  // Matches anywhere in the name, ignoring case and outer blanks: " Bio " becomes "bio" and finds
  // "Microbiology". A query of blanks alone shows the full list. Filtering touches only what is
  // drawn, so a chosen subject that drops out of view stays chosen.
  const shown = wanted ? subjects.filter((subject) => displayName(subject, language).toLowerCase().includes(wanted)) : subjects;
  const searchLabel = t('practice.wizard.catalog.search', 'Search subjects');
  return (
    <div className="space-y-3">
      {subjects.length > SEARCH_ABOVE && (
        <div className="relative">
          <Search aria-hidden="true" className="pointer-events-none absolute start-3 top-1/2 size-4 -translate-y-1/2 text-muted" />
          <Input type="search" aria-label={searchLabel} placeholder={searchLabel} value={query} onChange={(e) => setQuery(e.target.value)} className="ps-9" />
        </div>
      )}
      {shown.length === 0 ? (
        <p className="text-sm text-fg-secondary">{t('practice.wizard.catalog.noMatch', 'No subject found.')}</p>
      ) : (
        <div role="radiogroup" aria-label={t('practice.wizard.catalog.heading', 'Which subject do you want to practice?')} className="grid gap-3 sm:grid-cols-2">
          {shown.map((subject) => {
            // A subject without a topic list counts as 0, and the card then gets no description
            // instead of "Topics: 0".
            const count = subject.topics?.length ?? 0;
            return (
              <OptionCard
                key={subject.id}
                name={group}
                checked={subject.id === chosenId}
                onChange={() => onChange(subject.id)}
                title={displayName(subject, language)}
                description={count > 0 ? t('practice.wizard.topicCount', 'Topics: {{count}}', { count }) : undefined}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}
