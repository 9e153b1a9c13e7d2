import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { CmsPageSection } from '@/core/api';
import { renderWithProviders } from '@/test/renderWithProviders';
import { AboutHero } from './AboutHero';

// The key-figures panel in each state the page can be in: it holds the skeleton or the figures,
// and a caption without figures stands alone, never in an empty panel.

const FIGURES: CmsPageSection = { section_type: 'stats', title: 'Zahlen', items: [{ label: 'Sprachen', value: 5 }] };

describe('the key figures', () => {
  it.each<[string, CmsPageSection | undefined, boolean, { panel: string | null; caption: string | null }]>([
    ['while the page loads', undefined, true, { panel: 'skeleton', caption: null }],
    ['with figures', FIGURES, false, { panel: 'ZahlenSprachen5', caption: null }],
    ['a caption without figures', { section_type: 'stats', title: 'In numbers' }, false, { panel: null, caption: 'In numbers' }],
    ['figures as an empty list, no caption', { section_type: 'stats', items: [] }, false, { panel: null, caption: null }],
    ['no key figures (or the page failed)', undefined, false, { panel: null, caption: null }],
  ])('%s', (_case, stats, loading, shown) => {
    renderWithProviders(<AboutHero hero={undefined} stats={stats} loading={loading} />);
    const panel = screen.queryByTestId('about-stats');
    const skeleton = panel?.querySelector('[data-testid="stats-skeleton"]');
    expect(panel && (skeleton ? 'skeleton' : panel.textContent)).toBe(shown.panel);
    expect(screen.queryByTestId('about-stats-caption')?.textContent ?? null).toBe(shown.caption);
    // The catalogue's heading stands in while the page has none.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Über Zarno');
  });
});
