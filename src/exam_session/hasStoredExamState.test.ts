import { afterEach, describe, expect, it, vi } from 'vitest';
import { hasStoredExamState } from './hasStoredExamState';

afterEach(() => {
  vi.restoreAllMocks();
  sessionStorage.clear();
});

describe('hasStoredExamState', () => {
  it('finds progress of this exam in the tab, and not that of exam 123 for exam 12', () => {
    sessionStorage.setItem('exam_state_123_a1', '{}');
    expect(hasStoredExamState('12')).toBe(false);
    sessionStorage.setItem('exam_state_12_a9', '{}');
    expect(hasStoredExamState('12')).toBe(true);
    expect(hasStoredExamState('123')).toBe(true);
  });

  it.each([
    ['exam_state_12_a9_speaking_s1'],
    ['exam_state_12_a9_speaking_deadline_t1'],
    ['exam_audio_a9_l1'],
  ])('is not set true by the companion record %s alone', (key) => {
    sessionStorage.setItem(key, '1');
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
    sessionStorage.setItem('exam_state_12_a1', '{}');
    vi.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(hasStoredExamState('12')).toBe(false);
  });
});
