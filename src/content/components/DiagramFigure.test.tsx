/*
 * Checks the diagram figure with its markers, width limit and full-size view, and the line that
 * refers to a marker. The test DOM loads no pictures, so `loadPicture` or an error event plays
 * that part. Names are matched in German, as the translations supply them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DiagramFigure } from './DiagramFigure';
import { DiagramMarkerRef } from './DiagramMarkerRef';

/**
 * The markers sit at both ends of the percentage range, and highlighting the second gives one
 * active and one plain badge.
 */
const spec = {
  markers: [
    { n: 1, x: 0, y: 0 },
    { n: 2, x: 100, y: 100 },
  ],
  highlight: 2,
};

/**
 * The natural sizes have no setter, so they are defined on the element itself. This must come
 * before the load event, whose handler reads them at once.
 */
function loadPicture(img: HTMLImageElement, width: number, height: number) {
  Object.defineProperty(img, 'naturalWidth', { value: width, configurable: true });
  Object.defineProperty(img, 'naturalHeight', { value: height, configurable: true });
  fireEvent.load(img);
}

describe('DiagramFigure', () => {
  it('places markers by percent from the top-left corner and emphasises the highlighted one', () => {
    const { container } = render(<DiagramFigure src="/engine.png" diagram={spec} />);
    const markers = [...container.querySelectorAll<HTMLElement>('[data-marker]')];
    // A plain badge omits the active attribute altogether, hence undefined rather than 'false'.
    expect(markers.map((m) => [m.textContent, m.style.left, m.style.top, m.dataset.active])).toEqual([
      ['1', '0%', '0%', undefined],
      ['2', '100%', '100%', 'true'],
    ]);
    expect(screen.getByRole('button', { name: 'Abbildung vergrößern' })).toHaveAttribute('aria-haspopup', 'dialog');
    expect(screen.getByRole('img', { hidden: true })).toHaveAttribute('alt', 'Abbildung mit nummerierten Teilen');
  });

  it.each([
    ['a compact figure whose picture loaded is limited in width', true, 800, 400, 'min(42rem, calc(38vh * 2))'],
    ['a compact figure whose picture failed to load keeps its normal width', true, 0, 0, ''],
    ['a normal figure is never limited', false, 800, 400, ''],
  ])('%s', (_name, compact, width, height, limit) => {
    render(<DiagramFigure src="/engine.png" diagram={spec} compact={compact} />);
    const figure = screen.getByTestId('diagram-figure');
    const img = figure.querySelector('img')!;
    // A width of 0 in the table selects the failing picture. For the loaded one, 800 / 400 gives
    // the ratio 2 seen in the expected limit.
    if (width > 0) loadPicture(img, width, height);
    else fireEvent.error(img);
    // An empty string means the property was not set on the figure.
    expect(figure.style.getPropertyValue('--diagram-max')).toBe(limit);
  });

  it('opens a full-size view that Escape closes alone, giving the focus back to the enlarge button', async () => {
    const user = userEvent.setup();
    const pageEscape = vi.fn();
    // Plays the part of a page with its own Escape handling. The view listens on the window in the
    // capture phase and stops the event there, so it doesn't get as far as the document.
    document.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') pageEscape();
    });
    render(<DiagramFigure src="/engine.png" diagram={spec} />);
    const enlarge = screen.getByRole('button', { name: 'Abbildung vergrößern' });

    await user.click(enlarge);
    const dialog = screen.getByRole('dialog', { name: 'Abbildung in voller Größe' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // The view is portalled to the body, outside the figure that opened it.
    expect(dialog.parentElement).toBe(document.body);
    const close = screen.getByRole('button', { name: 'Schließen' });
    expect(close).toHaveFocus();
    // Tab has to leave the focus on the close button instead of moving to the page behind.
    await user.tab();
    expect(close).toHaveFocus();
    expect(dialog.querySelector('[data-active="true"]')).toHaveTextContent('2');

    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pageEscape).not.toHaveBeenCalled();
    expect(enlarge).toHaveFocus();
  });

  it('closes on a click on the backdrop, not on the picture', async () => {
    const user = userEvent.setup();
    render(<DiagramFigure src="/engine.png" diagram={spec} />);
    await user.click(screen.getByRole('button', { name: 'Abbildung vergrößern' }));
    const dialog = screen.getByRole('dialog');
    await user.click(dialog.querySelector('img')!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Clicking the dialog element itself is a backdrop click, since the event's target is then the
    // element with the handler.
    await user.click(dialog);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('DiagramMarkerRef', () => {
  it('names the marker of the question', () => {
    render(<DiagramMarkerRef n={3} active />);
    // The badge and the sentence are adjacent without a space, so the number appears twice in the
    // text content.
    expect(screen.getByTestId('diagram-marker-ref')).toHaveTextContent('3Teil 3 in der Abbildung');
  });
});
