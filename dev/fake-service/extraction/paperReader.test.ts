/*
 * Runs the reader end to end over fixture files: bytes from disk go through readFileText, and the
 * text with its engine name goes on to readPaper. The first block ties the committed files to the
 * script that builds them, so the later expectations rest on known content. The PDF is parsed once
 * and shared by the tests of the reader, which only read it; its sections also serve as the
 * expected value for the photographed version.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FIXTURE_DIR } from '../../../scripts/make-material-fixtures';
import { PAPER_FIXTURE_DIR, buildPaperFixtures } from '../../../scripts/make-paper-fixtures';
import { OCR_ENGINE, readFileText } from './fileText';
import { readPaper, scoredQuestionCount, type PictureStore } from './paperReader';

// The rule-based reader over the committed paper: what it copies of each part, and that the
// photographed paper reads the same "with OCR" while study material and a scan without text do not.

const built = buildPaperFixtures();
/**
 * Only one picture exists, so any other name in the paper takes the reader's missing-picture path.
 */
const pictures: PictureStore = { has: (name) => name === 'bahnhof.png', url: (name) => `/uploads/papers/j/${name}` };
const read = (dir: string, name: string) => {
  const { text, ocrEngine } = readFileText(name, readFileSync(join(dir, name)));
  return readPaper(text, pictures, ocrEngine);
};

describe('paper fixtures', () => {
  // The comparison is byte for byte, so a change to the script needs the committed files to be
  // built again.
  it.each(Object.keys(built))('%s is what the script makes', (name) => {
    expect(readFileSync(join(PAPER_FIXTURE_DIR, name)).equals(built[name])).toBe(true);
  });
});

describe('the paper reader', () => {
  // This runs while the tests are collected, so an error here stops the block before a single test
  // starts.
  const paper = read(PAPER_FIXTURE_DIR, 'modelltest-a2.pdf');

  it('reads the title, the subject as a word in the metadata, the level, and no time for the whole paper', () => {
    expect(paper).toMatchObject({
      content_kind: 'exam_paper',
      title: 'Modelltest A2 - Alltag in Wien',
      category: 'AUTO',
      difficulty: 'A2',
      _metadata: { category: 'german', used_ocr: false },
      duration_estimated: true,
    });
    // The paper gives times inside its parts only, which leaves the overall duration unset and
    // still marked as estimated.
    expect(paper.duration_minutes).toBeUndefined();
    expect(paper.sections.map((s) => [s.name, s.section_type, s.time_limit_minutes, s.questions.length])).toEqual([
      ['Teil 1: Lesen', 'reading', 15, 4],
      ['Teil 2: Bilder', 'general', 10, 2],
      ['Teil 3: Schreiben', 'writing', undefined, 1],
    ]);
    // The parts hold 4 + 2 + 1 = 7 questions, and the one worked example is not counted.
    expect(scoredQuestionCount(paper)).toBe(6);
  });

  it('copies the passage, the worked example, choices with their solution and true/false items', () => {
    const [reading] = paper.sections;
    expect(reading.passage_title).toBe('Eine Nachricht von Lena');
    expect(reading.passage_text).toMatch(/^Hallo Sara, am Samstag .* Der Zug fährt um 9 Uhr ab\. .* Liebe Grüße, Lena$/);
    // Keys are 0-based: 1 is "nach Graz" in the first row and "Falsch" in the last.
    expect(reading.questions.map((q) => [q.type, q.text, q.options, q.correct_answer, q.is_example])).toEqual([
      ['mcq', 'Wohin fährt Lena am Samstag?', ['nach Linz', 'nach Graz', 'nach Salzburg'], 1, true],
      ['mcq', 'Wann fährt der Zug ab?', ['um 8 Uhr', 'um 9 Uhr', 'um 10 Uhr'], 1, undefined],
      ['true_false', 'Lena ist am Sonntagabend wieder in Wien.', ['Richtig', 'Falsch'], 0, undefined],
      ['true_false', 'Lena fährt mit dem Auto nach Graz.', ['Richtig', 'Falsch'], 1, undefined],
    ]);
  });

  it('gives a copied picture its address and marks the one that is not there; a written task keeps its points and sample answer', () => {
    // Both questions name a picture, but the store knows only the first; the second is flagged and
    // gets no address.
    const [picture, missing] = paper.sections[1].questions;
    expect([picture.image_url, picture.picture_missing]).toEqual(['/uploads/papers/j/bahnhof.png', undefined]);
    expect([missing.type, missing.correct_answer, missing.image_url, missing.picture_missing]).toEqual(['fill_blank', 'halb drei', undefined, true]);
    const [essay] = paper.sections[2].questions;
    expect(essay).toMatchObject({ type: 'long_answer', points: 3, text: 'Schreiben Sie Sara eine kurze Antwort: Sie kommen am Montag zum Kurs.' });
    expect(essay.sample_answer).toBe('Liebe Lena, danke für deine Nachricht. Ich komme am Montag zum Kurs. Bis bald, Sara');
  });

  it('reads the photographed paper the same, noting the recognition engine', () => {
    const photo = read(PAPER_FIXTURE_DIR, 'modelltest-a2-foto.png');
    expect(photo._metadata).toEqual({ category: 'german', used_ocr: true, ocr_engine: OCR_ENGINE });
    // Full equality covers the ids too, which works because the reader counts them up instead of
    // drawing random ones.
    expect(photo.sections).toEqual(paper.sections);
  });

  it.each([
    ['wasserkreislauf.pdf', 'study_material'],
    ['zellbiologie.txt', 'study_material'],
  ])('takes %s for %s', (name, kind) => {
    const material = read(FIXTURE_DIR, name);
    // Without a single question the sections come back empty, even if headings were found.
    expect([material.content_kind, material.sections]).toEqual([kind, []]);
  });

  it('finds no text in a scan without text or a picture without a text chunk', () => {
    // The text is trimmed because joining empty pages still leaves line breaks.
    expect(readFileText('scan.pdf', readFileSync(join(FIXTURE_DIR, 'scan-ohne-text.pdf'))).text.trim()).toBe('');
    // The engine is named even when the picture yields no text.
    expect(readFileText('bahnhof.png', built['bahnhof.png'])).toEqual({ text: '', ocrEngine: OCR_ENGINE });
  });
});
