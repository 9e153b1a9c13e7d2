/*
 * Renders the estimate from plain section totals and checks the text a reader sees. The totals run
 * through the real skill, gate and row computations before they reach the component, so a change
 * in those rules can fail these tests too. Expected texts are in German unless a test switches the
 * language, which must happen before rendering because the row labels are translated while the
 * rows are built. The language is shared by all tests and is set back after each one.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import { type SectionResult } from '@/core/api';
import type { Translate } from '@/exam_session';
import { renderWithProviders } from '@/test/renderWithProviders';
import { sectionTotals } from '@/test/resultBuilders';
import { buildCertificateEstimate } from '../lib/certificateEstimate';
import { computePassGates, computeSkillTotals, isOsdModel } from '../lib/passGates';
import { CertificateEstimate } from './CertificateEstimate';

/**
 * Looks the text up at call time, so it follows the language set at that moment.
 */
const t: Translate = (key, options) => i18n.t(key, options);

// Without this reset, a test that switched the language would leave the German expectations of the
// next one failing.
afterEach(async () => {
  await act(() => i18n.changeLanguage('de'));
});

/** The table as the results page builds it from a result's sections. */
function renderEstimate(level: string, sections: SectionResult[], { scoringModel = undefined as string | undefined, notTaken = false } = {}) {
  const skills = computeSkillTotals(sections);
  // The assertion holds only for levels that have gates, so a test must pass one for which
  // computePassGates returns a verdict.
  const verdict = computePassGates({ difficulty_level: level, scoring_model: scoringModel }, null, skills, sections, notTaken)!;
  const osd = isOsdModel(scoringModel);
  const rows = buildCertificateEstimate(verdict.level, osd, skills, notTaken, t);
  return renderWithProviders(<CertificateEstimate verdict={verdict} rows={rows} osd={osd} />);
}

/**
 * The name is the heading's text, tied to the table by aria-labelledby. It throws when no table
 * matches, so tests for an absent table use queryByRole.
 */
const table = (name: string) => screen.getByRole('table', { name });
/**
 * A cell that spans columns counts once, which is why the overall row has two entries and not
 * three.
 */
const rowTexts = (name: string) => within(table(name))
    .getAllByRole('row')
    .map((row) => Array.from(row.querySelectorAll('th, td'), (cell) => cell.textContent));

describe('CertificateEstimate', () => {
  it('shows a passed B1 result with module points in the interface number format, its points key and verdict line', () => {
    // Reading and listening make 30 of 40, or 75 %, which is 33.75 of the 45 module points and so
    // inside the B1 band that starts at 33.
    renderEstimate('B1', [sectionTotals('reading', 18, 20), sectionTotals('listening', 12, 20), sectionTotals('writing', 16, 20), sectionTotals('speaking', 80, 100), sectionTotals('language_elements', 9, 10)]);
    expect(screen.getByRole('heading', { name: 'Voraussichtliches Zertifikatsergebnis' })).toBeInTheDocument();
    expect(rowTexts('Voraussichtliches Zertifikatsergebnis')).toEqual([
      ['Prüfungsteile', 'erreichte Punktezahl', 'Ergebnis'],
      ['Hören/Lesen', '33,75 / 45', 'B1'],
      ['Schreiben', '16 / 20', 'B1'],
      ['Sprechen', '80 / 100', 'B1'],
      ['Wort- und Strukturkenntnisse', '9 / 10', '—'],
      ['Gesamtergebnis', 'B1'],
    ]);
    // The header and the first module's three bands; the module is named only on its first line.
    expect(rowTexts('Punkteschlüssel').slice(0, 4)).toEqual([
      ['Prüfungsteile', 'Ergebnis', 'erreichte Punktezahl'],
      ['Hören/Lesen', 'unter A2', '0 – 19'],
      ['', 'A2', '20 – 32'],
      ['', 'B1', '33 – 45'],
    ]);
    // The match is on the whole text, so an emoji left at the front would fail it.
    expect(screen.getByText('BESTANDEN (B1) — Alle Teile erreicht')).toBeInTheDocument();
  });

  it('reads a speaking part not taken as not taken, in the neutral tone, and names it in the incomplete line', () => {
    renderEstimate('B1', [sectionTotals('reading', 30, 40), sectionTotals('writing', 16, 20), sectionTotals('speaking', 0, 100)], { notTaken: true });
    // A row's name joins the text of its cells, so the pattern is anchored to the part's label at
    // the start.
    const speaking = within(table('Voraussichtliches Zertifikatsergebnis')).getByRole('row', { name: /^Sprechen/ });
    expect(within(speaking).getByText('Nicht abgelegt')).toHaveAttribute('data-tone', 'neutral');
    expect(within(speaking).getByText('0 / 100')).toBeInTheDocument();
    expect(within(table('Voraussichtliches Zertifikatsergebnis')).getByRole('row', { name: /^Gesamtergebnis/ })).toHaveTextContent('UNVOLLSTÄNDIG');
    expect(
      screen.getByText('UNVOLLSTÄNDIG — Nicht bearbeitet: Sprechen. Ohne alle Teile gibt es kein Gesamtergebnis.'),
    ).toBeInTheDocument();
  });

  it('judges B2 parts by their shares, shown with one decimal, and fails without a key of points', () => {
    // The 59.6 must fail and be shown as it is; rounded to 60 it would hide how close the result
    // was.
    renderEstimate('B2', [sectionTotals('reading', 80, 100), sectionTotals('speaking', 59.6, 100)]);
    // The percent sign follows a no-break space, and an ordinary space here would not match.
    expect(rowTexts('Voraussichtliches Zertifikatsergebnis').slice(1)).toEqual([
      ['Schriftliche Prüfung (Lesen, Sprachbausteine, Hören, Schreiben)', '80 / 100 (80\u00a0%)', 'Bestanden'],
      ['Mündliche Prüfung (Sprechen)', '59,6 / 100 (59,6\u00a0%)', 'Nicht bestanden'],
      ['Gesamtergebnis', 'Nicht bestanden'],
    ]);
    expect(screen.queryByRole('table', { name: 'Punkteschlüssel' })).not.toBeInTheDocument();
    expect(screen.getByText('NICHT BESTANDEN — Mindestens ein Bereich nicht erreicht')).toBeInTheDocument();
  });

  it('shows no points key under a scoring model with its own module gate', () => {
    // B1 has a points key in the first test, so its absence here comes from the scoring model
    // alone. The points also stay 15 of 20 instead of being scaled to 45.
    renderEstimate('B1', [sectionTotals('reading', 15, 20), sectionTotals('speaking', 70, 100)], { scoringModel: 'osd_b1' });
    expect(rowTexts('Voraussichtliches Zertifikatsergebnis').slice(1, 3)).toEqual([
      ['Lesen', '15 / 20', 'Bestanden'],
      ['Sprechen', '70 / 100', 'Bestanden'],
    ]);
    expect(screen.queryByRole('table', { name: 'Punkteschlüssel' })).not.toBeInTheDocument();
  });

  it('writes numbers and texts in English for an English interface', async () => {
    await act(() => i18n.changeLanguage('en'));
    renderEstimate('B1', [sectionTotals('reading', 30, 40), sectionTotals('speaking', 90, 100)]);
    expect(rowTexts('Official certificate estimate')[1]).toEqual(['Listening/Reading', '33.75 / 45', 'B1']);
    expect(screen.getByText('PASSED (B1) — All areas successful')).toBeInTheDocument();
  });
});

// "unter A2" stood in German in the Arabic table; the Ukrainian catalogue keeps the German band name.
describe('the band below A2 in the page’s language', () => {
  it.each([
    ['ar', 'دون A2'],
    ['en', 'below A2'],
    ['fr', 'sous A2'],
    ['uk', 'unter A2'],
  ])('%s: the points key and a failed part read %j', async (language, below) => {
    await act(() => i18n.changeLanguage(language));
    // Reading and listening make 4 of 40, or 10 %, which is 4.5 of 45 points and falls in the
    // lowest band, 0 to 19. Writing and speaking repeat the passing values of the first test.
    renderEstimate('B1', [sectionTotals('reading', 2, 20), sectionTotals('listening', 2, 20), sectionTotals('writing', 16, 20), sectionTotals('speaking', 80, 100)]);
    // The table's title differs by language, so it is looked up after the switch.
    const key = i18n.t('dashboard.examResults.zarnoGates.punkteschluessel');
    expect(rowTexts(key)[1][1]).toBe(below);
    // Taken by position, as the estimate comes before the points key in the page.
    const estimate = screen.getAllByRole('table')[0];
    expect(within(estimate).getAllByRole('row')[1]).toHaveTextContent(below);
  });
});
