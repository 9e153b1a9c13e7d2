/*
 * Checks the button as a native control, as a look lent to a child element, and as a guard against
 * running an action twice. The first parts render a button and inspect its attributes, classes and
 * clicks. The last part uses promises that the test settles itself, so it can press again before,
 * during and after a run. The same presses go to a plain button and to a form held by
 * useHeldAction, since both have to behave alike.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Button } from './Button';
import { useHeldAction } from './useHeldAction';

/**
 * Gives a promise together with the functions that settle it, so a test decides when an action
 * ends and whether it fails.
 */
function deferred() {
  let settle: { resolve: () => void; reject: (e: Error) => void } = { resolve: () => {}, reject: () => {} };
  // The Promise constructor runs its callback at once, so settle already holds the real functions
  // when the next line spreads it. The empty ones above only satisfy the type checker.
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

const classesOf = (el: HTMLElement) => el.className.split(' ');

describe('Button', () => {
  it('renders a native button that passes other properties through', async () => {
    const onClick = vi.fn();
    render(
      <Button type="submit" title="Speichern" data-testid="b" onClick={onClick}>
        Save
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveAttribute('type', 'submit');
    expect(button).toHaveAttribute('title', 'Speichern');
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  describe('inside a form', () => {
    const renderForm = (button: React.ReactNode) => {
      // Submitting would make the browser load a page, so the handler prevents that and merely
      // records the call.
      const onSubmit = vi.fn((event: React.FormEvent) => event.preventDefault());
      render(
        <form onSubmit={onSubmit}>
          <input aria-label="Topic" defaultValue="Zellen" />
          {button}
        </form>,
      );
      return onSubmit;
    };

    it('does not submit it unless it is the submit button', async () => {
      const onClick = vi.fn();
      const onSubmit = renderForm(<Button onClick={onClick}>Option</Button>);
      const button = screen.getByRole('button', { name: 'Option' });
      // A native button without a type submits its form. The component has to set "button" itself
      // for the click below to leave the form alone.
      expect(button).toHaveAttribute('type', 'button');
      await userEvent.click(button);
      expect(onClick).toHaveBeenCalledTimes(1);
      expect(onSubmit).not.toHaveBeenCalled();
    });

    it('submits it as type="submit", also by Enter in a field', async () => {
      const onSubmit = renderForm(<Button type="submit">Create</Button>);
      await userEvent.click(screen.getByRole('button', { name: 'Create' }));
      await userEvent.type(screen.getByRole('textbox', { name: 'Topic' }), '{Enter}');
      // One submit comes from the click and one from Enter, which the browser routes through the
      // form's submit button.
      expect(onSubmit).toHaveBeenCalledTimes(2);
    });
  });

  // The last row pins the fallback: a name the button does not know gets the look with bg-primary
  // and not a bare button.
  it.each([
    ['danger', 'bg-danger'],
    ['glass', 'bg-surface'],
    ['unknown', 'bg-primary'],
  ])('variant %s takes the look with %s', (variant, marker) => {
    render(<Button variant={variant}>Go</Button>);
    expect(classesOf(screen.getByRole('button'))).toContain(marker);
  });

  it('shows icons around the label in order', () => {
    render(
      <Button icon={<i data-testid="before" />} iconRight={<i data-testid="after" />}>
        Label
      </Button>,
    );
    const button = screen.getByRole('button');
    // childNodes includes the label's text node, which has no dataset. The optional chaining then
    // falls through to its text, so icons and label land in one ordered list.
    expect(Array.from(button.childNodes).map((n) => (n as HTMLElement).dataset?.testid ?? n.textContent)).toEqual([
      'before',
      'Label',
      'after',
    ]);
  });

  it('while loading shows the spinner and the label only, is disabled and ignores clicks', async () => {
    const onClick = vi.fn();
    render(
      <Button loading icon={<i data-testid="icon" />} iconRight={<i data-testid="icon-right" />} onClick={onClick}>
        Sending
      </Button>,
    );
    // The name is exactly the label, so the spinner must not add any words of its own.
    const button = screen.getByRole('button', { name: 'Sending' });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button.querySelector('svg.animate-spin')).not.toBeNull();
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.queryByTestId('icon-right')).toBeNull();
    expect(classesOf(button)).toEqual(expect.arrayContaining(['cursor-not-allowed', 'opacity-50']));
    await userEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('lets a caller class for zero side padding win over the size', () => {
    render(
      <Button size="sm" className="px-0">
        Tight
      </Button>,
    );
    const classes = classesOf(screen.getByRole('button'));
    expect(classes).toContain('px-0');
    // It is not enough that px-0 is present. With both classes on the element the order in the
    // stylesheet would decide, so the size's own padding has to be gone, while its height stays.
    expect(classes).not.toContain('px-3');
    expect(classes).toContain('h-8');
  });

  it('spans its container with fullWidth', () => {
    render(<Button fullWidth>Wide</Button>);
    expect(classesOf(screen.getByRole('button'))).toContain('w-full');
  });

  describe('asChild', () => {
    it('renders the child element with the button look merged before its own classes', () => {
      render(
        <Button asChild variant="outline" size="lg" aria-label="Zur Übersicht">
          <a href="/dashboard" className="px-2">
            Overview
          </a>
        </Button>,
      );
      // The aria-label is set on the Button and found on the link, which shows that properties
      // move over to the child. No button element is left around it.
      const link = screen.getByRole('link', { name: 'Zur Übersicht' });
      expect(link).toHaveAttribute('href', '/dashboard');
      expect(screen.queryByRole('button')).toBeNull();
      const classes = classesOf(link);
      expect(classes).toEqual(expect.arrayContaining(['inline-flex', 'h-11', 'border-border', 'px-2']));
      // The child's px-2 replaces the padding of the large size, just as a caller's class does on
      // a normal button.
      expect(classes).not.toContain('px-5');
    });

    it('keeps a disabled link working but gives it the disabled look', async () => {
      const onClick = vi.fn((e: React.MouseEvent) => e.preventDefault());
      render(
        <Button asChild disabled>
          <a href="/plans" onClick={onClick}>
            Plans
          </a>
        </Button>,
      );
      const link = screen.getByRole('link', { name: 'Plans' });
      // An anchor has no disabled attribute, so the state is only visible in the classes. The
      // click below still reaches the link's own handler.
      expect(link).not.toHaveAttribute('disabled');
      expect(classesOf(link)).toEqual(expect.arrayContaining(['cursor-not-allowed', 'opacity-50']));
      await userEvent.click(link);
      expect(onClick).toHaveBeenCalledTimes(1);
    });

    it('puts the spinner before the child content while loading', () => {
      render(
        <Button asChild loading icon={<i data-testid="icon" />}>
          <a href="/x">Open</a>
        </Button>,
      );
      const link = screen.getByRole('link', { name: 'Open' });
      // The spinner goes inside the link, ahead of its text, and the icon gives way to it as in a
      // normal button.
      expect(link.firstElementChild).toHaveClass('animate-spin');
      expect(screen.queryByTestId('icon')).toBeNull();
    });

    it('wraps the child content with the icons when given', () => {
      render(
        <Button asChild icon={<i data-testid="before" />} iconRight={<i data-testid="after" />}>
          <a href="/x">Open</a>
        </Button>,
      );
      const link = screen.getByRole('link');
      expect(link.firstElementChild).toBe(screen.getByTestId('before'));
      expect(link.lastElementChild).toBe(screen.getByTestId('after'));
    });

    it.each([
      ['two children', [<a key="1" href="/a">A</a>, <a key="2" href="/b">B</a>]],
      ['no child', []],
      ['text only', 'plain text'],
    ])('fails at once with %s', (_case, children) => {
      // React reports a render error on the console as well. The failure is expected here, so the
      // report is silenced to keep the test output readable.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      expect(() => render(<Button asChild>{children}</Button>)).toThrow();
    });
  });

  describe('an action that returns a promise', () => {
    // The ways a second press meets the first one's action. A double click delivers both presses
    // before React draws the first one's state; a slow answer is still out 60 ms later.
    const PATTERNS = [
      ['in the same task', 1, async (press: () => void) => act(() => (press(), press()))],
      [
        '60 ms apart',
        1,
        async (press: () => void) => {
          // act lets React draw the held state before the wait begins, so the second press meets a
          // button that is already disabled. In the pattern above both presses share one act and
          // come before any redraw.
          act(press);
          await act(() => new Promise((wait) => setTimeout(wait, 60)));
          act(press);
        },
      ],
      [
        'after the first has settled',
        2,
        async (press: () => void, settle: () => void) => {
          act(press);
          // The async form of act also waits for the promise's callbacks, so the button is
          // released and redrawn before the next press.
          await act(async () => settle());
          act(press);
        },
      ],
    ] as const;

    // Every call adds its own deferred to runs, so a test can settle the first and the second run
    // separately. An action that is never settled stays out until the test ends.
    function slowAction() {
      const runs: Array<ReturnType<typeof deferred>> = [];
      const action = vi.fn(() => {
        const d = deferred();
        runs.push(d);
        return d.promise;
      });
      return { action, runs };
    }

    // The form's submit handler goes through the hook, and the hook's second value drives the
    // loading state. The guard therefore sits at the form and also covers submits that do not come
    // from the button.
    function HeldForm({ send }: { send: () => Promise<void> }) {
      const [run, held] = useHeldAction(send);
      return (
        <form
          onSubmit={(event) => {
            event.preventDefault();
            run();
          }}
        >
          <input aria-label="E-Mail" defaultValue="a@b.at" />
          <Button type="submit" loading={held}>
            Posten
          </Button>
        </form>
      );
    }

    // Functions and not finished elements, because each test needs a fresh action of its own.
    const SURFACES = [
      ['a Button with the action as handler', (action: () => Promise<void>) => <Button onClick={action}>Posten</Button>],
      ['a form whose submit is held', (action: () => Promise<void>) => <HeldForm send={action} />],
    ] as const;

    describe.each(SURFACES)('%s', (_surface, renderWith) => {
      // Crossed with the two surfaces this makes six tests. The number is the total of runs after
      // both presses: 1 while the first is still out, 2 once it has settled.
      it.each(PATTERNS)('a second press %s runs the action %i time(s) in all', async (_pattern, times, pressTwice) => {
        const { action, runs } = slowAction();
        render(renderWith(action));
        const button = screen.getByRole('button', { name: 'Posten' });
        // Uses the element's own click, which is synchronous, so that two presses can really fall
        // into the same task. userEvent would wait between them.
        await pressTwice(() => button.click(), () => runs[0].resolve());
        expect(action).toHaveBeenCalledTimes(times);
        // Held while the latest run is out: disabled and busy until it settles.
        expect(button).toBeDisabled();
        expect(button).toHaveAttribute('aria-busy', 'true');
        // Settles the latest run. Where the second press was ignored that is runs[0]; after a
        // settled first run it is runs[1], as runs[0] is already resolved.
        await act(async () => runs[runs.length - 1].resolve());
        expect(button).toBeEnabled();
      });

      it('a rejected action releases the button for another try', async () => {
        const { action, runs } = slowAction();
        render(renderWith(action));
        const button = screen.getByRole('button', { name: 'Posten' });
        act(() => button.click());
        // A failed run has to end the hold just as a successful one does, or the person could not
        // try again without reloading.
        await act(async () => runs[0].reject(new Error('503')));
        expect(button).toBeEnabled();
        fireEvent.click(button);
        expect(action).toHaveBeenCalledTimes(2);
      });
    });

    it('Enter in a field does not submit a held form again', () => {
      const { action } = slowAction();
      render(<HeldForm send={action} />);
      act(() => screen.getByRole('button', { name: 'Posten' }).click());
      // The event is fired at the field and bubbles to the form, so it passes by the disabled
      // button. Only the guard in the hook can stop this second run.
      fireEvent.submit(screen.getByRole('textbox'));
      expect(action).toHaveBeenCalledTimes(1);
    });

    // The mock returns undefined, so there is nothing to wait for. Both clicks in the same task
    // must count, as for a button that steps forward twice.
    it('a handler without a promise holds nothing', () => {
      const onClick = vi.fn();
      render(<Button onClick={onClick}>Weiter</Button>);
      const button = screen.getByRole('button');
      act(() => {
        button.click();
        button.click();
      });
      expect(onClick).toHaveBeenCalledTimes(2);
      expect(button).toBeEnabled();
    });
  });
});
