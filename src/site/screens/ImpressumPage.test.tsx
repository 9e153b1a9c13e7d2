/*
 * Checks the rendered legal notice through its definition list: which rows appear, what their
 * values say, which parts are links and how they run in Arabic. Small helpers find rows by their
 * data-row key, so value checks do not depend on translated labels. The tests share one global
 * i18n instance, which is put back to German after each of them.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import { SITE_ORIGIN } from '@/shell';
import { renderWithProviders } from '@/test/renderWithProviders';
import { LEGAL_OPERATOR } from '../legal/legalOperator';
import { NOTICE_LINKS } from '../legal/noticeLinks';
import { ImpressumPage } from './ImpressumPage';

afterEach(async () => {
  // Without this the Arabic test would leave its language behind, and the German labels expected
  // elsewhere would fail.
  await i18n.changeLanguage('de');
});

/**
 * Reads the list anew on each call, so it must run after a render; the `!` makes a missing list
 * fail at once.
 */
const rows = () => Array.from(screen.getByTestId('impressum').querySelector('dl')!.children) as HTMLElement[];
const termsOf = () => rows().map((row) => within(row).getByRole('term').textContent);
/**
 * An unknown key finds no row and makes `within` throw, so a misspelt key cannot pass silently.
 */
const valueOf = (key: string) => within(rows().find((row) => row.dataset.row === key)!).getByRole('definition');

describe('ImpressumPage', () => {
  it('shows the delivered record in six rows, its values as they are, with the German labels', () => {
    renderWithProviders(<ImpressumPage />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Impressum');
    // Compares the full list, so an additional row or a changed order fails too.
    expect(termsOf()).toEqual(['Medieninhaber und Diensteanbieter', 'Anschrift', 'Kontakt', 'Unternehmensgegenstand', 'Blattlinie', 'Verbraucherstreitigkeiten']);
    expect(valueOf('operator')).toHaveTextContent(LEGAL_OPERATOR.name);
    expect(Array.from(valueOf('address').children).map((line) => line.textContent)).toEqual([LEGAL_OPERATOR.street, LEGAL_OPERATOR.postcodeCity, LEGAL_OPERATOR.country]);
    expect(document.head.querySelector('link[rel="canonical"]')).toHaveAttribute('href', `${SITE_ORIGIN}/impressum`);
    expect(document.head.querySelector('title')).toHaveTextContent('Impressum — Zarno');
  });

  it('links only the e-mail and the two outside addresses, each showing its address, none with opener or referrer', () => {
    // The trade licence is what brings in the row with the legal information link; without it, as
    // in the markup test below, only the mail and ombudsman links remain.
    renderWithProviders(<ImpressumPage record={{ ...LEGAL_OPERATOR, tradeLicence: 'Werbeagentur' }} />);
    const links = screen.getAllByRole('link');
    expect(links.map((a) => [a.textContent, a.getAttribute('href'), a.getAttribute('target')])).toEqual([
      [LEGAL_OPERATOR.email, `mailto:${LEGAL_OPERATOR.email}`, null],
      [NOTICE_LINKS.legalInformation.replace(/\/$/, ''), NOTICE_LINKS.legalInformation, '_blank'],
      [NOTICE_LINKS.consumerOmbudsman.replace(/\/$/, ''), NOTICE_LINKS.consumerOmbudsman, '_blank'],
    ]);
    links.forEach((a) => expect(a).toHaveAttribute('rel', 'noopener noreferrer'));
    expect(valueOf('law')).toHaveTextContent(`Gewerbeordnung (GewO), abrufbar unter ${NOTICE_LINKS.legalInformation.replace(/\/$/, '')}`);
    // Uses the raw textContent because toHaveTextContent collapses whitespace, and the single
    // space between sentence and address is part of the check.
    expect(valueOf('disputes').textContent).toMatch(/Internet Ombudsstelle wenden: https:\/\//);
  });

  it('keeps record values as text: markup in a value is shown, not read', () => {
    renderWithProviders(<ImpressumPage record={{ ...LEGAL_OPERATOR, name: '<a href="https://x.example">Schein</a>', phone: null }} />);
    expect(valueOf('operator')).toHaveTextContent('<a href="https://x.example">Schein</a>');
    // A link read out of the name would show up here as a third address.
    expect(screen.getAllByRole('link').map((a) => a.getAttribute('href'))).toEqual([`mailto:${LEGAL_OPERATOR.email}`, NOTICE_LINKS.consumerOmbudsman]);
    // With the phone set to null its line disappears altogether and leaves no empty one.
    expect(Array.from(valueOf('contact').children).map((line) => line.textContent)).toEqual([LEGAL_OPERATOR.email]);
  });

  it('runs right to left in Arabic with the e-mail, phone and web addresses left to right', async () => {
    await i18n.changeLanguage('ar');
    const { container } = renderWithProviders(<ImpressumPage />);
    expect(container.querySelector('article')).toHaveAttribute('dir', 'rtl');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('بيانات الناشر');
    expect(screen.getByText(LEGAL_OPERATOR.email)).toHaveAttribute('dir', 'ltr');
    // The phone number is not a link, so the loop over links below would miss it.
    expect(screen.getByText(LEGAL_OPERATOR.phone!)).toHaveAttribute('dir', 'ltr');
    screen.getAllByRole('link').forEach((a) => expect(a).toHaveAttribute('dir', 'ltr'));
  });
});
