/*
 * Checks the fallback from joined names to the address to an empty string.
 */
import { describe, expect, it } from 'vitest';
import { memberDisplayName } from './memberDisplayName';

describe('memberDisplayName', () => {
  // Only the outer blanks of the joined name are trimmed, so " Anna " and "Huber " leave two
  // blanks in the middle.
  it.each([
    [{ first_name: 'Anna', last_name: 'Huber', email: 'a@x.at' }, 'Anna Huber'],
    [{ first_name: 'Anna', last_name: '', email: 'a@x.at' }, 'Anna'],
    [{ first_name: null, last_name: 'Huber', email: 'a@x.at' }, 'Huber'],
    [{ first_name: '  ', last_name: ' ', email: 'a@x.at' }, 'a@x.at'],
    [{ email: 'a@x.at' }, 'a@x.at'],
    [{ first_name: ' Anna ', last_name: 'Huber ', email: 'a@x.at' }, 'Anna  Huber'],
    [{}, ''],
  ])('%j reads %j', (person, name) => expect(memberDisplayName(person)).toBe(name));
});
