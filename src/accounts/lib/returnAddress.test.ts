/*
 * Replays what can happen to a session before a sign-in and checks which address `returnAddress`
 * then gives. Cases drive the real session store: Anna may sign in and lose her session in
 * different ways, a guard's router state is made, and Anna or Lena signs in. The expected address
 * depends on who was there before, how that session ended and who comes next. Store and browser
 * storage are shared between cases, so both are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { INITIAL_SESSION, keepRecordsForTheirPeople, stateForPerson, useAuthStore, type AuthSession, type User } from '@/core';
import { returnAddress } from './returnAddress';

const person = (id: string): User => ({ id, email: `${id}@schule-donau.at`, first_name: id, last_name: 'X', role: 'teacher', is_verified: true });
const ANNA = person('user-anna');
const LENA = person('user-lena');
const signedIn = (user: User): AuthSession => ({ ...INITIAL_SESSION, isAuthenticated: true, user });
const become = (state: AuthSession) => act(() => useAuthStore.setState(state));

const QUEUE = { pathname: '/dashboard/review-queue/b1/submissions/sub-graded', search: '?page=2', hash: '#q3' };
const QUEUE_ADDRESS = '/dashboard/review-queue/b1/submissions/sub-graded?page=2#q3';

/** What the guard leaves on the sign-in entry when it sends the tab there from `from`. */
const guardSendsToSignIn = (from: object = QUEUE) => stateForPerson({ from });

/** A fresh tab: nobody signed in, nobody before. */
function freshTab() {
  become(INITIAL_SESSION);
  keepRecordsForTheirPeople()();
}

// Storage is emptied before the tab is set up afresh, so that nothing an earlier case stored can
// tie the new visitor to Anna.
beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
  freshTab();
});
afterEach(() => become(INITIAL_SESSION));

describe('where a sign-in returns to', () => {
  it.each<[string, () => unknown, User, string | null]>([
    ['her own address, after the service ended her session', () => {
      become(signedIn(ANNA));
      act(() => useAuthStore.getState().logout('ended'));
      return guardSendsToSignIn();
    }, ANNA, QUEUE_ADDRESS],
    ['her own address, after her session ended in another tab', () => {
      become(signedIn(ANNA));
      // The session vanishes here without a `logout` call, as this tab would see it when another
      // one ended it. The result must match `logout('ended')`: Anna returns to her page, Lena does
      // not.
      become(INITIAL_SESSION);
      return guardSendsToSignIn();
    }, ANNA, QUEUE_ADDRESS],
    ['the dashboard for another person, after the service ended hers', () => {
      become(signedIn(ANNA));
      act(() => useAuthStore.getState().logout('ended'));
      return guardSendsToSignIn();
    }, LENA, null],
    ['the dashboard for another person, after hers ended in another tab', () => {
      become(signedIn(ANNA));
      become(INITIAL_SESSION);
      return guardSendsToSignIn();
    }, LENA, null],
    ['the address a visitor opened in a fresh tab', () => guardSendsToSignIn(), LENA, QUEUE_ADDRESS],
    ['the address a visitor opened after the one before her signed out herself', () => {
      become(signedIn(ANNA));
      // Without 'ended' this is Anna's own sign-out, so the address guarded afterwards belongs to
      // whoever signs in next.
      act(() => useAuthStore.getState().logout());
      return guardSendsToSignIn();
    }, LENA, QUEUE_ADDRESS],
    ['the address a visitor opened after the tab reloaded on the sign-in page', () => {
      become(signedIn(ANNA));
      act(() => useAuthStore.getState().logout('ended'));
      freshTab();
      return guardSendsToSignIn();
    }, LENA, QUEUE_ADDRESS],
    ['the dashboard for an entry that says nobody’s', () => ({ from: QUEUE }), ANNA, null],
  ])('%s', (_case, before, signsIn, address) => {
    // The router state must be made before the sign-in, while the store still shows nobody signed
    // in.
    const state = before();
    become(signedIn(signsIn));
    expect(returnAddress(state)).toBe(address);
  });

  it.each<[string, object]>([
    ['another site', { pathname: '//evil.example/x' }],
    ['a backslash path', { pathname: '/\\evil.example' }],
    ['a full address', { pathname: 'https://evil.example/dashboard' }],
    ['no path', { search: '?tab=expenses' }],
    ['the sign-in page itself', { pathname: '/login', search: '?x=1' }],
  ])('the dashboard for a visitor’s address that is %s', (_case, from) => {
    // The tab is fresh, so the person check lets Lena through and null can come only from the path
    // rules.
    const state = guardSendsToSignIn(from);
    become(signedIn(LENA));
    expect(returnAddress(state)).toBeNull();
  });

  it('keeps only a query and a fragment that read as such', () => {
    // 'tab=x' lacks its '?' and 'top' its '#', so both are dropped while the valid path is kept.
    const state = guardSendsToSignIn({ pathname: '/dashboard/exams', search: 'tab=x', hash: 'top' });
    become(signedIn(LENA));
    expect(returnAddress(state)).toBe('/dashboard/exams');
  });
});
