import { describe, expect, it } from 'vitest';
import { isUsableBatch, materialTitle, type MaterialTitleTranslate } from './materialTitle';

const t: MaterialTitleTranslate = (key, { defaultValue, date }) => `${key}|${defaultValue.replace('{{date}}', date ?? '')}`;
const UUID = '3f2a9c1e-7b4d-4e8a-9c0f-1a2b3c4d5e6f';

describe('materialTitle', () => {
  it.each([
    ['its own title, trimmed', { title: '  Lesetexte  ', original_filename: 'a.pdf' }, 'Lesetexte'],
    [
      'the document name over a UUID file name and a blank title',
      { title: '   ', original_filename: `${UUID}.pdf`, document_names: ['Zeitung März.pdf'] },
      'Zeitung März.pdf',
    ],
    ['an upper-case UUID without extension is skipped too', { original_filename: UUID.toUpperCase(), document_names: ['', 'b.docx'] }, 'b.docx'],
    ['a name that only starts like a UUID is the user’s', { original_filename: `${UUID}-Kopie.pdf` }, `${UUID}-Kopie.pdf`],
    [
      'the upload date when no name is usable',
      { title: null, original_filename: `${UUID}.pdf`, document_names: [`${UUID}.png`], created_at: '2025-03-07T10:00:00Z' },
      'materialWizard.upload.uploadedOn|Upload from 7 Mar 2025',
    ],
    ['“Untitled upload” without a valid date', { created_at: 'yesterday' }, 'materialWizard.upload.untitled|Untitled upload'],
  ])('%s', (_case, batch, title) => expect(materialTitle(batch, t, 'en-GB')).toBe(title));
});

describe('isUsableBatch', () => {
  it.each([
    ['consumed', 4, true],
    ['ready', 1, true],
    ['ready', 0, false],
    ['failed', 3, false],
    ['extracting', 3, false],
  ] as const)('%s with %i topics: %s', (status, topics, usable) => expect(isUsableBatch({ status, topic_count: topics })).toBe(usable));
});
