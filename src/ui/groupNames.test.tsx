// What a screen reader hears of the kit's groups: a list's row controls and a task's answer buttons
// are found by the name of their row or task, the way such a user tells twenty "Bearbeiten" apart.
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { ActionsMenu } from './ActionsMenu';
import { Button } from './Button';
import { ChoiceGroup } from './ChoiceGroup';
import { RowActions } from './RowActions';

/**
 * One entry whose handler does nothing is enough: the tests read the names of the menu and its
 * button and at most open it.
 */
const ENTRIES = [{ id: 'edit', label: 'Bearbeiten', onSelect: () => undefined }];

/** Three plans in a list, each with the controls `controls` draws for it. */
function PlanList({ controls }: { controls: (plan: string) => ReactNode }) {
  // The router gives the drawn controls a routing context in memory, so one that needs it can
  // render without the app around it.
  return (
    <MemoryRouter>
      <ul>
        {['Free', 'Pro', 'School'].map((plan) => (
          <li key={plan}>{controls(plan)}</li>
        ))}
      </ul>
    </MemoryRouter>
  );
}

/**
 * What a case expects of the second list item, so the values are written for the plan Pro.
 */
interface Heard {
  /** The group's name, or null for controls in no named group. */
  group: string | null;
  /** The button's name inside it. */
  button: string;
}

describe('the names of a row’s controls', () => {
  // A case's draw function runs for all three plans, so the neighbouring rows carry the same
  // controls and a name that failed to tell rows apart would show up as a duplicate.
  it.each<[string, (plan: string) => ReactNode, Heard]>([
    [
      'text buttons in RowActions',
      (plan) => (
        <RowActions row={plan}>
          <Button>Bearbeiten</Button>
          <Button>Deaktivieren</Button>
        </RowActions>
      ),
      { group: 'Pro', button: 'Deaktivieren' },
    ],
    [
      'the row menu in RowActions, named by its row',
      (plan) => (
        <RowActions row={plan}>
          <ActionsMenu items={ENTRIES} />
        </RowActions>
      ),
      { group: 'Pro', button: 'Aktionen für Pro' },
    ],
    [
      'a row menu that names itself, in RowActions',
      (plan) => (
        <RowActions row={plan}>
          <ActionsMenu items={ENTRIES} ariaLabel={`Weitere Aktionen für ${plan}`} />
        </RowActions>
      ),
      { group: 'Pro', button: 'Weitere Aktionen für Pro' },
    ],
    [
      'a row without a name: no empty group name and the menu’s plain name',
      (plan) => (
        <RowActions row={plan === 'Pro' ? '  ' : plan}>
          <ActionsMenu items={ENTRIES} />
        </RowActions>
      ),
      { group: null, button: 'Aktionen' },
    ],
  ])('%s', (_kind, controls, heard) => {
    render(<PlanList controls={controls} />);
    // Taken by its position, as the nameless case leaves no "Pro" in the row to find it by; index
    // 1 is that plan.
    const row = screen.getAllByRole('listitem')[1];
    if (heard.group === null) {
      // The pattern matches a name of at least one character, so a group role that carries no name
      // still passes. The query form returns null where the get form would throw.
      expect(within(row).queryByRole('group', { name: /.+/ })).toBeNull();
      // A string name must match in full, so a button called "Aktionen für" with nothing after it
      // would fail here.
      expect(within(row).getByRole('button', { name: heard.button })).toBeInTheDocument();
    } else {
      // The button is then searched for inside this group, which proves that it sits there and not
      // merely somewhere in the row.
      const group = within(row).getByRole('group', { name: heard.group });
      expect(within(group).getByRole('button', { name: heard.button })).toBeInTheDocument();
      // Each row's group is its own: the name finds exactly one.
      expect(screen.getAllByRole('group', { name: heard.group })).toHaveLength(1);
    }
  });

  it('opens the menu under the row’s name too', async () => {
    render(<PlanList controls={(plan) => <RowActions row={plan}><ActionsMenu items={ENTRIES} /></RowActions>} />);
    // The click is awaited so that the menu's state change has been drawn before the next line
    // looks for it.
    await userEvent.click(screen.getByRole('button', { name: 'Aktionen für School' }));
    // Searched on the whole screen rather than in the row, so the check holds wherever in the
    // document the menu is drawn.
    expect(screen.getByRole('menu', { name: 'Aktionen für School' })).toBeInTheDocument();
  });

  it('keeps what the caller gives the group (a busy mark, a test id) and its layout classes', () => {
    // The caller's gap-3 is chosen to collide with the gap-1 checked below, while justify-end has
    // no rival.
    render(
      <RowActions row="Pro" aria-busy data-testid="row" className="justify-end gap-3">
        <Button>Bearbeiten</Button>
      </RowActions>,
    );
    const group = screen.getByRole('group', { name: 'Pro' });
    // Compares the nodes themselves: the name and the caller's attributes must land on one
    // element, not on a wrapper and its child.
    expect(group).toBe(screen.getByTestId('row'));
    expect(group).toHaveAttribute('aria-busy', 'true');
    // "flex" is not among the classes passed in, so it has to come from the component; the other
    // two are the caller's.
    expect(group).toHaveClass('flex', 'justify-end', 'gap-3');
    // With both gap classes present, the stylesheet's order would decide which one wins, so the
    // replaced one has to be gone.
    expect(group).not.toHaveClass('gap-1');
  });
});

describe('the names of a task’s answer buttons', () => {
  /** Four tasks offering the same letters, as a matching part does. */
  function Tasks({ described }: { described: boolean }) {
    // The paragraph's id and the reference to it are built from the same number, so each group can
    // point only to its own text. The paragraph is drawn in both variants; only the reference
    // differs.
    return (
      <>
        {[1, 2, 3, 4].map((task) => (
          <div key={task}>
            <p id={`task-${task}`}>{`Text ${task} passt zu einer Überschrift.`}</p>
            <ChoiceGroup label={`Aufgabe ${task}`} describedBy={described ? `task-${task}` : undefined} className="flex gap-2">
              {['b', 'c', 'd'].map((letter) => (
                <button key={letter} type="button">
                  {letter}
                </button>
              ))}
            </ChoiceGroup>
          </div>
        ))}
      </>
    );
  }

  it.each([
    ['by its name alone', false, ''],
    ['by its name, with the question read after it', true, 'Text 3 passt zu einer Überschrift.'],
  ])('finds one task’s letter %s', (_kind, described, description) => {
    render(<Tasks described={described} />);
    // Establishes the problem first: the letter alone matches four buttons, so the group is what
    // singles one out.
    expect(screen.getAllByRole('button', { name: 'c' })).toHaveLength(4);
    const task = screen.getByRole('group', { name: 'Aufgabe 3' });
    expect(task).toHaveAccessibleDescription(description);
    // Three of the twelve buttons on the page, compared in order, so a letter from another task or
    // a changed sequence fails.
    expect(within(task).getAllByRole('button').map((b) => b.textContent)).toEqual(['b', 'c', 'd']);
    expect(task).toHaveClass('flex', 'gap-2');
  });
});
