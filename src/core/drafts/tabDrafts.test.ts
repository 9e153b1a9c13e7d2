/*
 * Checks that a draft kept in the tab's session storage belongs to the person who wrote it. The
 * signed-in user of the auth store decides which key a draft is read from and written to, so the
 * tests steer that store and then look at the raw storage keys. They cover reading and writing,
 * the clean-up when the session changes, and the hook that ties a draft to component state.
 * Storage and store are shared by all tests, which is why both are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { INITIAL_SESSION, useAuthStore } from '../session/authStore';
import type { User } from '../session/accountRecords';
import { dropOthersDrafts, readTabDraft, removeTabDraft, writeTabDraft } from './tabDrafts';
import { useTabDraft } from './useTabDraft';

const person = (id: string, role: User['role'] = 'teacher'): User => ({ id, email: `${id}@demo.zarno.at`, first_name: id, last_name: 'X', role, is_verified: true });
const TEACHER = person('user-teacher-1');
const COLLEAGUE = person('user-teacher-2');
const OPERATOR = person('user-operator-1', 'super_admin');

/**
 * Spreading INITIAL_SESSION first clears what an earlier sign-in left, such as an impersonation.
 * act lets mounted hooks process the change before the test goes on.
 */
const signIn = (user: User | null) => act(() => useAuthStore.setState({ ...INITIAL_SESSION, isAuthenticated: user !== null, user }));
const stored = () => Object.keys(sessionStorage).sort();

beforeEach(() => sessionStorage.clear());
afterEach(() => act(() => useAuthStore.setState(INITIAL_SESSION)));

describe('a tab draft', () => {
  it.each([
    ['the same person reads it back', TEACHER, '{"score":"0.5"}'],
    ['another person signed in on the tab finds none', COLLEAGUE, null],
    ['nobody signed in finds none', null, null],
  ])('%s', (_case, reader, expected) => {
    signIn(TEACHER);
    writeTabDraft('gradingDraft.e1.s1', '{"score":"0.5"}');
    // Swaps the person without signing out, so the draft is not removed by a logout and the result
    // depends on who is reading.
    useAuthStore.setState({ user: reader, isAuthenticated: reader !== null });
    expect(readTabDraft('gradingDraft.e1.s1')).toBe(expected);
  });

  it('names its user in its key, so two people’s drafts of the same thing never meet', () => {
    signIn(TEACHER);
    writeTabDraft('assignmentWizard', 'a');
    expect(stored()).toEqual(['zarno.tabDraft/user-teacher-1/assignmentWizard']);
    removeTabDraft('assignmentWizard');
    expect(stored()).toEqual([]);
  });

  it('is not kept while no user is known (a sign-in under way)', () => {
    signIn(null);
    writeTabDraft('assignmentWizard', 'a');
    expect(stored()).toEqual([]);
  });
});

describe('drafts of people no longer signed in here', () => {
  // Leaves drafts of three users, three under the older keys that name no user, and one entry that
  // is not a draft and must survive each clean-up.
  function leaveDrafts() {
    sessionStorage.setItem('zarno.tabDraft/user-teacher-1/gradingDraft.e1.s1', 'scores');
    sessionStorage.setItem('zarno.tabDraft/user-operator-1/tenantWizard', 'tenant');
    sessionStorage.setItem('zarno.tabDraft/user-teacher-2/createFlow.b1', 'setup');
    // Written by the client before drafts named their user.
    sessionStorage.setItem('zarno.gradingDraft.e1.s1', 'scores');
    sessionStorage.setItem('zarno.assignmentWizard', 'choices');
    sessionStorage.setItem('zarno.createFlow.b1', 'setup');
    // Not a draft: left alone.
    sessionStorage.setItem('verify-email-banner-dismissed', '1');
  }
  // During an impersonation two people count as present: the teacher being viewed and the operator
  // kept in impersonating. Drafts of both stay, while those of user-teacher-2 go.
  const viewingTenant = { ...INITIAL_SESSION, isAuthenticated: true, user: TEACHER, impersonating: { ...INITIAL_SESSION, user: OPERATOR, orgName: 'Donau', orgSlug: 'donau' } };

  it.each([
    ['after a sign-out', INITIAL_SESSION, []],
    ['with the teacher signed in', { ...INITIAL_SESSION, isAuthenticated: true, user: TEACHER }, ['zarno.tabDraft/user-teacher-1/gradingDraft.e1.s1']],
    // The operator comes back to their own drafts when the impersonation ends.
    ['while the operator views a school as its teacher', viewingTenant, ['zarno.tabDraft/user-operator-1/tenantWizard', 'zarno.tabDraft/user-teacher-1/gradingDraft.e1.s1']],
  ])('are dropped %s', (_case, state, kept) => {
    leaveDrafts();
    dropOthersDrafts(state);
    expect(stored()).toEqual([...kept, 'verify-email-banner-dismissed'].sort());
  });

  it('go when the person signs out, and a colleague signing in on the tab finds nothing of theirs', () => {
    signIn(TEACHER);
    writeTabDraft('gradingDraft.e1.s1', 'scores');
    act(() => useAuthStore.getState().logout());
    expect(stored()).toEqual([]);
    signIn(COLLEAGUE);
    expect(readTabDraft('gradingDraft.e1.s1')).toBeNull();
  });

  it('go when another tab ends the session', () => {
    signIn(TEACHER);
    writeTabDraft('gradingDraft.e1.s1', 'scores');
    const record = { state: { accessToken: null, legacyRefreshToken: null, user: null, organization: null, isAuthenticated: false }, version: 1 };
    localStorage.setItem('zarno-auth', JSON.stringify(record));
    // Browsers send a storage event only to the other tabs, not to the one that wrote. The test
    // therefore stores the signed-out record and dispatches the event itself, as if another tab
    // had done it.
    window.dispatchEvent(new StorageEvent('storage', { key: 'zarno-auth', newValue: JSON.stringify(record), storageArea: localStorage }));
    expect(stored()).toEqual([]);
  });
});

describe('useTabDraft', () => {
  const restore = (text: string | null) => text ?? 'start';
  // Returning null means there is nothing worth storing. Going back to 'start' thus removes the
  // entry, and restore turns the missing entry into 'start' again.
  const keep = (value: string) => (value === 'start' ? null : value);

  it('starts from the stored draft, keeps each change, and stores nothing that says no more than the start', () => {
    signIn(TEACHER);
    writeTabDraft('note', 'kept');
    const { result } = renderHook(() => useTabDraft('note', restore, keep));
    expect(result.current[0]).toBe('kept');
    act(() => result.current[1]('typed'));
    expect(readTabDraft('note')).toBe('typed');
    act(() => result.current[1]('start'));
    expect(readTabDraft('note')).toBeNull();
  });

  it('once dropped, keeps no later change of that opening', () => {
    signIn(TEACHER);
    const { result } = renderHook(() => useTabDraft('note', restore, keep));
    act(() => result.current[1]('typed'));
    // The third item of the hook's result drops the draft. The change made afterwards must not
    // store it again, or a text already sent would reappear at the next opening.
    act(() => result.current[2]());
    expect(readTabDraft('note')).toBeNull();
    act(() => result.current[1]('after sending'));
    expect(readTabDraft('note')).toBeNull();
  });
});
