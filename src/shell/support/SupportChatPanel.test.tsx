/*
 * Checks who gets the Escape key when the chat panel, a field of the page and a popover are on
 * screen together. `Page` puts all three side by side, and `openChat` brings every test to the
 * same start: panel open, focus in the message field. From there each test moves the focus,
 * presses Escape and looks at what is still open.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { Popover } from '@/ui';
import { useRef, useState } from 'react';
import { supportChat, SupportChatWidget } from './SupportChatWidget';

startFakeService();
// With the chat's module already loaded, the click in `openChat` shows the panel at once, so the
// panel can be queried without waiting.
beforeAll(() => supportChat.preload());
afterEach(() => act(() => useAuthStore.setState(INITIAL_SESSION)));

/** The page beside the chat: a field of its own and a popover that opens over everything. */
function Page() {
  const [open, setOpen] = useState(false);
  const trigger = useRef<HTMLButtonElement>(null);
  return (
    <>
      <input aria-label="Suche" />
      <button ref={trigger} type="button" onClick={() => setOpen(true)}>
        Filter
      </button>
      <Popover open={open} onClose={() => setOpen(false)} triggerRef={trigger} role="dialog" aria-label="Filter wählen">
        <button type="button">Alle</button>
      </Popover>
      <SupportChatWidget />
    </>
  );
}

async function openChat() {
  const user = userEvent.setup();
  renderWithProviders(<Page />);
  const launcher = screen.getByRole('button', { name: 'Support-Chat öffnen' });
  await user.click(launcher);
  const panel = screen.getByRole('dialog', { name: /Support/ });
  // The focus reaches the field some time after the panel appears. Escape closes the panel only
  // while the focus is in the chat, so pressing it earlier could miss.
  await waitFor(() => expect(within(panel).getByRole('textbox', { name: 'Nachricht eingeben…' })).toHaveFocus());
  // The launcher is looked up afresh at each call, so assertions made after closing see the button
  // as it is then.
  return { user, panel, launcher: () => screen.getByRole('button', { name: 'Support-Chat öffnen' }) };
}

describe('the support chat panel and Escape', () => {
  it('closes on Escape from inside it and gives the focus back to the launcher', async () => {
    const { user, launcher } = await openChat();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: /Support/ })).toBeNull();
    expect(launcher()).toHaveFocus();
    expect(launcher()).toHaveAttribute('aria-expanded', 'false');
  });

  it('stays open when Escape belongs to the page: the focus is in the page’s own field', async () => {
    const { user } = await openChat();
    await user.click(screen.getByRole('textbox', { name: 'Suche' }));
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: /Support/ })).toBeInTheDocument();
  });

  it('lets a popover opened after it close first, then closes on the next Escape', async () => {
    const { user, panel } = await openChat();
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    expect(screen.getByRole('dialog', { name: 'Filter wählen' })).toBeInTheDocument();
    // Moves the focus back into the chat while the popover is still open. Now the panel's own
    // focus condition is met too, and only the order of opening decides which of the two closes.
    act(() => within(panel).getByRole('textbox').focus());
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Filter wählen' })).toBeNull();
    expect(screen.getByRole('dialog', { name: /Support/ })).toBeInTheDocument();
    // The panel reacts only to a focus inside the chat, so the focus is placed there again before
    // the second Escape.
    act(() => within(panel).getByRole('textbox').focus());
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: /Support/ })).toBeNull();
  });
});
