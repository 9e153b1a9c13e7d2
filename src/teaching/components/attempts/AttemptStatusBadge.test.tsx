/*
 * Checks the label the badge shows for known status codes and for one without a translation.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '@/test/renderWithProviders';
import { AttemptStatusBadge } from './AttemptStatusBadge';

describe('AttemptStatusBadge', () => {
  // The expected labels are German and this file sets no language, so they rest on the one the
  // test environment has active.
  it.each([
    ['graded', 'Bewertet'],
    ['in_progress', 'In Bearbeitung'],
    ['timed_out', 'Zeit abgelaufen'],
    ['not_started', 'Nicht begonnen'],
    ['submitted', 'Eingereicht'],
    ['cancelled', 'Abgebrochen'],
    ['reviewing', 'reviewing'],
  ])('names %s in the interface language (an unknown state as sent): %s', (status, text) => {
    renderWithProviders(<AttemptStatusBadge status={status} screen="StudentDetail" />);
    expect(screen.getByTestId('attempt-status')).toHaveTextContent(text);
  });
});
