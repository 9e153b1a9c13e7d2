/*
 * Checks which props bring up the header of `PageLayout` and that it stands before the content.
 * Only the test with a back link needs a router around it, since `Link` is rendered for `back`
 * alone.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { PageLayout } from './PageLayout';

describe('PageLayout', () => {
  it('shows no header without title, description, actions and back', () => {
    render(
      <PageLayout>
        <p>Inhalt</p>
      </PageLayout>,
    );
    expect(screen.queryByRole('banner')).toBeNull();
    // Looks for the element as well as the role, because a `header` counts as a banner only in
    // certain places in the document.
    expect(document.querySelector('header')).toBeNull();
    expect(screen.getByText('Inhalt')).toBeInTheDocument();
  });

  it('shows the back link, the title, the description and the actions before the content', () => {
    render(
      <MemoryRouter>
        <PageLayout
          title="Meine Prüfungen"
          description="Alle Prüfungen auf einen Blick"
          back={{ to: '/dashboard', label: 'Zurück' }}
          actions={<button>Neu</button>}
        >
          <p>Inhalt</p>
        </PageLayout>
      </MemoryRouter>,
    );
    expect(screen.getByRole('link', { name: 'Zurück' })).toHaveAttribute('href', '/dashboard');
    const heading = screen.getByRole('heading', { level: 1, name: 'Meine Prüfungen' });
    expect(screen.getByText('Alle Prüfungen auf einen Blick')).toBeInTheDocument();
    const header = heading.closest('header')!;
    expect(header).toContainElement(screen.getByRole('button', { name: 'Neu' }));
    // `compareDocumentPosition` returns a bit mask, so one flag is tested with `&`: it is set when
    // the content comes after the header.
    expect(header.compareDocumentPosition(screen.getByText('Inhalt')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // Actions have neither a heading nor a description beside them here, which shows that the header
  // does not depend on a title.
  it('shows the header for actions alone', () => {
    render(<PageLayout actions={<button>Export</button>} />);
    expect(screen.getByRole('button', { name: 'Export' }).closest('header')).not.toBeNull();
  });
});
