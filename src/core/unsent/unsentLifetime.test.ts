/*
 * Drives the real session store through sign-ins, sign-outs and reloads, and checks which kept
 * records survive and for whom. Importing the lifetime module starts its keeper on that store, so
 * a change of session here already drops records as it would in the app. Every test begins with
 * the teacher signed in and one grading draft kept; most then change the session or the device's
 * sign-out times and read back as some person. Storage, the store and the flag for dropped work
 * are shared between tests, so the setup has to reset them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { INITIAL_SESSION, useAuthStore, type AuthSession } from '../session/authStore';
import type { User } from '../session/accountRecords';
import { OWN_SIGN_OUTS_KEY, personStorage } from './personStorage';
import { discardUnsent, keepUnsent, readUnsent } from './unsentDrafts';
import { keepRecordsForTheirPeople } from './unsentLifetime';
import { forgetDroppedElsewhere, unsentDroppedElsewhere } from './droppedElsewhere';

const person = (id: string, role: User['role'] = 'teacher'): User => ({ id, email: `${id}@demo.zarno.at`, first_name: id, last_name: 'X', role, is_verified: true });
const TEACHER = person('user-teacher-1');
const COLLEAGUE = person('user-teacher-2');
const OPERATOR = person('user-operator-1', 'super_admin');

const signedIn = (user: User): AuthSession => ({ ...INITIAL_SESSION, isAuthenticated: true, user });
/**
 * Sets the state directly instead of calling `logout`, so going to INITIAL_SESSION notes no
 * sign-out of her own and drops nothing by itself.
 */
const become = (state: AuthSession) => act(() => useAuthStore.setState(state));

/** What the teacher finds when she is signed in here (again). */
function teacherFinds(): string | null {
  // Signing her in is itself a change the keeper acts on: it drops the records of everybody else,
  // so this comes after the steps under test.
  become(signedIn(TEACHER));
  return readUnsent('grading.e1.s1');
}

/** Another tab of the device: its own sign-out reaches this one through the shared record. */
function ownSignOutInAnotherTab(people: string[], withEvent: boolean) {
  // The time is taken after the draft was written. Even within the same millisecond the draft
  // counts as older, since a record goes when its time is at or before the sign-out.
  const record = JSON.stringify(Object.fromEntries(people.map((id) => [id, Date.now()])));
  localStorage.setItem(OWN_SIGN_OUTS_KEY, record);
  // Browsers send no storage event to the window that made the change, so it is dispatched by
  // hand. Without it the tab learns of the sign-out only from the stored times, on the next read
  // or keeper start.
  if (withEvent) window.dispatchEvent(new StorageEvent('storage', { key: OWN_SIGN_OUTS_KEY, newValue: record, storageArea: localStorage }));
  become(INITIAL_SESSION);
}

beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
  // She must be signed in before the draft is kept: its key and its note take their owner from the
  // store at that moment.
  become(signedIn(TEACHER));
  keepUnsent('grading.e1.s1', '{"q1":"12,5","feedback":"Gut"}');
});
// Leaves nobody signed in, so the next setup's sign-in is a change of people. The keeper ignores a
// state with the same people, and would then not clear the flag for dropped work.
afterEach(() => become(INITIAL_SESSION));

describe('what a person typed and has not sent', () => {
  it.each<[string, () => void, string | null]>([
    ['comes back as typed, refused value and all, while she stays', () => undefined, '{"q1":"12,5","feedback":"Gut"}'],
    ['outlives a session the service ended (refused renewal)', () => act(() => useAuthStore.getState().logout('ended')), '{"q1":"12,5","feedback":"Gut"}'],
    ['outlives a reload while nobody is signed in', () => {
      become(INITIAL_SESSION);
      // Stands in for a reload: starting the keeper runs its clean-up at once, and the returned
      // function takes its listeners off again. With nobody signed in it drops no one's records
      // for being another person's.
      keepRecordsForTheirPeople()();
    }, '{"q1":"12,5","feedback":"Gut"}'],
    ['outlives a reload with her signed in', () => keepRecordsForTheirPeople()(), '{"q1":"12,5","feedback":"Gut"}'],
    ['goes with her own sign-out here', () => act(() => useAuthStore.getState().logout()), null],
    ['goes with her own sign-out in another tab', () => ownSignOutInAnotherTab([TEACHER.id], true), null],
    ['goes with her own sign-out in a tab this one did not hear (frozen, then reloaded)', () => ownSignOutInAnotherTab([TEACHER.id], false), null],
    ['stays when another person signs out in another tab', () => ownSignOutInAnotherTab([COLLEAGUE.id], true), '{"q1":"12,5","feedback":"Gut"}'],
    ['goes when another person signs in after her session ended', () => {
      // An ended session drops nothing; it is the colleague's sign-in that removes the draft, as
      // only records of the people now in the session are kept.
      act(() => useAuthStore.getState().logout('ended'));
      become(signedIn(COLLEAGUE));
    }, null],
    ['goes when a reload finds another person signed in', () => {
      become(INITIAL_SESSION);
      useAuthStore.setState(signedIn(COLLEAGUE));
      keepRecordsForTheirPeople()();
    }, null],
    ['goes when she discards it', () => discardUnsent('grading.e1.s1'), null],
  ])('%s', (_case, then, found) => {
    then();
    expect(teacherFinds()).toBe(found);
  });

  it('is never shown to another person, nor to a visitor, signed in on the tab meanwhile', () => {
    act(() => useAuthStore.getState().logout('ended'));
    expect(readUnsent('grading.e1.s1')).toBeNull();
    // Authenticated without a user is a sign-in under way: the owner is null, so there is no
    // storage to read or write, and the keeper drops nothing until it knows who came.
    useAuthStore.setState({ ...INITIAL_SESSION, isAuthenticated: true, user: null });
    expect(readUnsent('grading.e1.s1')).toBeNull();
    keepUnsent('grading.e1.s1', 'a sign-in under way keeps nothing');
    expect(teacherFinds()).toBe('{"q1":"12,5","feedback":"Gut"}');
  });

  it('written after her sign-out in another tab (she signed in again) stays', () => {
    ownSignOutInAnotherTab([TEACHER.id], false);
    become(signedIn(TEACHER));
    // Moves the sign-out one second back. The new draft could otherwise carry the same millisecond
    // as the sign-out and count as written before it.
    localStorage.setItem(OWN_SIGN_OUTS_KEY, JSON.stringify({ [TEACHER.id]: Date.now() - 1000 }));
    keepUnsent('grading.e1.s1', 'new');
    expect(teacherFinds()).toBe('new');
  });

  it('of an operator waits while she views a school as its teacher, and the teacher’s goes when she leaves it', () => {
    become(signedIn(OPERATOR));
    keepUnsent('tenantWizard', 'Donau Süd');
    // The session now holds two people, the teacher and the operator behind her, so the operator's
    // draft is kept though it cannot be read under the teacher's id.
    become({ ...signedIn(TEACHER), impersonating: { ...INITIAL_SESSION, user: OPERATOR, orgName: 'Donau', orgSlug: 'donau' } });
    expect(readUnsent('tenantWizard')).toBeNull();
    keepUnsent('tenantWizard', 'typed as the teacher');
    become(signedIn(OPERATOR));
    expect(readUnsent('tenantWizard')).toBe('Donau Süd');
    expect(teacherFinds()).toBeNull();
  });

  it('of a visitor goes when somebody signs in', () => {
    become(INITIAL_SESSION);
    keepUnsent('contact', 'Hallo');
    expect(readUnsent('contact')).toBe('Hallo');
    become(signedIn(COLLEAGUE));
    become(INITIAL_SESSION);
    expect(readUnsent('contact')).toBeNull();
  });
});

describe('records a screen keeps under its own keys', () => {
  it('are read, listed and removed only for their person; another’s key is neither read nor overwritten', () => {
    // This key names no person, unlike a draft's, so only the note beside the record tells whose
    // it is.
    personStorage('session')?.setItem('exam_state_e1_a1', '{"answers":{}}');
    become({ ...INITIAL_SESSION });
    become(signedIn(COLLEAGUE));
    // The teacher's went with the colleague's sign-in; an unnoted record (an older client's) is nobody's.
    sessionStorage.setItem('exam_state_e1_a9', '{"answers":{}}');
    const colleague = personStorage('session');
    expect(colleague?.getItem('exam_state_e1_a1')).toBeNull();
    expect(colleague?.getItem('exam_state_e1_a9')).toBeNull();
    expect(colleague?.setItem('exam_state_e2_a2', 'hers')).toBe(true);
    // The keys are gathered from the notes, so exam_state_e1_a9 is not listed although it is still
    // in storage.
    expect(colleague?.keys()).toEqual(['exam_state_e2_a2']);
    become(signedIn(TEACHER));
    expect(personStorage('session')?.keys()).toEqual([]);
  });

  it('in local storage follow the same rule', () => {
    personStorage('local')?.setItem('zarno.practice.running', 'note');
    act(() => useAuthStore.getState().logout('ended'));
    become(signedIn(TEACHER));
    expect(personStorage('local')?.getItem('zarno.practice.running')).toBe('note');
    // Her own sign-out clears both areas, so the device-wide record goes too, where the ended
    // session above left it.
    act(() => useAuthStore.getState().logout());
    become(signedIn(TEACHER));
    expect(personStorage('local')?.getItem('zarno.practice.running')).toBeNull();
  });

  it('from before records carried whose they are: drafts go on under their user, others are dropped', () => {
    sessionStorage.setItem('zarno.tabDraft/user-teacher-1/assignmentWizard', 'choices');
    sessionStorage.setItem('zarno.tabDraft/user-teacher-2/assignmentWizard', 'hers');
    sessionStorage.setItem('zarno.gradingDraft.e1.s1', 'scores');
    // The start removes the grading key, which names no user, and moves both tab drafts under the
    // users in their keys. It then keeps only the signed-in teacher's, so the colleague's goes in
    // the same run.
    keepRecordsForTheirPeople()();
    expect(readUnsent('assignmentWizard')).toBe('choices');
    expect(Object.keys(sessionStorage).filter((key) => !key.includes('unsent') && !key.startsWith('zarno.whose:'))).toEqual([]);
  });
});

describe('work dropped here by her sign-out in another tab', () => {
  it.each<[string, () => void, boolean]>([
    ['is told when her sign-out elsewhere drops it', () => ownSignOutInAnotherTab([TEACHER.id], true), true],
    ['is told when a reload finds a sign-out elsewhere it did not hear', () => {
      ownSignOutInAnotherTab([TEACHER.id], false);
      // The fresh start compares the draft's time with the stored sign-out, drops one record of
      // the tab and therefore sets the flag.
      keepRecordsForTheirPeople()();
    }, true],
    ['is not told when another person signs out elsewhere', () => ownSignOutInAnotherTab([COLLEAGUE.id], true), false],
    ['is not told when nothing of hers was left here', () => {
      // With the draft gone the sign-out finds no record to drop in this tab, and a count of 0
      // leaves the flag unset.
      discardUnsent('grading.e1.s1');
      ownSignOutInAnotherTab([TEACHER.id], true);
    }, false],
    ['is forgotten once somebody signs in here', () => {
      ownSignOutInAnotherTab([TEACHER.id], true);
      become(signedIn(TEACHER));
    }, false],
  ])('%s', (_case, then, told) => {
    // The flag lives in the module, so clearing the storage does not reset it.
    forgetDroppedElsewhere();
    then();
    expect(unsentDroppedElsewhere()).toBe(told);
  });
});
