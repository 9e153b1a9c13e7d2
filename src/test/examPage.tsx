import { screen } from '@testing-library/react';
import { examPath } from '@/core';
import { ExamDetail } from '@/library/screens/ExamDetail';
import { stateFor } from '../../dev/fake-service/state';
import { LocationProbe, renderWithProviders } from './renderWithProviders';
import { signInFakeWithContext, type DemoAccount } from './signInFake';

/** Renders the exam page of an exam at its address, beside a stand-in for the library. */
export function openExamPage(examId: string, state?: unknown) {
  return renderWithProviders(null, {
    path: examPath(examId),
    state,
    routes: [
      { path: '/dashboard/exams/:id', element: <><ExamDetail /><LocationProbe /></> },
      { path: '/dashboard/exams', element: <><p>Bibliothek</p><LocationProbe /></> },
    ],
  });
}

/** Signs a seeded account in with its context and opens the exam page once its title shows. */
export async function openExamPageAs(account: DemoAccount, examId: string, state?: unknown) {
  await signInFakeWithContext(account);
  const view = openExamPage(examId, state);
  await screen.findByRole('heading', { level: 1 });
  return view;
}

/** The calls the in-process fake service received, of one method and a path pattern. */
export const fakeRequests = (method: string, path: RegExp) =>
  stateFor('default').requests.filter((r) => r.method === method && path.test(r.path));
