/** What a person's name fields hold; either may be missing. */
export interface NamedPerson {
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
}

/** First and last name joined by a blank; a person without either is shown by the address. */
export function memberDisplayName(person: NamedPerson): string {
  const name = `${person.first_name ?? ''} ${person.last_name ?? ''}`.trim();
  return name !== '' ? name : (person.email ?? '');
}
