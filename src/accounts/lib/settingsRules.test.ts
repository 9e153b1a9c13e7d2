/*
 * Pins the settings page's rules with tables of inputs and expected results: visible sections,
 * image checks, what a Save sends, custom domains, sign-up links and the wording of codes. The
 * functions are pure, so the cases share no state and can run in any order. Many rows sit on a
 * limit or one step past it, and others break two rules at once to fix which refusal wins.
 */
import { describe, expect, it } from 'vitest';
import {
  buildRegistrationUrl,
  imageBytesFit,
  checkImage,
  domainChange,
  domainRegistrationHref,
  IMAGE_MAX_BYTES,
  planSave,
  settingsSections,
  titleCaseWords,
  type SaveInput,
} from './settingsRules';

describe('settingsSections', () => {
  // The plan card follows `isB2B` alone, while the organisation's sections need all three flags.
  // The last two rows each take one flag away from an admin to show that being admin is not
  // enough.
  it.each([
    ['individual learner', { hasOrganization: true, isB2B: false, isAdmin: false }, { planCard: true, organisation: false }],
    ['school learner or teacher', { hasOrganization: true, isB2B: true, isAdmin: false }, { planCard: false, organisation: false }],
    ['school admin', { hasOrganization: true, isB2B: true, isAdmin: true }, { planCard: false, organisation: true }],
    ['admin of a non-B2B account', { hasOrganization: true, isB2B: false, isAdmin: true }, { planCard: true, organisation: false }],
    ['B2B admin without an organisation in the session', { hasOrganization: false, isB2B: true, isAdmin: true }, { planCard: false, organisation: false }],
  ])('%s', (_name, account, sections) => expect(settingsSections(account)).toEqual(sections));
});

describe('checkImage', () => {
  // The size limit is inclusive: 2 * 1024 * 1024 = 2,097,152 bytes pass and 2,097,153 do not. The
  // type is checked before the size, so the large GIF reads 'wrongType' although it is also too
  // big.
  it.each([
    ['no file', undefined, 'none'],
    ['PNG', { type: 'image/png', size: 10 }, 'ok'],
    ['JPEG', { type: 'image/jpeg', size: 10 }, 'ok'],
    ['WebP', { type: 'image/webp', size: 10 }, 'ok'],
    ['GIF', { type: 'image/gif', size: 10 }, 'wrongType'],
    ['SVG', { type: 'image/svg+xml', size: 10 }, 'wrongType'],
    ['no type', { type: '', size: 10 }, 'wrongType'],
    ['exactly 2 MiB', { type: 'image/png', size: IMAGE_MAX_BYTES }, 'ok'],
    ['one byte over 2 MiB', { type: 'image/png', size: IMAGE_MAX_BYTES + 1 }, 'tooLarge'],
    ['a large GIF is refused for its type first', { type: 'image/gif', size: IMAGE_MAX_BYTES + 1 }, 'wrongType'],
  ])('%s', (_name, file, verdict) => expect(checkImage(file)).toBe(verdict));
});

describe('planSave', () => {
  // A valid admin form with nothing changed. Each row overrides what it tests, so a refusal can be
  // put down to that override.
  const base: SaveInput = {
    firstName: 'Anna',
    lastName: 'Huber',
    organisationName: 'Sprachschule Donau',
    storedOrganisationName: 'Sprachschule Donau',
    organisationAdmin: true,
  };
  // Lengths are measured after trimming: a blank, 100 letters and a blank make 102 typed
  // characters but count as 100. An organisation name equal to the stored one or emptied gives
  // null, which means it is not sent, not that it is cleared. For a non-admin the field is not
  // even read, so 121 characters there do not block the Save.
  it.each<[string, Partial<SaveInput>, ReturnType<typeof planSave>]>([
    ['unchanged: names sent, organisation name not', {}, { ok: true, firstName: 'Anna', lastName: 'Huber', organisationName: null }],
    ['names are trimmed', { firstName: '  Anna ', lastName: ' Huber  ' }, { ok: true, firstName: 'Anna', lastName: 'Huber', organisationName: null }],
    ['a first name of blanks', { firstName: '   ' }, { ok: false, refusal: 'nameRequired' }],
    ['an empty last name', { lastName: '' }, { ok: false, refusal: 'nameRequired' }],
    ['a name of exactly 100', { lastName: 'x'.repeat(100) }, { ok: true, firstName: 'Anna', lastName: 'x'.repeat(100), organisationName: null }],
    ['a name of 101', { firstName: 'x'.repeat(101) }, { ok: false, refusal: 'nameTooLong' }],
    ['blanks around 100 characters count as 100', { firstName: ` ${'x'.repeat(100)} ` }, { ok: true, firstName: 'x'.repeat(100), lastName: 'Huber', organisationName: null }],
    ['a changed organisation name, trimmed', { organisationName: ' Donau Kurse ' }, { ok: true, firstName: 'Anna', lastName: 'Huber', organisationName: 'Donau Kurse' }],
    ['an emptied organisation name is not sent', { organisationName: '  ' }, { ok: true, firstName: 'Anna', lastName: 'Huber', organisationName: null }],
    ['an organisation name of 120', { organisationName: 'o'.repeat(120) }, { ok: true, firstName: 'Anna', lastName: 'Huber', organisationName: 'o'.repeat(120) }],
    ['an organisation name of 121 is refused before anything is sent', { organisationName: 'o'.repeat(121) }, { ok: false, refusal: 'orgNameTooLong' }],
    ['the names are checked before the organisation name', { firstName: '', organisationName: 'o'.repeat(121) }, { ok: false, refusal: 'nameRequired' }],
    ['a non-admin never sends or checks the organisation name', { organisationAdmin: false, organisationName: 'o'.repeat(121) }, { ok: true, firstName: 'Anna', lastName: 'Huber', organisationName: null }],
  ])('%s', (_name, change, plan) => expect(planSave({ ...base, ...change })).toEqual(plan));
});

describe('domainChange', () => {
  const invalid = { ok: false, refusal: 'invalidDomain' };
  const platform = { ok: false, refusal: 'platformDomain' };
  // The refusals come from two patterns. 'schule.a1' fails the first, which wants at least two
  // letters and nothing else after the last dot. 'lernen..donau.at' passes it but splits into an
  // empty label, which the label rule refuses; 64 letters exceed that rule's 63. The platform
  // check compares with '.zarno.at' including the dot, so 'app.zarno.at' is refused while
  // 'meinzarno.at' stays allowed. Blank input is a valid change: null removes the domain.
  it.each([
    [' Kurse.Schule-Donau.AT ', { ok: true, domain: 'kurse.schule-donau.at' }],
    ['schule-donau.at', { ok: true, domain: 'schule-donau.at' }],
    ['xn--schle-kva.at', { ok: true, domain: 'xn--schle-kva.at' }],
    ['', { ok: true, domain: null }],
    ['   ', { ok: true, domain: null }],
    ['schule', invalid],
    ['schule.a', invalid],
    ['schule.a1', invalid],
    ['schule.a-t', invalid],
    ['schule donau.at', invalid],
    ['https://schule.at', invalid],
    ['schule.at/register', invalid],
    ['lernen..donau.at', invalid],
    ['.donau.at', invalid],
    ['-lernen.donau.at', invalid],
    ['lernen-.donau.at', invalid],
    [`${'a'.repeat(64)}.at`, invalid],
    ['zarno.at', platform],
    ['Kurse.Zarno.AT', platform],
    ['app.zarno.at', platform],
    ['zarno.at.schule.at', { ok: true, domain: 'zarno.at.schule.at' }],
    ['meinzarno.at', { ok: true, domain: 'meinzarno.at' }],
  ])('%j', (typed, change) => expect(domainChange(typed, 'zarno.at')).toEqual(change));
});

describe('domainRegistrationHref', () => {
  // Stored values pass the same checks as typed ones, but every failure gives null without a
  // reason. In 'javascript:alert(1)//x.at' the colon, brackets and slashes already fall outside
  // the allowed characters, although it ends like a domain.
  it.each([
    ['kurse.schule-donau.at', 'https://kurse.schule-donau.at/register'],
    [null, null],
    ['', null],
    // A stored value that breaks the rule never becomes a link.
    ['javascript:alert(1)//x.at', null],
    ['evil.at/phish?x=.at', null],
    ['schule', null],
    ['lernen..donau.at', null],
    ['kurse.zarno.at', null],
  ])('%j', (stored, href) => expect(domainRegistrationHref(stored, 'zarno.at')).toBe(href));
});

describe('buildRegistrationUrl', () => {
  it.each([
    [{ protocol: 'https:', hostname: 'app.zarno.at', port: '' }, 'https://donau.zarno.at/register'],
    [{ protocol: 'https:', hostname: 'zarno.at', port: '' }, 'https://donau.zarno.at/register'],
    [{ protocol: 'https:', hostname: 'a.b.zarno.at', port: '' }, 'https://donau.zarno.at/register'],
    [{ protocol: 'http:', hostname: '127.0.0.1', port: '4173' }, 'http://donau.localhost:4173/register'],
    [{ protocol: 'http:', hostname: 'localhost', port: '' }, 'http://donau.localhost/register'],
    [{ protocol: 'http:', hostname: 'preview.zarno.test', port: '4183' }, 'http://donau.zarno.test:4183/register'],
  ])('%j', (location, url) => expect(buildRegistrationUrl('donau', location)).toBe(url));
});

describe('titleCaseWords', () => {
  // Blanks are turned into underscores before the words are split, so 'premium plus' and
  // 'language_school' take the same path.
  it.each([
    ['school', 'School'],
    ['language_school', 'Language School'],
    ['premium plus', 'Premium Plus'],
    [null, ''],
  ])('%j', (code, shown) => expect(titleCaseWords(code)).toBe(shown));
});

describe('imageBytesFit', () => {
  // Pads with zeros to twelve bytes, the length of the longest signature, so short signatures are
  // tested inside a head of realistic size.
  const bytes = (...values: number[]) => Uint8Array.from([...values, ...new Array<number>(12).fill(0)].slice(0, 12));
  // In the WebP row the bytes 1 to 4 stand where the file length goes and are not compared. The
  // WAV head matches up to its ninth byte and differs at the tenth, 0x41 instead of 0x45, so the
  // first four bytes alone would not tell them apart. An empty file fails because a missing byte
  // reads as undefined.
  it.each([
    ['image/png', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), true],
    ['image/png', new TextEncoder().encode('Liebe Grüße!'), false],
    ['image/jpeg', bytes(0xff, 0xd8, 0xff, 0xe1), true],
    ['image/jpeg', bytes(0x89, 0x50, 0x4e, 0x47), false],
    ['image/webp', bytes(0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50), true],
    // A RIFF file that is no WebP (a WAV recording)
    ['image/webp', bytes(0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x41, 0x56, 0x45), false],
    ['image/gif', bytes(0x47, 0x49, 0x46, 0x38), false],
    ['image/png', new Uint8Array(0), false],
  ])('%s with %j: %s', (type, head, fits) => expect(imageBytesFit(type, head)).toBe(fits));
});
