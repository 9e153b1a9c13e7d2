/*
 * Sends hand-made click sequences to buttons, forms, menus and links, then checks which actions
 * ran, which failures were told and where the router stands. The `detail` of a click carries its
 * place in the gesture: 1 for a first click, 2 for the second of a double click, 0 for a press by
 * key. Between clicks an empty async `act` lets promises settle and the page redraw; the failure
 * cases move a fake clock instead. The page-wide guard and the failure teller outlive a render, so
 * cases that install one also undo it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type FormEvent, type ReactNode } from 'react';
import { createMemoryRouter, Link, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionsMenu } from './ActionsMenu';
import { Button } from './Button';
import { refuseRepeatClicks } from './refuseRepeatClicks';
import { FAILURE_SHOWN_WITHIN_MS, provideFailureTeller } from './toast/failureTelling';
import { toast } from './toast/toast';
import { useHeldAction } from './useHeldAction';
import { useNavigateWhileShown } from './useNavigateWhileShown';

// The presses the kit's guard meets on a real page: a double click whose second click lands on
// the row that slid into the pressed one's place, two presses in the same instant, a press whose
// request fails at once because the connection is gone, and an answer that comes after the person
// left the screen.

const NAMES = ['Anna Huber', 'Ben Novak', 'Clara Schmid'];

/**
 * Draws the control of one row around its remove action, so that the same list can be tried with
 * each kind of control.
 */
type RemoveControl = (name: string, remove: () => Promise<void>) => ReactNode;

/**
 * Here the form holds the action, not the button: the button has no `onClick`, and its click
 * arrives as the form's submit event. `preventDefault` keeps the browser from sending the form
 * itself.
 */
function HeldSubmit({ name, remove }: { name: string; remove: () => Promise<void> }) {
  const [run] = useHeldAction(remove);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    run();
  };
  return (
    <form onSubmit={submit} aria-label={name}>
      <Button type="submit">Entfernen</Button>
    </form>
  );
}

/** A class's learners; removing one answers at once and the list redraws without her. */
function Learners({ control, removed }: { control: RemoveControl; removed: string[] }) {
  // Rows are keyed by name, so the pressed row's button leaves the page and the next learner keeps
  // her own. The second click thus lands on a different button, which a hold kept by the pressed
  // button alone would not cover.
  const [names, setNames] = useState(NAMES);
  return (
    <ul>
      {names.map((name) => (
        <li key={name} aria-label={name}>
          {control(name, async () => {
            // Noted before the wait, so `removed` lists every removal that was started, even one
            // whose redraw has not come yet.
            removed.push(name);
            await Promise.resolve();
            // Filters the names as they are by then, so that overlapping removals do not bring
            // each other's learner back.
            setNames((left) => left.filter((other) => other !== name));
          })}
        </li>
      ))}
    </ul>
  );
}

// The kit's presses hold by themselves; a plain button only under the page-wide guard.
const CONTROLS: Array<[string, RemoveControl, boolean]> = [
  ['the kit’s Button', (_name, remove) => <Button onClick={remove}>Entfernen</Button>, false],
  ['a held form’s submit Button', (name, remove) => <HeldSubmit name={name} remove={remove} />, false],
  [
    'a plain button under the page’s guard',
    (_name, remove) => (
      <button type="button" onClick={() => void remove()}>
        Entfernen
      </button>
    ),
    true,
  ],
];

/**
 * Looked up anew at each use: the first row is Anna's before the redraw and Ben's after it.
 */
const firstRemove = () => within(screen.getAllByRole('listitem')[0]).getByRole('button', { name: 'Entfernen' });
const listed = () => screen.getAllByRole('listitem').map((row) => row.getAttribute('aria-label'));

describe('a double click on a list that redraws at once', () => {
  // Does nothing until a case installs the page's guard, since `afterEach` runs after the others
  // too.
  let undo = () => {};
  afterEach(() => undo());

  it.each(CONTROLS)('on %s removes the pressed learner only, not the one that took her place', async (_control, control, pageGuard) => {
    // The kit's controls have to pass without the page's guard, so it is installed for the plain
    // button only.
    if (pageGuard) undo = refuseRepeatClicks();
    const removed: string[] = [];
    render(<Learners control={control} removed={removed} />);
    fireEvent.click(firstRemove(), { detail: 1 });
    // Lets the removal finish and the list redraw, so that Ben's button is in first place when the
    // second click comes.
    await act(async () => {});
    expect(listed()).toEqual(['Ben Novak', 'Clara Schmid']);
    // The second click of the gesture, on the button now under the pointer.
    fireEvent.click(firstRemove(), { detail: 2 });
    await act(async () => {});
    expect(removed).toEqual(['Anna Huber']);
    expect(listed()).toEqual(['Ben Novak', 'Clara Schmid']);
    // A press of its own, by key or a new click, acts.
    fireEvent.click(firstRemove(), { detail: 0 });
    await act(async () => {});
    // Ben goes now, which shows that the earlier click was refused for its place in the gesture
    // and not because his button was blocked.
    expect(removed).toEqual(['Anna Huber', 'Ben Novak']);
  });

  it('a double click on a link goes there once and the second click follows nothing', () => {
    undo = refuseRepeatClicks();
    const router = createMemoryRouter([{ path: '*', element: <Link to="/next">Weiter</Link> }], { initialEntries: ['/'] });
    render(<RouterProvider router={router} />);
    // Only the second click of the gesture is sent, so a path still at `/` means that this click
    // was not followed.
    fireEvent.click(screen.getByRole('link'), { detail: 2 });
    expect(router.state.location.pathname).toBe('/');
  });

  it('a field keeps every click of the gesture: a double click there selects a word', () => {
    undo = refuseRepeatClicks();
    const onClick = vi.fn();
    render(<input aria-label="Name" defaultValue="Ben Novak" onClick={onClick} />);
    fireEvent.click(screen.getByRole('textbox'), { detail: 2 });
    // The click carries `detail` 2 as on the link, yet it must reach the field's handler with the
    // same guard installed.
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('a menu entry double clicked', () => {
  it('acts once and its second click does not open the menu of the row beneath', async () => {
    const removed: string[] = [];
    function Rows() {
      const [names, setNames] = useState(NAMES);
      return names.map((name) => (
        <ActionsMenu
          key={name}
          ariaLabel={`Aktionen für ${name}`}
          items={[{ id: 'remove', label: 'Entfernen', onSelect: () => (removed.push(name), setNames((left) => left.slice(1))) }]}
        />
      ));
    }
    const router = createMemoryRouter([{ path: '*', element: <Rows /> }]);
    render(<RouterProvider router={router} />);
    fireEvent.click(screen.getByRole('button', { name: 'Aktionen für Anna Huber' }), { detail: 1 });
    fireEvent.click(screen.getByRole('menuitem', { name: 'Entfernen' }), { detail: 1 });
    // Removing Anna slides Ben's menu button under the pointer, and the gesture's second click
    // lands there. This case does not install the page's guard.
    fireEvent.click(screen.getByRole('button', { name: 'Aktionen für Ben Novak' }), { detail: 2 });
    expect(screen.queryByRole('menu')).toBeNull();
    expect(removed).toEqual(['Anna Huber']);
  });
});

describe('a press that fails', () => {
  // The check for an untold failure waits on a timer, so the clock is moved by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // What the connection gone looks like to the press: the request fails at once, without an answer.
  const offline = () => Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' });

  // The last column is how often the teller must be called. In the second row the toast counts as
  // soon as it is raised, although no toast area is there to show it; in the third the caught
  // promise fulfils, so the press sees no failure at all.
  it.each([
    ['nobody tells it: the teller does, once', () => Promise.reject(offline()), 1],
    ['the action’s own toast tells it: nothing more', () => (toast.error('Nicht gespeichert'), Promise.reject(offline())), 0],
    ['the action catches it itself', () => Promise.reject(offline()).catch(() => undefined), 0],
    ['it succeeds', () => Promise.resolve(), 0],
  ])('%s', async (_case, action, told) => {
    const tell = vi.fn();
    const undo = provideFailureTeller(tell);
    const send = vi.fn(action);
    render(<Button onClick={send}>Klasse anlegen</Button>);
    fireEvent.click(screen.getByRole('button'), { detail: 1 });
    // The async form lets the rejection settle as well as running the timer that is due at the end
    // of this span.
    await act(() => vi.advanceTimersByTimeAsync(FAILURE_SHOWN_WITHIN_MS));
    expect(send).toHaveBeenCalledTimes(1);
    expect(tell).toHaveBeenCalledTimes(told);
    // The teller gets the failure itself, with its code, and can choose its words by that.
    if (told) expect(tell.mock.calls[0][0]).toMatchObject({ code: 'ERR_NETWORK' });
    // Released for another try.
    expect(screen.getByRole('button')).toBeEnabled();
    undo();
  });
});

describe('a press whose failure the screen shows in place', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function Invite() {
    const [taken, setTaken] = useState(false);
    // Marks the field, then throws the failure on: swallowed here, it would never reach the button
    // and the case would prove nothing.
    const send = () => Promise.reject(new Error('409')).catch((failure: unknown) => {
      setTaken(true);
      throw failure;
    });
    return (
      <>
        <input aria-label="E-Mail" aria-invalid={taken || undefined} />
        <Button onClick={send}>Einladen</Button>
      </>
    );
  }

  it('is not told a second time: a field marked as wrong says it', async () => {
    const tell = vi.fn();
    const undo = provideFailureTeller(tell);
    render(<Invite />);
    fireEvent.click(screen.getByRole('button'), { detail: 1 });
    // The field is drawn as wrong, then the guard looks.
    await act(async () => {});
    // The field was not marked when the press began, so the earlier record has no entry for it.
    // Finding it marked now counts as told.
    await act(() => vi.advanceTimersByTimeAsync(FAILURE_SHOWN_WITHIN_MS));
    expect(screen.getByRole('textbox')).toHaveAttribute('aria-invalid', 'true');
    expect(tell).not.toHaveBeenCalled();
    undo();
  });

  it('is told at once when it comes after the screen was left', async () => {
    const tell = vi.fn();
    const undo = provideFailureTeller(tell);
    // Replaced by the promise's own reject when the button is pressed, so the case decides when
    // the request fails.
    let fail = (_failure: Error) => {};
    const { unmount } = render(<Button onClick={() => new Promise((_done, reject) => (fail = reject))}>Speichern</Button>);
    fireEvent.click(screen.getByRole('button'), { detail: 1 });
    unmount();
    // The clock is not moved after this: the teller must be called without waiting for the timer,
    // as no screen is left that could show the failure.
    await act(async () => fail(new Error('503')));
    expect(tell).toHaveBeenCalledTimes(1);
    undo();
  });
});

describe('an answer that comes after the person left the screen', () => {
  it('does not take her back to where the pressed screen would have gone', async () => {
    let answer = () => {};
    function Grading() {
      const navigate = useNavigateWhileShown();
      // The request stays open until the case calls `answer`, which leaves time to go elsewhere
      // first.
      const save = () => new Promise<void>((done) => (answer = done)).then(() => navigate('/queue'));
      return (
        <>
          <Button onClick={save}>Speichern</Button>
          <Link to="/classes">Klassen</Link>
        </>
      );
    }
    const router = createMemoryRouter([
      { path: '/grading', element: <Grading /> },
      { path: '/classes', element: <p>Klassen</p> },
      { path: '/queue', element: <p>Warteschlange</p> },
    ], { initialEntries: ['/grading'] });
    render(<RouterProvider router={router} />);
    fireEvent.click(screen.getByRole('button', { name: 'Speichern' }), { detail: 1 });
    // A first click of its own gesture, so it is followed while the save is still pending.
    fireEvent.click(screen.getByRole('link', { name: 'Klassen' }), { detail: 1 });
    await act(async () => answer());
    // The late answer did call `navigate('/queue')`, but from a screen no longer shown, so the
    // path stays where the link led.
    expect(router.state.location.pathname).toBe('/classes');
  });

  // The counterpart of the case above: a `navigate` that never went anywhere would pass that one
  // and fail here.
  it('still moves on when the answer comes while the screen is shown', async () => {
    function Grading() {
      const navigate = useNavigateWhileShown();
      return <Button onClick={() => Promise.resolve().then(() => navigate('/queue'))}>Speichern</Button>;
    }
    const router = createMemoryRouter([
      { path: '/grading', element: <Grading /> },
      { path: '/queue', element: <p>Warteschlange</p> },
    ], { initialEntries: ['/grading'] });
    render(<RouterProvider router={router} />);
    fireEvent.click(screen.getByRole('button', { name: 'Speichern' }), { detail: 1 });
    expect(await screen.findByText('Warteschlange')).toBeInTheDocument();
  });
});
