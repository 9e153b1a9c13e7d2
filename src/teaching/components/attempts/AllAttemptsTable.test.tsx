import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import type { AttemptSummary } from '@/core/api';
import { renderWithProviders } from '@/test/renderWithProviders';
import { AllAttemptsList } from './AllAttemptsList';
import { AllAttemptsTable } from './AllAttemptsTable';

afterEach(() => act(() => void i18n.changeLanguage('de')));

const ROW: AttemptSummary = {
  attempt_id: 'a1',
  exam_id: 'e1',
  exam_title: 'B1 Modelltest',
  status: 'graded',
  percentage: 61.8,
  submitted_at: '2026-12-31T19:44:53Z',
  student_id: 's1',
  student_name: 'Mia Wagner',
};

// The test runner's own locale is en-US: "12/31/2026, 7:44:53 PM" under a German or Arabic
// interface was the fault. The hour follows the runner's zone, the rest does not.
describe('the school’s attempts write the hand-in time in the interface language', () => {
  it.each([
    ['de', /^31\.12\.2026, \d\d:44:53$/],
    ['en', /^31\/12\/2026, \d\d:44:53$/],
    ['ar', /^31\u200f\/12\u200f\/2026، \d\d:44:53 [صم]$/],
  ])('%s', async (language, shown) => {
    await act(() => i18n.changeLanguage(language));
    renderWithProviders(
      <>
        <AllAttemptsTable rows={[ROW]} showCost={false} />
        <AllAttemptsList rows={[ROW]} showCost={false} />
      </>,
    );
    expect(screen.getAllByText(shown)).toHaveLength(2);
  });
});
