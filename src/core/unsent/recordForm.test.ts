/*
 * Checks how a form merges what the person typed with the records that arrive later. A form pairs
 * `base`, the record's values, with `typed`, the screen's, and a field counts as hers while the
 * two differ. The tests take such pairs through a refill, through a save marked as sent and then
 * refilled, and through text and back.
 */
import { describe, expect, it } from 'vitest';
import { formFromRecord, markSent, recordFormFrom, recordFormText, refillFromRecord, type RecordForm } from './recordForm';

type Settings = { firstName: string; organisation: string; domain: string };
const stored: Settings = { firstName: 'Lena', organisation: 'Donau', domain: '' };
/**
 * Lays the edits over `stored`, so just the fields given another value count as touched; an
 * emptied `firstName` does too, since '' differs from 'Lena'.
 */
const typing = (typed: Partial<Settings>): RecordForm<Settings> => ({ base: stored, typed: { ...stored, ...typed } });

describe('a record arriving at a form', () => {
  it.each<[string, RecordForm<Settings>, Settings, Settings, string[]]>([
    ['refills every field nobody touched', formFromRecord(stored), { ...stored, domain: 'donau.at' }, { ...stored, domain: 'donau.at' }, []],
    ['keeps what she typed beside a field the record changed', typing({ firstName: 'Lea', organisation: 'Donau Süd' }), { ...stored, domain: 'donau.at' }, { firstName: 'Lea', organisation: 'Donau Süd', domain: 'donau.at' }, []],
    ['keeps what she typed where the record changed it too, and says so', typing({ organisation: 'Donau Süd' }), { ...stored, organisation: 'Donau Nord' }, { ...stored, organisation: 'Donau Süd' }, ['organisation']],
    ['says nothing where the record came to what she typed', typing({ organisation: 'Donau Süd' }), { ...stored, organisation: 'Donau Süd' }, { ...stored, organisation: 'Donau Süd' }, []],
    ['keeps a field she emptied', typing({ firstName: '' }), stored, { ...stored, firstName: '' }, []],
  ])('%s', (_case, form, incoming, shown, changedElsewhere) => {
    const refilled = refillFromRecord(form, incoming);
    expect(refilled.form.typed).toEqual(shown);
    // The base moves on even where her text is kept: 'Donau Süd' over a base now 'Donau Nord'
    // still differs, so the next refill keeps it as well.
    expect(refilled.form.base).toEqual(incoming);
    expect(refilled.changedElsewhere).toEqual(changedElsewhere);
  });

  it('brings fields the record gained and drops those it lost (a hand-in read again)', () => {
    // Only q:1 is touched ('' became '2'). The incoming record decides which fields exist, so q:2
    // goes.
    const form: RecordForm<Record<string, string>> = { base: { 'q:1': '', 'q:2': '1' }, typed: { 'q:1': '2', 'q:2': '1' } };
    expect(refillFromRecord(form, { 'q:1': '', 'q:3': '0.5' }).form.typed).toEqual({ 'q:1': '2', 'q:3': '0.5' });
  });

  it('after a save refills what the save sent, and keeps what was typed since or not sent', () => {
    // Sent "Lea"; typed the domain meanwhile; the service stored the name trimmed.
    const sent = markSent({ base: stored, typed: { ...stored, firstName: 'Lea ', domain: 'donau.at' } }, { firstName: 'Lea ' });
    // Marking made the base name 'Lea ', equal to the typed one, so it is untouched and takes the
    // trimmed 'Lea'. The domain was not sent: its base is still '', and 'donau.at' stays.
    const refilled = refillFromRecord(sent, { ...stored, firstName: 'Lea' });
    expect(refilled.form.typed).toEqual({ ...stored, firstName: 'Lea', domain: 'donau.at' });
  });
});

describe('a save that knows what the service stored', () => {
  // Sent " Lea " and the domain; typed the organisation again while the save ran.
  const sending: RecordForm<Settings> = { base: stored, typed: { ...stored, firstName: ' Lea ', domain: 'donau.at' } };
  const sent = { firstName: ' Lea ', domain: 'donau.at', organisation: 'Donau' };
  const typedSince = { ...sending, typed: { ...sending.typed, organisation: 'Donau Süd' } };

  it.each<[string, RecordForm<Settings>, Settings]>([
    ['before the record the save brought has come in', typedSince, { firstName: 'Lea', organisation: 'Donau Süd', domain: 'donau.at' }],
    ['after it has come in (its fields kept as typed then)', refillFromRecord(typedSince, { ...stored, firstName: 'Lea', domain: 'donau.at' }).form, { firstName: 'Lea', organisation: 'Donau Süd', domain: 'donau.at' }],
  ])('shows what was stored in the sent fields %s, and what was typed since stays', (_case, form, shown) => {
    // Only the name's stored value is passed, so the domain falls back to the value sent. 'Donau
    // Süd' no longer equals the 'Donau' that was sent and stays on screen, while its base becomes
    // 'Donau'.
    const marked = markSent(form, sent, { firstName: 'Lea' });
    expect(marked.typed).toEqual(shown);
    expect(refillFromRecord(marked, { ...stored, firstName: 'Lea', domain: 'donau.at' }).form.typed).toEqual(shown);
  });
});

describe('a form kept as text', () => {
  it('is kept only while something in it is hers, and reads back as written', () => {
    expect(recordFormText(formFromRecord(stored))).toBeNull();
    const form = typing({ organisation: '12,5' });
    expect(recordFormFrom(recordFormText(form))).toEqual(form);
  });

  // Both halves must be records of texts and ticks: the number 1 fails, and so does a missing
  // `typed`.
  it.each([['no JSON', '{'], ['no form', '[1]'], ['a value of another kind', '{"base":{"a":1},"typed":{"a":1}}'], ['half a form', '{"base":{}}']])(
    'reads nothing from %s',
    (_case, text) => expect(recordFormFrom(text)).toBeNull(),
  );
});
