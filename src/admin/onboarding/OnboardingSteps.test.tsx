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
});
