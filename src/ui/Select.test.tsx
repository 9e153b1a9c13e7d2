/*
 * Checks how Select splits its props: ref, handlers and native attributes reach the select
 * element, while className goes to the frame around it. The icon and error cases look at the
 * classes and attributes this adds.
 */
import { createRef } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FilterIcon, Select } from './Select';

describe('Select', () => {
  it('hands the caller the select element and passes native properties to it', async () => {
    const ref = createRef<HTMLSelectElement>();
    const onChange = vi.fn();
    render(
      <Select ref={ref} aria-label="Status" defaultValue="all" onChange={onChange} className="w-48">
        <option value="all">Alle</option>
        <option value="open">Offen</option>
      </Select>,
    );
    const select = screen.getByRole('combobox', { name: 'Status' });
    expect(ref.current).toBe(select);
    await userEvent.selectOptions(select, 'open');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(select).toHaveValue('open');
    // w-48 sits on the parent and displaces the default w-full there, so the field and its icons
    // change width together.
    expect(select.parentElement).toHaveClass('w-48');
    expect(select.parentElement).not.toHaveClass('w-full');
  });

  it('starts the text after an icon and marks an error', () => {
    render(
      <Select aria-label="Filter" icon={<FilterIcon data-testid="funnel" />} error>
        <option>x</option>
      </Select>,
    );
    const select = screen.getByRole('combobox', { name: 'Filter' });
    // The icon lies over the field, so ps-9 makes room for the text. pointer-events-none on its
    // wrapper lets a click on the icon reach the select.
    expect(select).toHaveClass('ps-9', 'border-danger');
    expect(select).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByTestId('funnel').parentElement).toHaveClass('pointer-events-none', 'start-3');
  });

  it('is named Select for developer tools', () => {
    expect(Select.displayName).toBe('Select');
  });
});
