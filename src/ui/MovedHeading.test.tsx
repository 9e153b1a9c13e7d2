/*
 * Checks when `MovedHeading` takes the focus: on a change of `moveKey`, on first showing only if
 * asked, and not on other renders. `Wizard` supplies both kinds of render, with one button that
 * changes the step used as the key and another that changes unrelated state.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MovedHeading } from './MovedHeading';

const STEPS = ['Prüfungen', 'Klassen', 'Termine'];

/** A wizard whose Next button stays on the page, as the wizards' do. */
function Wizard({ focusOnOpen = false }: { focusOnOpen?: boolean }) {
  const [step, setStep] = useState(0);
  // The value is never read; setting it renders the wizard again with the same `step`, and so with
  // the same `moveKey`.
  const [, rerender] = useState(0);
  return (
    <>
      <MovedHeading level={2} moveKey={step} focusOnOpen={focusOnOpen}>
        {STEPS[step]}
      </MovedHeading>
      <input aria-label="Titel" />
      <button type="button" onClick={() => setStep((was) => (was + 1) % STEPS.length)}>
        Weiter
      </button>
      <button type="button" onClick={() => rerender((n) => n + 1)}>
        Neu zeichnen
      </button>
    </>
  );
}

const heading = () => screen.getByRole('heading', { level: 2 });

describe('MovedHeading', () => {
  it.each([
    ['leaves the focus where it is when first shown', false, false],
    ['takes the focus when first shown, if asked', true, true],
  ])('%s', (_kind, focusOnOpen, focused) => {
    // In development, `StrictMode` runs effects a second time on mount. Without `focusOnOpen` the
    // first run stops because nothing was asked, and the second because the key is unchanged; a
    // missing check would show here as a stolen focus.
    render(
      <StrictMode>
        <Wizard focusOnOpen={focusOnOpen} />
      </StrictMode>,
    );
    expect(heading()).toHaveTextContent('Prüfungen');
    if (focused) expect(heading()).toHaveFocus();
    else expect(document.body).toHaveFocus();
  });

  it('takes the focus on each move, and only then', async () => {
    render(<Wizard />);
    // The click first puts the focus on the button, which stays on the page, so the heading can
    // hold it afterwards only if the effect moved it there.
    await userEvent.click(screen.getByRole('button', { name: 'Weiter' }));
    expect(heading()).toHaveTextContent('Klassen');
    expect(heading()).toHaveFocus();
    // The person goes on typing; a render that moves nothing leaves her there.
    await userEvent.click(screen.getByRole('textbox', { name: 'Titel' }));
    await userEvent.click(screen.getByRole('button', { name: 'Neu zeichnen' }));
    // The key stays 1 across this render, so the effect does not run and the clicked button keeps
    // the focus.
    expect(screen.getByRole('button', { name: 'Neu zeichnen' })).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'Weiter' }));
    expect(heading()).toHaveTextContent('Termine');
    expect(heading()).toHaveFocus();
  });

  it('is a heading of its level that the keyboard does not stop at', () => {
    render(<MovedHeading level={1}>Lesen Teil 1</MovedHeading>);
    // A `tabindex` of -1 lets a script focus the heading while leaving it out of the Tab order.
    expect(screen.getByRole('heading', { level: 1, name: 'Lesen Teil 1' })).toHaveAttribute('tabindex', '-1');
  });
});
