/*
 * Renders two components that show the examiner's name with her role and checks that line in five
 * interface languages. Each language case walks through the table of screens with three role
 * values, which makes six renders per case. The language is global i18n state, so it is switched
 * before rendering and set back to German after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import type { ExaminerCharacter } from '@/core/api';
import { INITIAL_SNAPSHOT } from '../live/liveSessionTypes';
import type { LiveExaminerSession } from '../live/LiveExaminerSession';
import { ExaminerCard } from './ExaminerCard';
import { LiveExaminerDisplay } from './LiveExaminerDisplay';

// The examiner's role beside her name: the learner's language decides it, never the German word a
// persona record of the service carries, which differs between the turn-based and the live examiner.

afterEach(() => act(() => void i18n.changeLanguage('de')));

const persona = (role: string): ExaminerCharacter => ({ id: 'frau_lechner', display_name: 'Frau Lechner', role, portrait: '' });

const screens = {
  'the room’s examiner card': (character: ExaminerCharacter) => (
    <ExaminerCard persona={character} line="Guten Tag." speaking={false} audioRef={createRef()} onListenAgain={() => undefined} onStop={() => undefined} />
  ),
  'the live examiner': (character: ExaminerCharacter) => (
    <LiveExaminerDisplay live={{ ...INITIAL_SNAPSHOT, phase: 'live', character, session: {} as LiveExaminerSession }} hideTranscript />
  ),
};

describe('the examiner’s role', () => {
  it.each([
    ['de', 'Frau Lechner, Prüferin'],
    ['en', 'Frau Lechner, Examiner'],
    ['fr', 'Frau Lechner, Examinatrice'],
    ['ar', 'Frau Lechner, الممتحِنة'],
    ['uk', 'Frau Lechner, Екзаменаторка'],
  ])('in %s reads “%s” on every screen, whatever role the persona names', async (language, shown) => {
    await act(() => i18n.changeLanguage(language));
    for (const [name, draw] of Object.entries(screens)) {
      for (const role of ['Prüfer/in', 'Prüferin', '']) {
        const view = render(draw(persona(role)));
        // By default getByText matches an element's own text nodes, so a line split across child
        // elements would be missed; comparing the textContent of the paragraph covers it.
        expect(screen.getByText((_, element) => element?.tagName === 'P' && element.textContent === shown), `${name}, role ${JSON.stringify(role)}`).toBeInTheDocument();
        // Automatic cleanup runs between tests, not between loop rounds; a leftover render would
        // give getByText two matches and make it throw.
        view.unmount();
      }
    }
  });
});
