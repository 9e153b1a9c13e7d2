/*
 * Runs the label functions against the real catalogue, so both the code matching and the
 * catalogue's wording are under test. Unknown codes part ways here: categories, levels and
 * question types fall back to an "other" text, while an unknown status or kind is shown as it
 * came. A change to a German text in the catalogue needs the same change in this table.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { categoryLabel, levelLabel, questionTypeName, type Translate } from './examValueLabels';
import { examKindLabel, examStatusLabel } from './examStatusLabels';

/**
 * A translator fixed to one language keeps the expected words independent of the language the
 * interface is currently set to.
 */
const de = i18n.getFixedT('de') as unknown as Translate;
const ar = i18n.getFixedT('ar') as unknown as Translate;

describe('the service’s codes as a reader sees them', () => {
  // examStatusLabel takes no null, so its rows wrap it and pass an empty text instead. 'b1' is
  // upper-cased, passes the CEFR pattern and returns as 'B1' without a catalogue lookup. A blank
  // category, level or kind gives null, whereas a question type gives a text even for null.
  it.each<[string, (t: Translate, value: string | null) => string | null, string | null, string | null]>([
    ['category', categoryLabel, 'OTHER', 'Sonstige'],
    ['category', categoryLabel, 'AUTO', 'Automatisch erkannt'],
    ['category', categoryLabel, 'math', 'Mathematik'],
    ['category', categoryLabel, 'UNDERWATER_BASKETS', 'Sonstige'],
    ['category', categoryLabel, '  ', null],
    ['level', levelLabel, 'MEDIUM', 'Mittel'],
    ['level', levelLabel, 'standard', 'Standard'],
    ['level', levelLabel, 'AUTO', 'Automatisch erkannt'],
    ['level', levelLabel, 'b1', 'B1'],
    ['level', levelLabel, 'legendary', 'Sonstiges Niveau'],
    ['level', levelLabel, null, null],
    ['question type', questionTypeName, 'MCQ', 'Multiple Choice'],
    ['question type', questionTypeName, 'TRUE_FALSE', 'Richtig oder falsch'],
    ['question type', questionTypeName, 'fill_blank', 'Lückentext'],
    ['question type', questionTypeName, 'hologram', 'Sonstige Frage'],
    ['question type', questionTypeName, null, 'Sonstige Frage'],
    ['exam status', (t, v) => examStatusLabel(t, v ?? ''), 'published', 'Veröffentlicht'],
    ['exam status', (t, v) => examStatusLabel(t, v ?? ''), 'ARCHIVED', 'Archiviert'],
    ['exam status', (t, v) => examStatusLabel(t, v ?? ''), 'under_review', 'under_review'],
    ['exam kind', examKindLabel, 'probe', 'Probeprüfung'],
    ['exam kind', examKindLabel, 'Kurztest', 'Kurztest'],
    ['exam kind', examKindLabel, 'Schularbeit', 'Schularbeit'],
    ['exam kind', examKindLabel, ' ', null],
  ])('%s %j reads %j', (_kind, label, value, text) => expect(label(de, value)).toBe(text));

  it('names them in the interface language', () => {
    expect(levelLabel(ar, 'MEDIUM')).toBe('متوسط');
    // A key or a German text shown in place of the Arabic one would contain Latin letters and fail
    // here.
    expect(questionTypeName(ar, 'TRUE_FALSE')).not.toMatch(/[A-Za-z]/);
  });
});
