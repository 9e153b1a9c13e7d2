/*
 * Checks the pure helpers behind the contact page: they turn managed sections, topic names and
 * typed values into rows, links, labels and a ticket. Section literals and form values go straight
 * into each helper and the returned data is compared, with nothing rendered or mocked. The cases
 * share no mutable state, so their order is free. Many of them pin down what is dropped or
 * replaced by a default.
 */
import { describe, expect, it } from 'vitest';
import { Mail, MapPin, MessageCircle, School, Sparkles, Bird } from 'lucide-react';
import {
  CONTACT_INFO_ICONS,
  SOCIAL_ICONS,
  contactRows,
  contactTicket,
  formLabel,
  resolveIcon,
  socialLinks,
} from './contactData';

describe('resolveIcon', () => {
  // In the fourth row the run of spaces and underscore collapses to a single hyphen, so "map  _
  // pin" becomes "map-pin". "constructor" needs the own-property check: plain indexing would
  // return the inherited function instead of the default.
  it.each<[string | undefined, unknown]>([
    ['Map Pin', MapPin],
    ['  map_pin ', MapPin],
    ['MAP-PIN', MapPin],
    ['map  _ pin', MapPin],
    ['school', School],
    ['live chat', MessageCircle],
    ['hologram', Mail],
    ['', Mail],
    [undefined, Mail],
    // Names of the object prototype are no table entries.
    ['constructor', Mail],
  ])('%j', (name, icon) => {
    // Compares by identity, so the very component from the table must come back.
    expect(resolveIcon(CONTACT_INFO_ICONS, name, Mail)).toBe(icon);
  });

  it('gives the social default for a name outside its table', () => {
    expect(resolveIcon(SOCIAL_ICONS, 'Twitter', Sparkles)).toBe(Bird);
    expect(resolveIcon(SOCIAL_ICONS, 'mastodon', Sparkles)).toBe(Sparkles);
  });
});

describe('contactRows', () => {
  it('leaves out chat items, keeps item order and follows only links that run no script', () => {
    // The chat filter only trims and lower-cases, so " Chat " and "LIVE-CHAT" are dropped, while
    // "live_chat" passes because its underscore is not turned into a hyphen there. Ten items go in
    // and eight rows come out.
    const rows = contactRows({
      items: [
        { icon: ' Chat ', label: 'Chat', value: 'x' },
        { icon: 'LIVE-CHAT', label: 'Live', value: 'y' },
        { icon: 'Map Pin', label: 'Büro', value: 'Ring 1' },
        { icon: 'mail', label: 'Script', value: 'a@b.example', link: 'javascript:alert(1)' },
        { icon: 'mail', label: 'Mail', value: 'c@d.example', link: 'mailto:c@d.example' },
        { icon: 'headphones', label: 'Phone', value: '+43 1', link: 'tel:+431' },
        { icon: 'bot', label: 'Path', value: 'Hilfe', link: '/help' },
        { icon: 'bot', label: 'Elsewhere', value: 'Weg', link: '//evil.example' },
        { icon: 'bot', label: 'Web', value: 'Seite', link: 'https://zarno.example/help' },
        { icon: 'live_chat', label: 'Normalised chat stays', value: 'z' },
      ],
    });
    expect(rows.map((row) => [row.label, row.link ?? null])).toEqual([
      ['Büro', null],
      ['Script', null],
      ['Mail', { kind: 'external', href: 'mailto:c@d.example' }],
      ['Phone', { kind: 'external', href: 'tel:+431' }],
      ['Path', { kind: 'internal', path: '/help' }],
      ['Elsewhere', null],
      ['Web', { kind: 'external', href: 'https://zarno.example/help' }],
      ['Normalised chat stays', null],
    ]);
    // The first row is the third item, since both items before it were chat.
    expect(rows[0].icon).toBe(MapPin);
  });

  it.each([
    ['no section', undefined],
    ['no items', { section_type: 'contact_info' }],
    ['only a chat item', { items: [{ icon: 'chat', label: 'Chat', value: 'x' }] }],
  ])('%s: no managed rows', (_name, section) => {
    // An empty array, not undefined, lets callers map over the result without a check.
    expect(contactRows(section)).toEqual([]);
  });
});

describe('socialLinks', () => {
  it('keeps https links in item order, with their pictogram', () => {
    // Unlike contact rows, an item whose link is refused disappears entirely. "/about" goes too,
    // because only links of the external kind are kept.
    const links = socialLinks({
      items: [
        { name: 'LinkedIn', icon: 'linkedin', link: 'https://linkedin.example/zarno' },
        { name: 'Plain', link: 'http://plain.example/zarno' },
        { name: 'Bare', link: 'bare.example/zarno' },
        { name: 'Script', link: 'javascript:alert(1)' },
        { name: 'Path', link: '/about' },
        { name: 'Mastodon', link: 'https://social.example/@zarno' },
      ],
    });
    expect(links.map(({ name, href }) => [name, href])).toEqual([
      ['LinkedIn', 'https://linkedin.example/zarno'],
      ['Mastodon', 'https://social.example/@zarno'],
    ]);
    // This item has no icon, so its name is looked up instead; "mastodon" is not in the table.
    expect(links[1].icon).toBe(Sparkles);
  });
});

describe('contactTicket', () => {
  const values = { name: '  Ana ', email: ' ana@example.org ', subject: ' Hallo ', message: '\n Text \n' };

  // The third row fixes the order: a space plus 255 letters is 256 characters, so cutting first
  // would leave only 254 letters after trimming.
  it.each([
    ['trims every value', values, { subject: 'Hallo', initial_message: 'Text', user_email: 'ana@example.org', user_name: 'Ana' }],
    ['cuts the subject to 255', { ...values, subject: 's'.repeat(300) }, { subject: 's'.repeat(255) }],
    ['trims before cutting', { ...values, subject: ` ${'s'.repeat(255)}` }, { subject: 's'.repeat(255) }],
    ['cuts the message to 2000', { ...values, message: 'm'.repeat(2500) }, { initial_message: 'm'.repeat(2000) }],
  ])('%s', (_name, input, expected) => {
    // Partial matching lets each row name just the fields it is about.
    expect(contactTicket(input, 'billing', 'fr')).toMatchObject({ ...expected, category: 'contact_billing', language: 'fr' });
  });
});

describe('formLabel', () => {
  const form = { items: [{ key: 'name', label: 'Managed name' }, { key: 'submit', label: '' }] };
  it.each([
    ['the catalogue wins', 'name', 'Ihr Name', 'Ihr Name'],
    ['the managed label without a catalogue text', 'name', undefined, 'Managed name'],
    ['the default when the managed label is empty', 'submit', undefined, 'Send Inquiry to Zarno'],
    ['the default without a managed item', 'sending', undefined, 'Transmitting Message...'],
  ] as const)('%s', (_name, key, catalogue, expected) => {
    expect(formLabel(key, catalogue, form)).toBe(expected);
  });
});
