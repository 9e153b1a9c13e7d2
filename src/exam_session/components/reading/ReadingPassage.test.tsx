/*
 * Renders ReadingPassage with small German texts and checks which layout the parser picks and what
 * the learner then sees. The first group covers the layouts chosen from the text alone, reading
 * the kind from the data-layout attribute. The second passes gaps and checks the chips, their
 * accessible names and the click callback. The tests share one i18n instance and expect German
 * unless they switch it themselves.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { ReadingPassage, type PassageGaps } from './ReadingPassage';

const lines = (...rows: string[]) => rows.join('\n');
/**
 * Gives the data-layout of the first match, or undefined when nothing was drawn, so a wrong or
 * missing layout fails the toBe check with a readable value.
 */
const layout = (container: HTMLElement) => container.querySelector('[data-layout]')?.getAttribute('data-layout');

// The language belongs to the shared i18n instance and outlives a test. Without the reset, the
// switch to English below would break later checks for German words such as "Bereits verwendet".
// The act wrapper covers the re-renders that a language change can cause.
afterEach(async () => {
  await act(() => i18n.changeLanguage('de'));
});

/**
 * Mixes the spellings a board can have: rooms with a dash, a bullet or no mark in front, and a
 * colon or a hyphen before the department. "Information" has no room number at all.
 */
const DIRECTORY = lines(
  'Erdgeschoss (Eingang)',
  '- Zimmer 12–14: Meldeamt',
  '• Information',
  '2. Stock: Verwaltung',
  'Zimmer 201 - Personalabteilung',
);

/**
 * Advertisement c names its question, has a dash between title and description and ends in a phone
 * number; d has neither question nor phone. Together they cover the grouped and the ungrouped
 * case.
 */
const ADS = lines(
  'Lesen Sie die Anzeigen.',
  'Anzeige c (für Frage 3): Sprachkurs Deutsch – Abendkurs für Anfänger. Tel. 01 234 567',
  'Anzeige d: Fahrradverleih – günstig',
);

describe('ReadingPassage layouts', () => {
  it('shows a building directory with floor chips, rooms and the German board heading', () => {
    const { container } = render(<ReadingPassage text={DIRECTORY} />);
    expect(layout(container)).toBe('directory');
    expect(screen.getByText('EG • Erdgeschoss')).toBeInTheDocument();
    // "2. Stock" is rewritten to the short and long floor names, and the text after its colon
    // becomes a separate "Verwaltung". The two floor lines give the count of 2 checked below.
    expect(screen.getByText('2. OG • 2. Obergeschoss')).toBeInTheDocument();
    expect(screen.getByText('Verwaltung')).toBeInTheDocument();
    expect(screen.getByText('Zimmer 12–14')).toBeInTheDocument();
    expect(screen.getByText('Meldeamt')).toBeInTheDocument();
    expect(screen.getByText('Zimmer 201')).toBeInTheDocument();
    expect(screen.getByText('Information')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Infotafel' })).toBeInTheDocument();
    expect(screen.getByText('2 Stockwerke')).toBeInTheDocument();
  });

  it('keeps the printed German labels in another interface language', async () => {
    await act(() => i18n.changeLanguage('en'));
    render(
      <>
        <ReadingPassage text={DIRECTORY} />
        <ReadingPassage text={ADS} usedLetters={new Set(['C'])} />
      </>,
    );
    // Both passages are on the page at once, so these lookups also require each label to occur
    // exactly once: getBy queries throw on a second match.
    expect(screen.getByRole('heading', { name: 'Infotafel' })).toBeInTheDocument();
    expect(screen.getByText('Übersicht der Stockwerke und Abteilungen')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Kleinanzeigen / Angebote' })).toBeInTheDocument();
    expect(screen.getByText('Anzeige c')).toBeInTheDocument();
    // The used mark speaks the interface language.
    expect(screen.getByText('Already used')).toBeInTheDocument();
  });

  it('shows advertisements grouped by question, with contact, count and the used mark', () => {
    const { container } = render(<ReadingPassage text={ADS} usedLetters={new Set(['C'])} />);
    expect(layout(container)).toBe('ads');
    expect(screen.getByText('Lesen Sie die Anzeigen.')).toBeInTheDocument();
    expect(screen.getByText('2 Anzeigen')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '📌 Frage 3' })).toBeInTheDocument();
    // Climbs from the title to its card. The cast hides a possible null, which is why the next
    // line checks for it before within uses the card.
    const taken = screen.getByRole('heading', { name: 'Sprachkurs Deutsch' }).closest('[data-used]') as HTMLElement;
    expect(taken).not.toBeNull();
    expect(within(taken).getByText('Abendkurs für Anfänger.')).toBeInTheDocument();
    expect(within(taken).getByText('01 234 567')).toBeInTheDocument();
    expect(within(taken).getByText('Bereits verwendet')).toBeInTheDocument();
    // An unused card leaves the attribute out altogether, so closest finds nothing. An empty
    // data-used would still match the selector and fail here.
    expect(screen.getByRole('heading', { name: 'Fahrradverleih' }).closest('[data-used]')).toBeNull();
  });

  it('counts a single advertisement in the singular', () => {
    render(<ReadingPassage text="Anzeige a: Flohmarkt am Samstag" />);
    expect(screen.getByText('1 Anzeige')).toBeInTheDocument();
  });

  it('shows TEXT blocks as cards headed by their marker and first line', () => {
    // Covers three cases in one text: a line before the first marker, a marker with a line below
    // it, and a marker that ends the text.
    const { container } = render(<ReadingPassage text={lines('Einleitung', 'TEXT 1: Hausordnung', 'Die Tür ist ab 22 Uhr zu.', 'TEXT 2: Titel')} />);
    expect(layout(container)).toBe('numbered');
    expect(screen.getByRole('heading', { name: 'TEXT 1: Hausordnung' })).toBeInTheDocument();
    expect(screen.getByText('Die Tür ist ab 22 Uhr zu.')).toBeInTheDocument();
    expect(screen.getByText('Einleitung')).toBeInTheDocument();
    // Without lines after it the body repeats what follows the marker.
    expect(screen.getByRole('heading', { name: 'TEXT 2: Titel' }).nextElementSibling).toHaveTextContent('Titel');
  });

  it('shows headlines above numbered texts, marking the headlines already used', () => {
    const text = lines(
      'Welche Überschrift passt?',
      'a) Neue Buslinie',
      'b) Schwimmbad geschlossen',
      'c) Markt im Zentrum',
      '1. Ab Montag fährt der Bus 17 bis zum Bahnhof.',
      '2. Wegen Reparaturen bleibt das Bad im Mai zu.',
    );
    const { container } = render(<ReadingPassage text={text} usedLetters={new Set(['B'])} />);
    expect(layout(container)).toBe('headlines');
    expect(screen.getByText('Welche Überschrift passt?')).toBeInTheDocument();
    // The capital 'B' in the set has to reach the headline written "b)", while "a)" stays
    // unmarked.
    expect(screen.getByText('Schwimmbad geschlossen').closest('[data-used]')).not.toBeNull();
    expect(screen.getByText('Neue Buslinie').closest('[data-used]')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Text 1' })).toBeInTheDocument();
    expect(screen.getByText('Wegen Reparaturen bleibt das Bad im Mai zu.')).toBeInTheDocument();
  });

  it('shows situations with their example and lettered offers under headings', () => {
    // The example line has its number in brackets, the next situation starts with a bare 3, and
    // the offers differ in whether a title can be split off.
    const text = lines(
      'SITUATIONEN',
      'Beispiel (0) – Sie suchen einen Kurs am Abend.',
      '3 Sie möchten am Wochenende wandern.',
      '',
      'ANGEBOTE',
      'b) Sprachschule Nord: Wir bieten Kurse für alle Niveaus an. Anmeldung bis Freitag.',
      'c) Hinweis: kurz',
    );
    const { container } = render(<ReadingPassage text={text} usedLetters={new Set(['C'])} />);
    expect(layout(container)).toBe('sectioned');
    expect(screen.getByRole('heading', { name: 'ANGEBOTE' })).toBeInTheDocument();
    // Only situations are list items; the offers are drawn as plain cards. The example counts as a
    // row, hence two.
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('Beispiel')).toBeInTheDocument();
    // Number and text sit in neighbouring spans that are spaced by CSS alone, so the text content
    // joins them without a blank: "3" and "Sie" become "3Sie".
    expect(rows[1]).toHaveTextContent('3Sie möchten am Wochenende wandern.');
    expect(screen.getByRole('heading', { name: 'Sprachschule Nord' })).toBeInTheDocument();
    // getByText matches the whole text of an element, so this finds the offer only while "Hinweis:
    // kurz" stays together in the body instead of being split into title and body.
    expect(screen.getByText('Hinweis: kurz').closest('[data-used]')).not.toBeNull();
  });

  it('shows any other text as paragraphs', () => {
    // The empty line separates the paragraphs. Each sentence must fill an element of its own for
    // the exact text matches below to succeed.
    const { container } = render(<ReadingPassage text={'Erster Absatz.\n\nZweiter Absatz.'} />);
    expect(layout(container)).toBe('plain');
    expect(screen.getByText('Erster Absatz.')).toBeInTheDocument();
    expect(screen.getByText('Zweiter Absatz.')).toBeInTheDocument();
  });

  it('shows nothing for a blank text', () => {
    // Spaces and a line break count as blank: the parser answers 'none' and the component returns
    // null, so not even a wrapper is left.
    const { container } = render(<ReadingPassage text={'  \n '} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('ReadingPassage with gaps answered in place', () => {
  // Gap 0 is an example, 1 is open, 2 opens a sentence and 3 has no entry in targets or examples,
  // so one text reaches every chip state.
  const TEXT = 'Ich ___0___ Anna. Ich wohne in ___1___. ___2___ ist schön. Mein ___3___ heißt Tom.';
  // A function instead of a constant: the default mock is created anew for each call, so recorded
  // clicks can't leak from one test into another.
  const gaps = (onSelect = vi.fn()): PassageGaps => ({
    filled: { '2': 'die stadt' },
    examples: { '0': 'heiße' },
    targets: new Set(['1', '2']),
    capitalise: true,
    active: '1',
    onSelect,
  });

  it('shows the example, the open and filled gaps, and a gap without a question', () => {
    const { container } = render(<ReadingPassage text={TEXT} gaps={gaps()} />);
    // Looks chips up by attribute because example and blank gaps are spans without a button role;
    // the answerable ones are found by their accessible name below.
    const chip = (n: string) => container.querySelector(`[data-gap="${n}"]`)!;
    expect(chip('0')).toHaveAttribute('data-state', 'example');
    expect(chip('0')).toHaveTextContent('heiße');
    expect(chip('0').tagName).toBe('SPAN');
    expect(chip('3')).toHaveAttribute('data-state', 'blank');
    expect(chip('3').tagName).toBe('SPAN');
    expect(screen.getByRole('button', { name: 'Lücke 1' })).toHaveAttribute('aria-pressed', 'true');
    // A filled word that starts a sentence is shown with a capital.
    const filled = screen.getByRole('button', { name: 'Lücke 2 Die stadt' });
    expect(filled).toHaveAttribute('data-state', 'filled');
    expect(filled).toHaveAttribute('aria-pressed', 'false');
  });

  it('tells which gap the learner chose', async () => {
    const onSelect = vi.fn();
    render(<ReadingPassage text={TEXT} gaps={gaps(onSelect)} />);
    // The name goes on with the filled word, as in "Lücke 2 Die stadt", so the pattern fixes only
    // its beginning.
    await userEvent.click(screen.getByRole('button', { name: /^Lücke 2/ }));
    expect(onSelect).toHaveBeenCalledWith('2');
  });

  it('prefers the gaps to any other layout the text would have', () => {
    // The text opens like an advertisement, and "Anzeige a:" alone gives the ads layout in the
    // singular test above. Passing gaps must outweigh that.
    const { container } = render(<ReadingPassage text={'Anzeige a: Kurs ___1___ heute'} gaps={{ ...gaps(), targets: new Set(['1']) }} />);
    expect(layout(container)).toBe('gaps');
    expect(container.querySelector('[data-gap="1"]')).not.toBeNull();
  });
});
