/*
 * Renders the wizard's last step with number fields holding text as typed, and checks what its
 * summary makes of that text. Readable text appears formatted, empty text counts as zero, and text
 * its field cannot read becomes a dash.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '@/test/renderWithProviders';
import { NEW_TENANT_DEFAULTS } from '../lib/tenantOnboarding';
import { AdminStep } from './OnboardingSteps';

describe('the summary of the last step', () => {
  it.each([
    ['a limit as read', '1200', '1.200'],
    ['no limit', '', '0'],
    // Its field on step 2 refused the text, and the indicator jumped past it.
    ['a limit its field could not read', '12,5', '—'],
  ])('shows %s as %j', (_case, students, shown) => {
    renderWithProviders(<AdminStep form={{ ...NEW_TENANT_DEFAULTS, name: 'Volksschule Wels', max_students: students }} change={() => {}} />);
    expect(screen.getByTestId('summary-students')).toHaveTextContent(shown);
    expect(screen.getByTestId('summary-school')).toHaveTextContent('Volksschule Wels');
  });

  it.each([
    ['a cost as read', '1.299,50', /^€\s1\.299,50$/],
    ['no cost', '', /^€\s0,00$/],
    // Once "€ 0,00" for a text its field refused.
    ['a cost its field could not read', '1,299', /^—$/],
  ])('shows %s as %s', (_case, typed, shown) => {
    // These patterns are anchored at both ends, so the whole cell has to match; a plain string
    // would also match as part of a longer text.
    renderWithProviders(<AdminStep form={{ ...NEW_TENANT_DEFAULTS, monthly_cost: typed }} change={() => {}} />);
    expect(screen.getByTestId('summary-monthly')).toHaveTextContent(shown);
  });
});
