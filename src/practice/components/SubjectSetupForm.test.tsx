/*
 * Renders the set-up form alone with a recording onSave and checks two edge cases: how topic names
 * fall back when a translation is missing, and what a subject without topics saves.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { PracticePlanEntry } from '@/core/api';
import { renderWithProviders } from '@/test/renderWithProviders';
import { SubjectSetupForm } from './SubjectSetupForm';

/**
 * The subject's content language is French, unlike the form's English, so the two steps of the
 * name fallback can be told apart.
 */
const entry = (topics: PracticePlanEntry['subject']['topics']): PracticePlanEntry => ({
  subject: { id: 's1', slug: 'chemie', name_i18n: { de: 'Chemie' }, content_language: 'fr', item_count: 3, last_practiced_at: null, topics },
  topic_ids: null,
  start_tier: 'advanced',
});

/**
 * Returns the mock so that a test can inspect the choice the form sent.
 */
function render(e: PracticePlanEntry) {
  const onSave = vi.fn();
  renderWithProviders(
    <SubjectSetupForm entry={e} language="en-GB" canChangeLanguage={false} failed={false} onSave={onSave} onCancel={() => undefined} />,
  );
  return onSave;
}

describe('the subject set-up form', () => {
  it('names topics in the interface language, else in the subject’s language, else by the first name or slug', () => {
    render(
      entry([
        { id: 't1', slug: 'atoms', name_i18n: { en: 'Atoms', fr: 'Atomes' } },
        { id: 't2', slug: 'bonds', name_i18n: { de: 'Bindungen', fr: 'Liaisons' } },
        { id: 't3', slug: 'acids', name_i18n: { de: 'Säuren' } },
        { id: 't4', slug: 'salts', name_i18n: {} },
      ]),
    );
    // With en-GB reduced to en: t1 has an English name, t2 lacks one and takes the French, t3 has
    // neither and takes its first name, t4 has no names and shows its slug.
    expect(screen.getAllByRole('checkbox').map((box) => box.closest('label')!.textContent)).toEqual(['Atoms', 'Liaisons', 'Säuren', 'salts']);
  });

  it('saves a subject without topics as all topics, keeping its start level', async () => {
    const onSave = render(entry([]));
    expect(screen.queryByText('Wähle mindestens ein Thema.')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Speichern' }));
    // An empty topic list is saved as null, meaning all, and no language key is sent because
    // nothing changed it.
    expect(onSave).toHaveBeenCalledWith({ settings: { topic_ids: null, start_tier: 'advanced' } });
  });
});
