/*
 * Checks what several landing sections show and where their links lead. The any-subject and app
 * sections are each rendered alone for their texts, files and hidden picture; a last test renders
 * four sections together and compares all their links in page order. Expected texts are partly
 * written out and partly read from the catalogue in the current language, so the language has to
 * be set before either rendering or comparing.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import { renderWithProviders } from '@/test/renderWithProviders';
import { AnySubjectSection } from './AnySubjectSection';
import { AppSection } from './AppSection';
import { InteractivePreview } from './InteractivePreview';
import { ValuesSection } from './ValuesSection';

// The i18n instance is shared by all tests here, and those that set no language expect German
// texts.
afterEach(() => act(() => void i18n.changeLanguage('de')));

describe('the any-subject section', () => {
  it.each([
    ['de', ['Mathematik', 'Biologie', 'Chemie', 'Physik', 'Geschichte', 'Geografie', 'Englisch', 'Programmieren', 'Wirtschaft', 'Medizin', 'und mehr'], 'Foto eines Arbeitsblatts.jpg'],
    ['en', ['Mathematics', 'Biology', 'Chemistry', 'Physics', 'History', 'Geography', 'English', 'Programming', 'Business', 'Medicine', 'and more'], 'Photo of a worksheet.jpg'],
    ['ar', ['الرياضيات', 'الأحياء', 'الكيمياء', 'الفيزياء', 'التاريخ', 'الجغرافيا', 'الإنجليزية', 'البرمجة', 'الاقتصاد', 'الطب', 'والمزيد'], 'صورة ورقة عمل.jpg'],
  ] as const)('in %s shows the ten subject chips in order, then “and more”, and the sample files', async (language, chips, photo) => {
    await act(() => i18n.changeLanguage(language));
    renderWithProviders(<AnySubjectSection />);
    // The list is found by its translated accessible name, looked up in the language set above.
    const list = screen.getByRole('list', { name: i18n.t('landing.anySubject.subjectsLabel') });
    // Compares the whole list, so a missing, extra or reordered chip fails. Each language has
    // eleven entries: ten subjects and the closing “and more”.
    expect(within(list).getAllByRole('listitem').map((li) => li.textContent)).toEqual(chips);
    // The two fixed names stay German, only the photo's name follows the language.
    expect(screen.getAllByTestId('sample-file').map((li) => li.textContent)).toEqual(['Zellbiologie_Kapitel3.pdf', 'Marketing_Grundlagen.pptx', photo]);
  });

  it('hides the picture from assistive technology and marks option b', () => {
    renderWithProviders(<AnySubjectSection />);
    const visual = screen.getByTestId('any-subject-visual');
    expect(visual).toHaveAttribute('aria-hidden', 'true');
    expect(within(visual).queryAllByRole('button')).toEqual([]);
    // Picked by selector because role queries skip content hidden from assistive technology.
    const options = visual.querySelectorAll<HTMLElement>('ul.grid > li');
    // The letter and the word are separate pieces of text that join without a space, hence
    // "aZellkern". An option without the mark has no data attribute, which becomes null here.
    expect(Array.from(options, (o) => [o.textContent, o.dataset.marked ?? null])).toEqual([
      ['aZellkern', null],
      ['bMitochondrium', 'true'],
      ['cRibosom', null],
      ['dZellwand', null],
    ]);
  });
});

describe('the app section', () => {
  it('offers the Android package as a file to save, the iPhone note as text and the browser to everyone', () => {
    renderWithProviders(<AppSection />);
    const download = screen.getByRole('link', { name: 'Android-App herunterladen' });
    expect(download).toHaveAttribute('href', '/download/zarno.apk');
    // The attribute makes the browser save the file under this name instead of opening it.
    expect(download).toHaveAttribute('download', 'zarno.apk');
    const note = screen.getByTestId('ios-note');
    expect(note).toHaveTextContent('iPhone-App: bald im App Store');
    // Looks outward from the note, where the next line looks inside it: the text must neither sit
    // in a link or button nor contain a link.
    expect(note.closest('a, button')).toBeNull();
    expect(within(note).queryByRole('link')).toBeNull();
    expect(screen.getByRole('link', { name: 'Im Browser nutzen' })).toHaveAttribute('href', '/register');
  });

  it('names the site’s base domain in the web point', () => {
    renderWithProviders(<AppSection />);
    expect(screen.getByText(/Die Web-App auf zarno\.at läuft/)).toBeInTheDocument();
  });
});

describe('calls to action of the four parts', () => {
  it.each(['de', 'uk'] as const)('lead to /register without a language prefix (%s)', async (language) => {
    await act(() => i18n.changeLanguage(language));
    // Rendered in one tree so that a single query collects the links of all four in page order.
    renderWithProviders(
      <>
        <ValuesSection />
        <AnySubjectSection />
        <InteractivePreview />
        <AppSection />
      </>,
    );
    const links = screen.getAllByRole('link').map((a) => [a.textContent, a.getAttribute('href')]);
    // Labels and targets are compared as pairs, and an additional link in any of the four sections
    // fails the test. Four of the five lead to registration; the Android package is the exception,
    // with a file path that is the same in both languages.
    expect(links).toEqual([
      [i18n.t('landing.werte.cta'), '/register'],
      [i18n.t('landing.anySubject.cta'), '/register'],
      [i18n.t('landing.cta.startFree'), '/register'],
      [i18n.t('landing.app.android'), '/download/zarno.apk'],
      [i18n.t('landing.app.web'), '/register'],
    ]);
  });
});
