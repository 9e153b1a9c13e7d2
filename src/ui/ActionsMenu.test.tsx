/*
 * Drives the menu as a user would, by press, key, scroll and resize, and reads the outcome from
 * roles, focus and ARIA states. Each test renders the same small page with two routes and finds
 * the button, menu and entries anew at each look, because the menu exists only while it is open.
 * Cases about scrolling also depend on animation frames, since the menu starts listening for
 * scrolls one frame after it opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { ActionsMenu, type ActionsMenuItem } from './ActionsMenu';
import { Modal } from './Modal';
import { useState } from 'react';

/**
 * The entries' links need a router, and the second route shows that a link was followed. The
 * overflowing box gives the tests an inner area to scroll and to prove the menu is drawn outside
 * it.
 */
function Page({ items }: { items: ActionsMenuItem[] }) {
  return (
    <MemoryRouter>
      <Routes>
        <Route
          path="/"
          element={
            <div data-testid="scroller" style={{ overflow: 'auto' }}>
              <ActionsMenu items={items} ariaLabel="Aktion" />
              <button type="button">Daneben</button>
            </div>
          }
        />
        <Route path="/vorschau" element={<p>Vorschau geöffnet</p>} />
      </Routes>
    </MemoryRouter>
  );
}

/**
 * Both actions share one handler, so its call count would also reveal a press that got through to
 * the disabled entry.
 */
const entries = (onSelect = vi.fn()): ActionsMenuItem[] => [
  { id: 'preview', label: 'Vorschau', to: '/vorschau' },
  { id: 'publish', label: 'Veröffentlichen', onSelect },
  { id: 'delete', label: 'Löschen', tone: 'danger', onSelect, disabled: true },
];

const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
const button = () => screen.getByRole('button', { name: 'Aktion' });
/**
 * A closed menu gives null here, whereas the lookups of the button and of an entry throw when
 * nothing matches.
 */
const menu = () => screen.queryByRole('menu', { name: 'Aktion' });
const item = (name: string) => screen.getByRole('menuitem', { name });

describe('ActionsMenu', () => {
  it('is a menu button that opens and closes on a press and says whether it is open', async () => {
    render(<Page items={entries()} />);
    expect(button()).toHaveAttribute('aria-haspopup', 'menu');
    expect(button()).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(button());
    expect(menu()).toBeInTheDocument();
    expect(button()).toHaveAttribute('aria-expanded', 'true');
    // Drawn at the end of the document, outside the scrolling area.
    expect(screen.getByTestId('scroller')).not.toContainElement(menu());
    await userEvent.click(button());
    expect(menu()).toBeNull();
  });

  it('Down opens on the first enabled entry, Up on the last enabled one; arrows wrap and skip the disabled', async () => {
    render(<Page items={entries()} />);
    button().focus();
    await userEvent.keyboard('{ArrowUp}');
    // The last entry is disabled: Up lands on the one before it.
    expect(item('Veröffentlichen')).toHaveFocus();
    expect(item('Löschen')).toHaveAttribute('aria-disabled', 'true');
    // Only two entries are enabled, so Down from the second wraps to the first: (1 + 1 + 2) % 2 =
    // 0. Up from there gives (0 - 1 + 2) % 2 = 1, the second again.
    await userEvent.keyboard('{ArrowDown}');
    expect(item('Vorschau')).toHaveFocus();
    await userEvent.keyboard('{ArrowUp}');
    expect(item('Veröffentlichen')).toHaveFocus();
    // Escape must also hand the focus back to the button, or the next arrow key would not reach
    // it.
    await userEvent.keyboard('{Escape}');
    expect(menu()).toBeNull();
    expect(button()).toHaveFocus();
    await userEvent.keyboard('{ArrowDown}');
    expect(item('Vorschau')).toHaveFocus();
  });

  it('closes before an entry acts: a button runs its action, a link navigates, a disabled one does nothing', async () => {
    // The check runs inside the action, so it sees the page at the very moment the entry acts.
    const onSelect = vi.fn(() => expect(menu()).toBeNull());
    render(<Page items={entries(onSelect)} />);
    await userEvent.click(button());
    // A disabled entry has no click handler, so the menu stays open and the next press needs no
    // reopening.
    await userEvent.click(item('Löschen'));
    expect(onSelect).not.toHaveBeenCalled();
    await userEvent.click(item('Veröffentlichen'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    await userEvent.click(button());
    await userEvent.click(item('Vorschau'));
    expect(await screen.findByText('Vorschau geöffnet')).toBeInTheDocument();
    expect(menu()).toBeNull();
  });

  it('holds its actions while one runs: opened again meanwhile, they are unavailable until it settles', async () => {
    let settle = () => {};
    // The promise stays pending until the test calls `settle`, which holds the menu's actions for
    // as long as the checks need.
    const onSelect = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(<Page items={entries(onSelect)} />);
    await userEvent.click(button());
    await userEvent.click(item('Veröffentlichen'));
    await userEvent.click(button());
    expect(item('Veröffentlichen')).toHaveAttribute('aria-disabled', 'true');
    // A link is no action: it stays.
    expect(item('Vorschau')).not.toHaveAttribute('aria-disabled');
    await userEvent.click(item('Veröffentlichen'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The asynchronous `act` lets the promise's followers and the resulting render finish before
    // the still open menu is read again.
    await act(async () => settle());
    expect(item('Veröffentlichen')).not.toHaveAttribute('aria-disabled');
    await userEvent.click(item('Veröffentlichen'));
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a press outside', () => fireEvent.mouseDown(screen.getByRole('button', { name: 'Daneben' }))],
    ['a scroll of an inner area', () => fireEvent.scroll(screen.getByTestId('scroller'))],
    ['a scroll of the page', () => fireEvent.scroll(window)],
    ['a resize of the window', () => fireEvent(window, new Event('resize'))],
  ])('closes on %s', async (_case, happen) => {
    render(<Page items={entries()} />);
    await userEvent.click(button());
    // Without this frame the two scroll cases would find the menu still open; the press outside
    // and the resize are heard without it.
    await nextFrame();
    happen();
    expect(menu()).toBeNull();
  });

  it('is not closed by the scroll that brought its button into view just before the press', async () => {
    render(<Page items={entries()} />);
    // Both at once, before the menu's first frame: the scroll came before it opened.
    fireEvent.click(button());
    fireEvent.scroll(window);
    expect(menu()).toBeInTheDocument();
    await nextFrame();
    fireEvent.scroll(window);
    expect(menu()).toBeNull();
  });

  it('is placed from its button with the expected height of its entries', async () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(400);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1000);
    render(<Page items={entries()} />);
    // The test page has no layout, so the button's box is supplied. It has to exist first, and it
    // is measured when the menu opens, hence between render and click.
    vi.spyOn(button(), 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 900, y: 300, width: 36, height: 36 }));
    await userEvent.click(button());
    // Three entries are 124 px: too little room below, enough above.
    expect(menu()).toHaveStyle({ top: `${300 - 124 - 4}px`, right: '64px' });
  });

  it('gives the focus back to its button, so a dialog an entry opens returns it there', async () => {
    // The dialog's state lives outside the menu, so the dialog stays when the menu closes.
    function WithDialog() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <Page items={[{ id: 'ask', label: 'Fragen', onSelect: () => setOpen(true) }]} />
          <Modal isOpen={open} onClose={() => setOpen(false)} title="Frage">
            <p>Sicher?</p>
          </Modal>
        </>
      );
    }
    render(<WithDialog />);
    await userEvent.click(button());
    await userEvent.click(item('Fragen'));
    expect(await screen.findByRole('dialog', { name: 'Frage' })).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    // The focus may come back only after the key press is handled, so the check repeats until it
    // holds.
    await vi.waitFor(() => expect(button()).toHaveFocus());
  });
});
