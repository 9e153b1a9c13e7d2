/*
 * Renders LegalDocumentView with one small document and checks the resulting DOM: texts kept
 * literally, both ways of showing an empty string, the closing year and the text direction.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LegalDocumentView } from './LegalDocumentView';
import type { LegalDocument } from './lib/legalDocument';

/**
 * The counts below depend on these four strings: the empty one becomes a spacer beside 3
 * paragraphs, or a 4th paragraph.
 */
const DOC: LegalDocument = {
  title: 'Titel',
  lastUpdated: 'Stand: Mai 2030',
  sections: [
    {
      title: '1. Erstes',
      content: ['Absatz mit <b>kein Markup</b> und office@zarno.at', '', '• Punkt', 'An [Name]'],
    },
  ],
};

// Runs after a failed test too, so a faked date cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('LegalDocumentView', () => {
  it('shows every string whole, as text, addresses unlinked and bullets with their sign', () => {
    render(<LegalDocumentView document={DOC} dir="ltr" emptyLine="spacer" />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Titel');
    expect(screen.getByText('Absatz mit <b>kein Markup</b> und office@zarno.at')).toBeInTheDocument();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('• Punkt')).toHaveClass('ps-4');
    expect(screen.getByText('An [Name]')).not.toHaveClass('ps-4');
  });

  it.each([
    ['spacer', 1, 3],
    ['paragraph', 0, 4],
  ] as const)('renders an empty string as a %s', (emptyLine, spacers, paragraphs) => {
    const { container } = render(<LegalDocumentView document={DOC} dir="ltr" emptyLine={emptyLine} />);
    // Counting inside the section leaves out the date line and the closing line, which are
    // paragraphs as well.
    const section = container.querySelector('section')!;
    expect(within(section).queryAllByTestId('legal-spacer')).toHaveLength(spacers);
    expect(section.querySelectorAll('p')).toHaveLength(paragraphs);
  });

  it("closes with the device's year at rendering", () => {
    // Faking `Date` alone leaves the real timers running for React and the testing library.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2031-03-01T12:00:00Z'));
    render(<LegalDocumentView document={DOC} dir="rtl" emptyLine="paragraph" />);
    // The German wording differs from the component's English default, so it has to come from the
    // catalogue.
    expect(screen.getByTestId('legal-closing')).toHaveTextContent('© 2031 Zarno. Alle Rechte vorbehalten.');
    expect(screen.getByTestId('legal-document')).toHaveAttribute('dir', 'rtl');
  });
});
