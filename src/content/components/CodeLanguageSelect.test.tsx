/*
 * Renders the select with no language chosen under the German translation and checks its options,
 * its accessible description and the values it reports.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CodeLanguageSelect } from './CodeLanguageSelect';

describe('CodeLanguageSelect', () => {
  it('offers none and the fourteen subject languages, runnable ones marked, and passes keys or null', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<CodeLanguageSelect value={null} onChange={onChange} note="Aus deinen Themen vorgeschlagen" />);
    const select = screen.getByRole('combobox', { name: 'Programmiersprache' });
    const options = [...select.querySelectorAll('option')].map((o) => [o.value, o.textContent]);
    // The empty option plus fourteen languages.
    expect(options).toHaveLength(15);
    expect(options.slice(0, 4)).toEqual([
      ['', 'Keine, Fragen ohne Code'],
      ['python', 'Python (ausführbar)'],
      ['javascript', 'JavaScript (ausführbar)'],
      ['typescript', 'TypeScript'],
    ]);
    expect(options.at(-1)).toEqual(['bash', 'Bash']);
    // One element holds both the note and the hint, so the description reads them as a single text
    // with the note first.
    expect(select).toHaveAccessibleDescription(
      'Aus deinen Themen vorgeschlagen Fragen zeigen Code in dieser Sprache in einem Editor. Python und JavaScript lassen sich im Browser ausführen.',
    );

    // The mock stores nothing and `value` stays null, so these steps check only what is reported,
    // not what the select shows afterwards.
    await user.selectOptions(select, 'rust');
    expect(onChange).toHaveBeenLastCalledWith('rust');
    await user.selectOptions(select, '');
    expect(onChange).toHaveBeenLastCalledWith(null);
  });
});
