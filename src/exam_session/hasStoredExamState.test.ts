/*
 * Checks when a tab counts as holding progress of an exam: by the record's key, by who is signed
 * in, and by whether storage can be read at all. Records are put into the tab directly, without
 * running an attempt.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore, type User } from '@/core';
import { hasStoredExamState } from './hasStoredExamState';
import { leaveInTab } from '@/test/tabRecords';

afterEach(() => {
  // Mocks go first: the last test makes access to sessionStorage throw, and the clear on the next
  // line would throw with it.
  vi.restoreAllMocks();
  sessionStorage.clear();
  useAuthStore.setState(INITIAL_SESSION);
});

const signIn = (id: string) => useAuthStore.setState({ ...INITIAL_SESSION, isAuthenticated: true, user: { id, email: `${id}@x.at`, role: 'student' } as User });

describe('hasStoredExamState', () => {
  it('finds progress of this exam in the tab, and not that of exam 123 for exam 12', () => {
    leaveInTab('exam_state_123_a1', '{}');
    expect(hasStoredExamState('12')).toBe(false);
    leaveInTab('exam_state_12_a9', '{}');
    expect(hasStoredExamState('12')).toBe(true);
    expect(hasStoredExamState('123')).toBe(true);
  });

  it('counts only the signed-in person’s attempts: another learner on the tab goes to the set-up', () => {
    signIn('user-free');
    leaveInTab('exam_state_12_a9', '{}');
    useAuthStore.getState().logout();
    signIn('user-author');
    expect(hasStoredExamState('12')).toBe(false);
    // A plain logout costs her the record for good, so signing in again finds nothing; after
    // logout('ended') below it is found again.
    signIn('user-free');
    expect(hasStoredExamState('12')).toBe(false);
  });

  it('keeps counting her own attempt after the service ended her session', () => {
    signIn('user-free');
    leaveInTab('exam_state_12_a9', '{}');
    useAuthStore.getState().logout('ended');
    expect(hasStoredExamState('12')).toBe(false);
    signIn('user-free');
    expect(hasStoredExamState('12')).toBe(true);
  });

  it.each([
    ['exam_state_12_a9_speaking_s1'],
    ['exam_state_12_a9_speaking_deadline_t1'],
    ['exam_audio_a9_l1'],
  ])('is not set true by the companion record %s alone', (key) => {
    // The two speaking keys carry the exam's prefix and are ruled out by their "_speaking_" part;
    // the audio key lacks the prefix.
    leaveInTab(key, '1');
    expect(hasStoredExamState('12')).toBe(false);
  });

  it('gives false when the storage refuses to be read', () => {
    const refusing = {
      get length(): number {
        throw new DOMException('denied', 'SecurityError');
      },
      key: () => null,
    };
    expect(hasStoredExamState('12', refusing)).toBe(false);
  });

  it('gives false when the tab refuses access to session storage at all', () => {
    leaveInTab('exam_state_12_a1', '{}');
    // Here reaching the storage already throws. The default argument is evaluated outside the
    // function's try block, so tabStorage itself has to absorb the refusal.
    vi.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(hasStoredExamState('12')).toBe(false);
  });
});
