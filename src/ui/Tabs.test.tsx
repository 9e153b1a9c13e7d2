/*
 * Drives the tab row through a small stateful page and checks its accessible names, its single
 * focus stop, keyboard movement in both reading directions and the passing over of disabled tabs.
 * Tabs keeps no selection of its own, so the page has to feed each reported key back in.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Tabs, type TabItem } from './Tabs';

type Key = 'overview' | 'questions' | 'results' | 'settings';

function Harness({ disabled = [] }: { disabled?: Key[] }) {
  const [selected, setSelected] = useState<Key>('overview');
  // The map adds the disabled flag to each tab; it also widens the key to a plain string, hence
  // the casts.
  const tabs: TabItem<Key>[] = [
    { key: 'overview', label: 'Überblick', panelId: 'panel-overview' },
    { key: 'questions', label: 'Fragen', panelId: 'panel-questions' },
    { key: 'results', label: 'Ergebnisse', panelId: 'panel-results' },
    { key: 'settings', label: 'Einstellungen', panelId: 'panel-settings' },
  ].map((tab) => ({ ...tab, disabled: disabled.includes(tab.key as Key) })) as TabItem<Key>[];
  return (
    <>
      <button type="button">Davor</button>
      <Tabs label="Prüfung" tabs={tabs} selected={selected} onSelect={setSelected} />
      <output data-testid="shown">{selected}</output>
    </>
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });
const selectedTab = () => screen.getByRole('tab', { selected: true });

// The attribute sits on the document element, which the cleanup of rendered components does not
// reach; left in place, it would turn the arrows round in later tests.
afterEach(() => document.documentElement.removeAttribute('dir'));

describe('Tabs', () => {
  it('is a named tab list whose selected tab alone is a stop of the focus', async () => {
    render(<Harness />);
    expect(screen.getByRole('tablist', { name: 'Prüfung' })).toBeInTheDocument();
    expect(selectedTab()).toHaveAccessibleName('Überblick');
    expect(selectedTab()).toHaveAttribute('aria-controls', 'panel-overview');
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([0, -1, -1, -1]);
    // Puts the focus just ahead of the list, so that one press of Tab must land on the selected
    // tab.
    await userEvent.click(screen.getByRole('button', { name: 'Davor' }));
    await userEvent.tab();
    expect(tab('Überblick')).toHaveFocus();
    await userEvent.click(tab('Ergebnisse'));
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([-1, -1, 0, -1]);
    expect(screen.getByTestId('shown')).toHaveTextContent('results');
  });

  // In ltr the fourth right arrow wraps from the last tab to the first and the left arrow wraps
  // back; End then stays where it is. In rtl the left arrow moves forward, so the final press
  // wraps from Einstellungen to Überblick.
  it.each([
    ['ltr', ['{ArrowRight}', '{ArrowRight}', '{ArrowRight}', '{ArrowRight}', '{ArrowLeft}', '{End}', '{Home}'], ['Fragen', 'Ergebnisse', 'Einstellungen', 'Überblick', 'Einstellungen', 'Einstellungen', 'Überblick']],
    ['rtl', ['{ArrowLeft}', '{ArrowLeft}', '{ArrowRight}', '{ArrowRight}', '{End}', '{ArrowLeft}'], ['Fragen', 'Ergebnisse', 'Fragen', 'Überblick', 'Einstellungen', 'Überblick']],
  ])('in a %s page the arrows, Home and End move to a tab, select it and focus it', async (dir, keys, reached) => {
    document.documentElement.setAttribute('dir', dir);
    render(<Harness />);
    await userEvent.click(tab('Überblick'));
    const seen: string[] = [];
    for (const key of keys) {
      await userEvent.keyboard(key);
      // Selection and focus have to move together at every step, since the next key goes to the
      // focused tab.
      expect(selectedTab()).toHaveFocus();
      seen.push(selectedTab().textContent ?? '');
    }
    expect(seen).toEqual(reached);
  });

  it('passes over a disabled tab', async () => {
    // Leaves Überblick and Ergebnisse: the second right arrow wraps between these two, and End
    // stops at Ergebnisse although a disabled tab follows it.
    render(<Harness disabled={['questions', 'settings']} />);
    expect(tab('Fragen')).toBeDisabled();
    await userEvent.click(tab('Überblick'));
    await userEvent.keyboard('{ArrowRight}');
    expect(selectedTab()).toHaveAccessibleName('Ergebnisse');
    await userEvent.keyboard('{ArrowRight}');
    expect(selectedTab()).toHaveAccessibleName('Überblick');
    await userEvent.keyboard('{End}');
    expect(selectedTab()).toHaveAccessibleName('Ergebnisse');
  });
});
