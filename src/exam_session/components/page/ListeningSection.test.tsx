import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeMedia, type FakeMedia } from '@/test/fakeMediaElement';
import type { ExamSection } from '../../types';
import { makeStore, question, renderWithController } from './examPageFixtures';
import { ListeningSection } from './ListeningSection';
import { leaveInTab } from '@/test/tabRecords';

const RECORD = 'exam_audio_attempt-1_hoeren';

function listening(fields: Partial<ExamSection> = {}): ExamSection {
  return {
    id: 'hoeren',
    name: 'Hören',
    section_type: 'listening',
    audio_url: '/media/audio/h1.wav',
    // No silence scan: the reading pauses are known to be none.
    reading_pauses: [],
    questions: [question('h1', { type: 'true_false', options: undefined })],
    ...fields,
  };
}

let media: FakeMedia;

beforeEach(() => {
  vi.useFakeTimers();
  sessionStorage.clear();
  media = installFakeMedia();
});

afterEach(() => {
  vi.useRealTimers();
});

function mount(section: ExamSection) {
  // Without periods the player shows its free view, with the play counter.
  const store = makeStore({ sections: [section], periods: [] });
  renderWithController(store, <ListeningSection section={section} />);
  act(() => media.loadMetadata(20));
}

describe('ListeningSection', () => {
  it.each([
    ['the default limit (none given)', {}, '2/2'],
    ['a limit of null', { max_audio_plays: null }, '2/2'],
    ['an explicit limit', { max_audio_plays: 3 }, '2/3'],
  ])('with %s continues from the plays a reload found', (_name, fields, counter) => {
    // The tab's record of the attempt: two plays are already over.
    leaveInTab(RECORD, JSON.stringify({ position: 0, completed: 2 }));
    mount(listening(fields));
    expect(screen.getByText(`Wiederholungen: ${counter}`)).toBeInTheDocument();
  });

  it('keeps the play record of a section with the default limit', async () => {
    // A reading time of 1 s keeps the simulated wait (and the player's frames in it) short.
    mount(listening({ max_audio_plays: undefined, reading_seconds: 1 }));
    // The reading time, then the start of the first play.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(media.plays).toHaveLength(1);
    act(() => media.playTo(7));
    expect(JSON.parse(sessionStorage.getItem(RECORD) ?? 'null')).toEqual({ position: 7, completed: 0 });
  });
});
