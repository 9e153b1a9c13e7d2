/*
 * Builds up a list of invitees from a name search. The typed text drives the query, whose results
 * appear as buttons; picking one passes an extended list to the parent, and removing a chip passes
 * a shortened one. The parent owns the chosen list and must hand it back for the chips to change,
 * while only the search text is kept here.
 */
import { useQuery } from '@tanstack/react-query';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { X } from 'lucide-react';
import { challengeCandidatesQuery, type ChallengeCandidate } from '@/core/api';
import { Input } from '@/ui';
import { searchesFor } from '../lib/challengeForm';

export interface ChallengeInviteesProps {
  /**
   * Read-only here: each change goes out as a new array, so the parent can tell the lists apart by
   * reference.
   */
  chosen: readonly ChallengeCandidate[];
  onChange: (chosen: ChallengeCandidate[]) => void;
}

/**
 * The people to invite: found by name as the learner types (from two letters, the text sent as
 * typed), picked into chips. A failed search shows nothing.
 */
export function ChallengeInvitees({ chosen, onChange }: ChallengeInviteesProps) {
  const { t } = useTranslation();
  const fieldId = useId();
  // Links the hint at the bottom to the search field, so screen readers announce it with the field
  // although it stands after the chips.
  const hintId = useId();
  const [text, setText] = useState('');
  // The text is passed in unchanged; `enabled` keeps the request from going out while the text is
  // too short to search for.
  const search = useQuery({ ...challengeCandidatesQuery(text), enabled: searchesFor(text) });
  // The length check is repeated because a disabled query can still return cached data. Data is
  // undefined while loading or after a first failure and then counts as no results. People already
  // chosen are left out by id: with 3 matches and 1 of them chosen, 2 buttons remain.
  const found = searchesFor(text) ? (search.data ?? []).filter((person) => !chosen.some((c) => c.id === person.id)) : [];

  return (
    <div className="space-y-2">
      <label htmlFor={fieldId} className="text-sm font-semibold text-fg">
        {t('challenges.invite', 'Invite people from your organization')}
      </label>
      <Input
        id={fieldId}
        type="search"
        value={text}
        placeholder={t('challenges.searchPeople', 'Search by name (2+ letters)')}
        aria-describedby={hintId}
        autoComplete="off"
        onChange={(event) => setText(event.target.value)}
      />
      {found.length > 0 && (
        <ul className="flex flex-wrap gap-2">
          {found.map((person) => (
            <li key={person.id}>
              <button
                type="button"
                onClick={() => {
                  // Appended at the end, so chips keep the order of picking. No duplicate arises,
                  // since the buttons leave out everyone already in `chosen`.
                  onChange([...chosen, person]);
                  // Emptying the field also hides the remaining results, ready for the next name.
                  setText('');
                }}
                className="rounded-lg border border-border bg-surface px-3 py-1.5 text-sm text-fg hover:bg-surface-2 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
              >
                {person.display_name}
              </button>
            </li>
          ))}
        </ul>
      )}
      {chosen.length > 0 && (
        <ul className="flex flex-wrap gap-2">
          {chosen.map((person) => (
            <li key={person.id} className="inline-flex items-center gap-1 rounded-full bg-primary-soft py-1 ps-3 pe-1 text-sm text-primary-ink">
              {person.display_name}
              <button
                type="button"
                aria-label={`${t('challenges.remove', 'Remove')} ${person.display_name}`}
                onClick={() => onChange(chosen.filter((c) => c.id !== person.id))}
                className="inline-flex size-6 items-center justify-center rounded-full hover:bg-primary-soft-strong focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
              >
                <X aria-hidden="true" className="size-3.5" />
              </button>
            </li>
          ))}
        </ul>
      )}
      <p id={hintId} className="text-xs text-fg-secondary">
        {t('challenges.inviteHint', 'Anyone can also join with the link. A school’s link only opens for its own members.')}
      </p>
    </div>
  );
}
