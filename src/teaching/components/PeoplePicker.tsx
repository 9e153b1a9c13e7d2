/*
 * Searches people and builds up a selection that the parent owns. The typed text goes to
 * `usePeopleSearch`, whose answer brings both the matches and the shortest text worth searching
 * for. Matches already chosen are filtered out, and one of five bodies is shown: hint, error,
 * loading, nobody found or the list. The chosen people are drawn outside that choice, so they stay
 * visible and removable whatever the search does.
 */
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { X } from 'lucide-react';
import { Input } from '@/ui';
import { usePeopleSearch } from '../hooks/usePeopleSearch';
import type { AssignablePerson } from '../lib/assignForm';

/**
 * `onChange` gets a new array and `chosen` is never altered in place, so the parent has to pass
 * the new array back for the change to show.
 */
export interface PeoplePickerProps {
  chosen: AssignablePerson[];
  onChange: (people: AssignablePerson[]) => void;
}

/**
 * A name of nothing but spaces counts as missing and gives the e-mail. A real name is returned as
 * it stands, untrimmed.
 */
const shownName = (person: AssignablePerson) => (person.name && person.name.trim() !== '' ? person.name : person.email);

/**
 * Classes come first, then the word for an individual learner, then the organization. Classes "B1"
 * and "B2" give "B1, B2" even for an individual; with none of the three the result is an empty
 * string.
 */
function contextOf(person: AssignablePerson, individual: string): string {
  if (Array.isArray(person.classes) && person.classes.length > 0) return person.classes.join(', ');
  return person.kind === 'individual' ? individual : (person.organization_name ?? '');
}

export function PeoplePicker({ chosen, onChange }: PeoplePickerProps) {
  const { t } = useTranslation();
  const searchId = useId();
  const [text, setText] = useState('');
  const { query } = usePeopleSearch(text);
  // Without an answer the minimum is 0, so no text is too short and the loading or error line gets
  // its turn.
  const min = query.data?.minQueryLength ?? 0;
  // Ids are compared as strings, here and on removal, so 7 and "7" are the same person.
  const chosenIds = new Set(chosen.map((person) => String(person.id)));
  const results = (query.data?.items ?? []).filter((person) => !chosenIds.has(String(person.id)));

  let body;
  // The order of these checks matters. With a minimum of 2, "A" gives the hint whatever the query
  // holds, and spaces around the text do not count. Error and loading must come before the empty
  // case, because without data `results` is empty too and would read as nobody found. That case
  // also covers matches that have all been chosen already.
  if (text.trim().length < min) body = <p className="text-sm text-fg-secondary">{t('assignments.wizard.typeMore', { count: min })}</p>;
  else if (query.isError) body = <p className="text-sm text-danger">{t('assignments.wizard.peopleFailed')}</p>;
  else if (query.isPending) body = <p className="text-sm text-fg-secondary">{t('common.loading')}</p>;
  else if (results.length === 0) body = <p className="text-sm text-fg-secondary">{t('assignments.wizard.noPeople')}</p>;
  else
    body = (
      <ul aria-label={t('assignments.wizard.peopleResults')} className="flex max-h-56 flex-col gap-1 overflow-y-auto">
        {results.map((person) => (
          <li key={person.id}>
            <button
              type="button"
              aria-label={t('assignments.wizard.addPerson', { name: shownName(person) })}
              onClick={() => onChange([...chosen, person])}
              className="flex w-full flex-col rounded-lg px-3 py-2 text-start hover:bg-surface-2 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
            >
              <span className="text-sm font-medium text-fg">{shownName(person)}</span>
              <span className="text-xs text-fg-secondary">
                {person.email} · {contextOf(person, t('assignments.wizard.individual'))}
              </span>
            </button>
          </li>
        ))}
      </ul>
    );

  return (
    <div className="flex flex-col gap-2">
      {chosen.length > 0 && (
        <ul aria-label={t('assignments.wizard.chosenPeople')} className="flex flex-wrap gap-1.5">
          {chosen.map((person) => (
            <li key={person.id} className="inline-flex items-center gap-1 rounded-full bg-primary-soft py-0.5 ps-2.5 pe-1 text-sm text-primary-ink">
              {shownName(person)}
              <button
                type="button"
                aria-label={t('assignments.wizard.removePerson', { name: shownName(person) })}
                onClick={() => onChange(chosen.filter((other) => String(other.id) !== String(person.id)))}
                className="grid size-5 place-items-center rounded-full hover:bg-primary/20"
              >
                <X aria-hidden="true" className="size-3" />
              </button>
            </li>
          ))}
        </ul>
      )}
      <label htmlFor={searchId} className="sr-only">
        {t('assignments.wizard.searchPeople')}
      </label>
      <Input id={searchId} type="search" value={text} placeholder={t('assignments.wizard.searchPeople')} onChange={(event) => setText(event.target.value)} />
      {body}
    </div>
  );
}
