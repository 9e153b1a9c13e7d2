/*
 * Renders the topics step with fixed props and mock callbacks and checks its states: waiting,
 * stalled, failed and ready. The step is controlled, so the tests look at what it reports, not at
 * a changed selection or name on screen.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '@/test/renderWithProviders';
import { TopicsStep, type TopicsStepProps } from './TopicsStep';

/**
 * Starts from a ready, read-only step with nothing selected; each test passes just the props it
 * changes.
 */
function render(change: Partial<TopicsStepProps>) {
  const props: TopicsStepProps = {
    topics: [
      { id: 't1', slug: 'atoms', name_i18n: { fr: 'Atomes' } },
      { id: 't2', slug: 'bonds', name_i18n: {} },
    ],
    selectedIds: [],
    onSelectionChange: vi.fn(),
    language: 'de',
    contentLanguage: 'fr',
    editable: false,
    renames: {},
    onRename: vi.fn(),
    status: 'ready',
    onRetry: vi.fn(),
    retrying: false,
    onCheckAgain: vi.fn(),
    ...change,
  };
  renderWithProviders(<TopicsStep {...props} />);
  // Hands back the merged props, so a test can check the very mocks the step was given.
  return props;
}

describe('the topics step', () => {
  it('shows a waiting panel while the topics are proposed', () => {
    render({ status: 'processing' });
    expect(screen.getByText('Themen werden vorgeschlagen…').closest('[role="status"]')).not.toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('offers a look by hand once the wizard stopped reading a draft still processing', async () => {
    // The status is still processing; the added stalled flag is what brings up the button.
    const props = render({ status: 'processing', stalled: true });
    await userEvent.click(screen.getByRole('button', { name: 'Noch einmal nachsehen' }));
    expect(props.onCheckAgain).toHaveBeenCalledTimes(1);
  });

  it('offers the retry of a failed proposal, not while one runs', async () => {
    const props = render({ status: 'failed' });
    await userEvent.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(props.onRetry).toHaveBeenCalledTimes(1);
  });

  it('counts selected ids the list lacks, appends a checked topic, and edits names in place', async () => {
    // One selected id, gone, matches no topic in the list. It is still counted, giving 2 of 2, and
    // must survive the next change of the selection.
    const props = render({ selectedIds: ['gone', 't2'], editable: true, renames: { t2: 'Bindungen' } });
    expect(screen.getByText('2 von 2 ausgewählt')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Atomes' }));
    // The new id goes to the end, although t1 stands before t2 in the list.
    expect(props.onSelectionChange).toHaveBeenCalledWith(['gone', 't2', 't1']);
    const names = screen.getAllByRole('textbox', { name: 'Thema umbenennen' });
    // The first field falls back to the French name, as there is no German one; the second shows
    // the rename instead of the slug bonds.
    expect(names.map((field) => (field as HTMLInputElement).value)).toEqual(['Atomes', 'Bindungen']);
    // A single letter is enough: the renames prop stays fixed here, so a further letter would
    // again be added to Atomes, not to Atomess.
    await userEvent.type(names[0], 's');
    expect(props.onRename).toHaveBeenLastCalledWith('t1', 'Atomess');
    expect(screen.getByText('Klicke auf einen Namen, um ihn zu ändern.')).toBeInTheDocument();
  });
});
