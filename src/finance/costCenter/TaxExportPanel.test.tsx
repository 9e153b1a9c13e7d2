/*
 * Runs the same checks against two tax export panels, so that both keep the same behaviour at
 * their date fields and buttons. A listener on the fake service records the address of each
 * tax-export request, and the tests compare that record with what the page shows. Sign-in, record
 * and listener are set up before each test and undone or emptied around it, as all of them are
 * shared across the file.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { withNodeBlob } from '@/test/nodeBlob';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { B2bTaxExportPanel } from '../components/b2b/B2bTaxExportPanel';
import { TaxExportPanel } from './TaxExportPanel';

// Both tax exports refuse a range at its fields: an emptied date or a start after the end never
// reaches the service, whose refusal would read "from must not be after to".
const server = startFakeService();
withNodeBlob();
/**
 * Requests seen in the current test, noted when they start, so one that later fails would count as
 * well.
 */
const sent: string[] = [];

beforeEach(async () => {
  await signInFake('operator');
  // Emptied in place: the array is a constant that the listener and the tests both refer to.
  sent.length = 0;
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.includes('tax-export')) sent.push(request.url);
  });
});
afterEach(() => {
  // Puts back the anchor's real click after the test that replaces it.
  vi.restoreAllMocks();
  // Without this, listeners would pile up over the tests and one request would be recorded several
  // times.
  server.events.removeAllListeners();
  useAuthStore.setState(INITIAL_SESSION);
});

/**
 * Name for the test title, a function that makes a fresh element for each test, and a piece of the
 * button's label, which is matched as a pattern and so need not be the whole name.
 */
const PANELS: [string, () => ReactElement, string][] = [
  ['the cost centre', () => <TaxExportPanel />, 'ZIP mit Belegen'],
  ['B2B billing', () => <B2bTaxExportPanel />, 'Excel herunterladen'],
];

describe.each(PANELS)('the tax export of %s', (_name, panel, buttonName) => {
  const from = () => screen.getByLabelText('Von') as HTMLInputElement;
  const to = () => screen.getByLabelText('Bis') as HTMLInputElement;

  it.each([
    ['a start after the end', '2025-12-31', '2025-01-01', 'Das Startdatum darf nicht nach dem Enddatum liegen.'],
    ['an emptied start', '', '2025-12-31', 'Bitte Start- und Enddatum angeben.'],
    ['an emptied end', '2025-01-01', '', 'Bitte Start- und Enddatum angeben.'],
  ])('refuses %s at the fields and sends nothing', async (_case, start, end, sentence) => {
    const user = userEvent.setup();
    renderWithProviders(panel());
    await screen.findByTestId('tax-export');
    // Sets the whole value in one change, which also allows the empty string of a cleared date
    // field.
    fireEvent.change(from(), { target: { value: start } });
    fireEvent.change(to(), { target: { value: end } });
    expect(screen.getByText(sentence)).toBeInTheDocument();
    // The mark is checked on one field and the description on the other; the sentence concerns the
    // range, so it has to reach the end field even where the start is the empty one.
    expect(from()).toHaveAttribute('aria-invalid', 'true');
    expect(to()).toHaveAccessibleDescription(sentence);
    const button = screen.getByRole('button', { name: new RegExp(buttonName) });
    expect(button).toBeDisabled();
    // Pressed although disabled, to show that no request leaves by this route.
    await user.click(button);
    expect(sent).toEqual([]);
  });

  it('takes a single day and says nothing against it', async () => {
    renderWithProviders(panel());
    await screen.findByTestId('tax-export');
    // The edge of the rule: a start equal to the end is a valid range, and only a later start is
    // refused.
    fireEvent.change(from(), { target: { value: '2025-03-05' } });
    fireEvent.change(to(), { target: { value: '2025-03-05' } });
    expect(from()).not.toHaveAttribute('aria-invalid');
    expect(screen.getByRole('button', { name: new RegExp(buttonName) })).toBeEnabled();
  });

  it('builds the file once for a double press and takes a press again once it is saved', async () => {
    // The file is saved through a link the page clicks; here the click only counts.
    Object.defineProperty(URL, 'createObjectURL', { value: () => 'blob:x', configurable: true });
    Object.defineProperty(URL, 'revokeObjectURL', { value: () => undefined, configurable: true });
    const saved = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    renderWithProviders(panel());
    await screen.findByTestId('tax-export');
    const button = screen.getByRole('button', { name: new RegExp(buttonName) });
    // Both clicks happen inside one act, so the second comes before React has drawn the button as
    // disabled. The attribute alone could not stop it; the hold has to take effect at the first
    // press.
    act(() => {
      button.click();
      button.click();
    });
    expect(button).toBeDisabled();
    // Enabled again means the export has settled, so the counts that follow are final: one request
    // and one saved file for two presses.
    await waitFor(() => expect(button).toBeEnabled());
    expect(sent).toHaveLength(1);
    expect(saved).toHaveBeenCalledTimes(1);
    // A later press must work again: it brings the totals to two requests and two saved files,
    // which shows that the hold was released.
    act(() => button.click());
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(2));
    expect(sent).toHaveLength(2);
  });
});
