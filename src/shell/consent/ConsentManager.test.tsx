/*
 * Drives the banner, the settings dialog and the footer link as a visitor would, then checks the
 * rendered page, the consent store and localStorage. The components under test talk to each other
 * only through the module-level store, which outlives a render, so it is reset before each test.
 * Elements are found by their German labels, while the fallback texts in the components are
 * English, so the tests need the German translations to be active. The test about credentials
 * works on freshly imported modules instead of the ones imported here.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, MemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Modal } from '@/ui';
import { openConsentSettings } from './consent';
import { ConsentFooterLink } from './ConsentFooterLink';
import { ConsentManager, consentSettings } from './ConsentManager';
import { getConsentState, setConsentState } from './consentStore';
import { TAG_MANAGER_SCRIPT_ID } from './tagManager';

/**
 * The fixed timestamp makes two calls with the same arguments deeply equal, so a test can store
 * one record and compare the state with another.
 */
const record = (analytics: boolean, marketing: boolean) => ({
  analytics,
  marketing,
  version: 1,
  timestamp: '2025-03-01T09:30:00.000Z',
});

/**
 * The manager and the footer link are siblings with no props between them, so a click on the link
 * reaches the dialog only through the store. The router is required: the manager reads the
 * location and the privacy link renders a Link.
 */
function renderConsent() {
  return render(
    <MemoryRouter>
      <ConsentManager />
      <ConsentFooterLink />
    </MemoryRouter>,
  );
}

// The dialog's module is fetched on first opening; here it is already in place, so each step
// shows at once (the deferred fetch itself is tested with deferredPart).
beforeAll(() => consentSettings.preload());
// Both places are reset because they are independent: clearing localStorage alone would leave the
// previous test's record in the store, and the banner would stay away.
beforeEach(() => {
  localStorage.clear();
  setConsentState({ record: null, settingsOpen: false });
});
// Neither the script element nor the window flag belongs to the rendered tree, so unmounting does
// not remove them and they would leak into the next test.
afterEach(() => {
  document.getElementById(TAG_MANAGER_SCRIPT_ID)?.remove();
  delete (window as Window & { __ZARNO_PRERENDER__?: unknown }).__ZARNO_PRERENDER__;
});

describe('ConsentManager', () => {
  it('without a choice shows the banner; its three buttons are alike and reject decides', async () => {
    renderConsent();
    const banner = screen.getByRole('region', { name: 'Ihre Cookie-Einstellungen' });
    const buttons = within(banner).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Alle ablehnen', 'Einstellungen', 'Alle akzeptieren']);
    // A set keeps equal strings once, so size 1 means that all three buttons carry the same
    // classes and none stands out.
    expect(new Set(buttons.map((b) => b.className)).size).toBe(1);
    expect(within(banner).getByRole('link', { name: 'Datenschutzerklärung' })).toHaveAttribute('href', '/privacy');

    // Index 0 is the reject button, as the order checked above guarantees.
    await userEvent.click(buttons[0]);
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
    // Only the two choices are compared, since the saved timestamp comes from the current time.
    expect(getConsentState().record).toMatchObject({ analytics: false, marketing: false });
  });

  it('the dialog starts from the stored choice; Escape closes it without saving', async () => {
    // The change is partial: settingsOpen keeps the false set before the test, so the dialog has
    // to be opened by the click below.
    setConsentState({ record: record(true, false) });
    renderConsent();
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cookie-Einstellungen' }));

    const dialog = screen.getByRole('dialog', { name: 'Cookie-Einstellungen' });
    expect(within(dialog).getByRole('switch', { name: 'Notwendig' })).toBeDisabled();
    expect(within(dialog).getByRole('switch', { name: 'Notwendig' })).toBeChecked();
    expect(within(dialog).getByRole('switch', { name: 'Statistik' })).toBeChecked();
    expect(within(dialog).getByRole('switch', { name: 'Marketing' })).not.toBeChecked();
    // The scroll lock shows as an inline style on the body; the check after Escape makes sure that
    // it is lifted again.
    expect(document.body.style.overflow).toBe('hidden');

    // This flips only the dialog's own draft. Escape unmounts the dialog and the draft with it, so
    // the stored record still has marketing off.
    await userEvent.click(within(dialog).getByRole('switch', { name: 'Marketing' }));
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(getConsentState().record).toEqual(record(true, false));
    expect(document.body.style.overflow).toBe('');
    // Closing hands the focus back to the button that opened the dialog, so a keyboard user keeps
    // their place.
    expect(screen.getByRole('button', { name: 'Cookie-Einstellungen' })).toHaveFocus();
  });

  it('focus starts on the privacy link and wraps both ways', async () => {
    renderConsent();
    // The store is changed outside a React event here, so act is needed to have the dialog
    // rendered before the next query.
    act(() => openConsentSettings());
    const dialog = screen.getByRole('dialog');
    const privacy = within(dialog).getByRole('link', { name: 'Datenschutzerklärung' });
    const accept = within(dialog).getByRole('button', { name: 'Alle akzeptieren' });
    expect(privacy).toHaveFocus();
    // From the first stop, going backwards must land on the last one, the accept button at the end
    // of the footer, and going forwards again must return to the link.
    await userEvent.tab({ shift: true });
    expect(accept).toHaveFocus();
    await userEvent.tab();
    expect(privacy).toHaveFocus();
    // The disabled switch of the necessary category is skipped.
    await userEvent.tab();
    expect(within(dialog).getByRole('button', { name: 'Schließen' })).toHaveFocus();
    await userEvent.tab();
    expect(within(dialog).getByRole('switch', { name: 'Statistik' })).toHaveFocus();
  });

  it('save stores the switches; without a choice the banner returns after the backdrop closes the dialog', async () => {
    renderConsent();
    act(() => openConsentSettings());
    // The dialog takes the banner's place while it is open, although there is still no record.
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
    await userEvent.click(screen.getByTestId('consent-backdrop'));
    expect(screen.getByRole('region', { name: 'Ihre Cookie-Einstellungen' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Einstellungen' }));
    // With no record the reopened dialog starts with both switches off, so this single click gives
    // analytics true and marketing false.
    await userEvent.click(screen.getByRole('switch', { name: 'Statistik' }));
    await userEvent.click(screen.getByRole('button', { name: 'Auswahl speichern' }));
    expect(getConsentState()).toMatchObject({ record: { analytics: true, marketing: false }, settingsOpen: false });
    // The key is spelled out instead of imported, so a changed key, under which earlier choices
    // would no longer be found, fails here.
    expect(JSON.parse(localStorage.getItem('zarno:consent')!)).toMatchObject({ analytics: true, marketing: false });
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
  });

  it('over an open kit dialog it alone takes Tab and Escape', async () => {
    setConsentState({ record: record(false, false) });
    // Would be called if Escape also reached the dialog underneath.
    const closeKitDialog = vi.fn();
    render(
      <MemoryRouter>
        <Modal isOpen onClose={closeKitDialog} title="Darunter">
          <button type="button">Im Dialog darunter</button>
        </Modal>
        <ConsentManager />
      </MemoryRouter>,
    );
    act(() => openConsentSettings());
    const dialog = screen.getByRole('dialog', { name: 'Cookie-Einstellungen' });
    // Focus starts on the consent dialog's privacy link. Shift+Tab has to wrap to its own last
    // button and not move into the dialog below.
    await userEvent.tab({ shift: true });
    expect(within(dialog).getByRole('button', { name: 'Alle akzeptieren' })).toHaveFocus();
    await userEvent.tab();
    expect(within(dialog).getByRole('link', { name: 'Datenschutzerklärung' })).toHaveFocus();

    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Cookie-Einstellungen' })).not.toBeInTheDocument();
    expect(closeKitDialog).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Darunter' })).toBeInTheDocument();
  });

  it('a page life that has been at a credential never loads the tag manager, even with analytics allowed later', async () => {
    // Clears the module cache so that the imports below start without any address noted by earlier
    // tests.
    vi.resetModules();
    const fresh = await import('./ConsentManager');
    // The store must come from the same fresh set of modules: the setter imported at the top would
    // change a different store, which the fresh manager does not watch.
    const store = await import('./consentStore');
    // The catch-all route keeps one manager mounted through every navigation, so its effect sees
    // each address in turn, beginning with the one that holds a credential.
    const router = createMemoryRouter([{ path: '*', element: <fresh.ConsentManager /> }], { initialEntries: ['/p/abc.def'] });
    render(<RouterProvider router={router} />);
    await act(() => router.navigate('/'));
    // Consent arrives only now, at an address that is harmless in itself; the navigation that
    // follows gives the loader another chance to run.
    act(() => store.setConsentState({ record: record(true, true) }));
    await act(() => router.navigate('/plans'));
    expect(document.getElementById(TAG_MANAGER_SCRIPT_ID)).toBeNull();
  });

  it('a prerendered page carries neither banner nor dialog', () => {
    // With no record and the settings opened, the banner or the dialog would appear if this flag
    // were not set.
    (window as Window & { __ZARNO_PRERENDER__?: unknown }).__ZARNO_PRERENDER__ = true;
    renderConsent();
    act(() => openConsentSettings());
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
