import { describe, expect, it } from 'vitest';
import { examTags, examTopics, formatTagsOf, hasCopyrightTag, themeTagOf } from './examTags';

describe('tags of an exam', () => {
  it.each([
    [['theme:work'], 'work'],
    [['ÖSD', 'theme:housing', 'theme:work'], 'housing'],
    // The first prefixed entry counts, even when it names nothing.
    [['theme:', 'theme:work'], undefined],
    [['theme:  ', 'theme:work'], undefined],
    [['theme:custom_topic'], 'custom_topic'],
    [['Theme:work'], undefined],
    [[42, 'theme:leisure'], 'leisure'],
    [[], undefined],
  ])('theme tag of %j is %s', (tags, theme) => {
    expect(themeTagOf({ tags })).toBe(theme);
  });

  // The result is built by filtering the fixed format list, not the exam's tags. That gives chip
  // order whatever order the tags arrive in, and names a repeated 'ÖSD' once.
  it.each([
    [['telc', 'TELC'], ['telc']],
    [['Telc'], []],
    [['telc', 'ÖSD', 'zarno', 'ÖIF'], ['zarno', 'ÖIF', 'ÖSD', 'telc']],
    [['OSD', 'öif', 'Zarno'], []],
    [['ÖSD', 'ÖSD'], ['ÖSD']],
  ])('format tags of %j are %j', (tags, formats) => {
    expect(formatTagsOf({ tags })).toEqual(formats);
  });

  it.each([
    [{ tags: ['copyright', 'theme:work'] }, true],
    [{ tags: ['Copyright'] }, false],
    [{ tags: null }, false],
    [{}, false],
  ])('copyright tag of %j: %s', (exam, expected) => {
    expect(hasCopyrightTag(exam)).toBe(expected);
  });

  it('reads tags and topics only from lists, keeping their texts', () => {
    expect(examTags({ tags: ['telc', null, 3, 'B1'] })).toEqual(['telc', 'B1']);
    // A bare text has no filter method, so without the list check this call would throw instead of
    // giving an empty list.
    expect(examTags({ tags: 'telc' as unknown as string[] })).toEqual([]);
    expect(examTopics({ topics_covered: ['  Miete ', '', '   ', 5, 'Umzug'] })).toEqual(['Miete', 'Umzug']);
    expect(examTopics({ topics_covered: 'Miete' as unknown as string[] })).toEqual([]);
  });
});
