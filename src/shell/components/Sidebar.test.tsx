/*
 * Renders the sidebar with sections built for a tenant admin and checks what it shows and which
 * callbacks its presses reach. The props helper fills in a complete set of props, so a test names
 * just the fields it is about. Expected labels are mostly German, and both the interface language
 * and the consent state outlive a render, so they are put back after each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/core';
import { renderWithProviders } from '@/test/renderWithProviders';
import { getConsentState, setConsentState } from '../consent/consentStore';
import { buildSidebarSections, sidebarFlagsOf } from '../lib/buildSidebarSections';
import { Sidebar, type SidebarProps } from './Sidebar';

const t = (key: string) => i18n.t(key);

/**
 * Makes new mocks on each call, so press counts never carry over from one test to the next. The
 * given fields are spread last and win, even when the value is '' or null.
 */
function props(fields: Partial<SidebarProps> = {}): SidebarProps {
  return {
    sections: buildSidebarSections(sidebarFlagsOf({ role: 'tenant_admin', isB2B: false, canCreateExams: false, uiConfig: {} }), t),
    mobileOpen: false,
    collapsed: false,
    userName: 'Sabine Wagner',
    userEmail: 'sabine@donau.at',
    userInitials: 'SW',
    badges: {},
    planLabel: 'school plus',
    planLevel: 'B1',
    onToggleMobile: vi.fn(),
    onToggleCollapsed: vi.fn(),
    onLogout: vi.fn(),
    ...fields,
  };
}

afterEach(() => {
  // Both changes can re-render a component that is still mounted, hence act.
  act(() => {
    void i18n.changeLanguage('de');
    setConsentState({ settingsOpen: false });
  });
});

describe('Sidebar', () => {
  it.each([
    [150, '99+'],
    [7, '7'],
  ])('shows %i open tickets as %s on the support entry', (open, text) => {
    // Counts are keyed by the entry's href, so this must be the exact path of the support entry.
    renderWithProviders(<Sidebar {...props({ badges: { '/admin/support': open } })} />);
    // The badge is found by its aria-label, which holds the exact count: for 150 the label is
    // "150" while the text is "99+".
    expect(within(screen.getByRole('link', { name: /Support-Posteingang/ })).getByLabelText(String(open))).toHaveTextContent(text);
  });

  it('shows no badge for 0 tickets', () => {
    renderWithProviders(<Sidebar {...props({ badges: { '/admin/support': 0 } })} />);
    // An exact name proves the absence: a badge's label would become part of the link's name and
    // the match would fail.
    expect(screen.getByRole('link', { name: 'Support-Posteingang' })).toBeInTheDocument();
  });

  it('shows the plan with capitalised words and the level chip, or the "no level" chip, or none', () => {
    const { unmount } = renderWithProviders(<Sidebar {...props()} />);
    const card = screen.getByTestId('plan-card');
    expect(card).toHaveAttribute('href', '/dashboard/subscription');
    // The text of the card's parts joins without spaces: "Plan", "School Plus", "B1", "Verwalten".
    expect(card).toHaveTextContent('PlanSchool PlusB1Verwalten');
    unmount();
    const second = renderWithProviders(<Sidebar {...props({ planLevel: '' })} />);
    expect(screen.getByTestId('plan-level')).toHaveTextContent('kein Niveau');
    second.unmount();
    renderWithProviders(<Sidebar {...props({ planLevel: null })} />);
    expect(screen.queryByTestId('plan-level')).not.toBeInTheDocument();
  });

  it('collapsed, gives entries, sign-out and privacy their labels as tooltips', () => {
    renderWithProviders(<Sidebar {...props({ collapsed: true })} />);
    expect(screen.getByRole('link', { name: 'Prüfungsverlauf' })).toHaveAttribute('title', 'Prüfungsverlauf');
    expect(screen.getByRole('button', { name: 'Abmelden' })).toHaveAttribute('title', 'Abmelden');
    expect(screen.getByRole('button', { name: 'Cookie-Einstellungen' })).toHaveAttribute('title', 'Cookie-Einstellungen');
    expect(screen.getByRole('button', { name: 'Seitenleiste ausklappen' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('calls its actions and opens the consent settings', async () => {
    // Kept in a variable so the assertions see the same mocks the sidebar got. The overlay exists
    // only while mobileOpen is true.
    const p = props({ mobileOpen: true });
    renderWithProviders(<Sidebar {...p} />);
    expect(screen.getByTestId('sidebar')).toHaveAttribute('data-state', 'open');
    await userEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    await userEvent.click(screen.getByTestId('sidebar-overlay'));
    // The mock leaves mobileOpen as it was, so the overlay is still there for the second press.
    expect(p.onToggleMobile).toHaveBeenCalledTimes(2);
    await userEvent.click(screen.getByRole('button', { name: 'Seitenleiste einklappen' }));
    expect(p.onToggleCollapsed).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('button', { name: 'Abmelden' }));
    expect(p.onLogout).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('button', { name: 'Cookie-Einstellungen' }));
    expect(getConsentState().settingsOpen).toBe(true);
  });

  it.each([
    ['de', '/', 'Zur Website Zarno'],
    ['en', '/en', 'Go to the Zarno website'],
    ['ar', '/ar', 'الانتقال إلى موقع Zarno'],
  ])('links the brand to the public home in %s', (language, href, title) => {
    act(() => {
      void i18n.changeLanguage(language);
    });
    renderWithProviders(<Sidebar {...props()} />);
    // The brand stands before the navigation, so its link is the first in the document.
    const home = screen.getAllByRole('link')[0];
    expect(home).toHaveAttribute('href', href);
    expect(home).toHaveAttribute('title', title);
  });
});
