import type { TFunction } from 'i18next';
import type { CallOptions, MemberAccount, PersonInput } from '@/core/api';

/** Every text of one accounts screen and its add dialog. */
export interface MemberAccountTexts {
  title: string;
  add: string;
  empty: string;
  name: string;
  email: string;
  status: string;
  actions: string;
  active: string;
  inactive: string;
  modalTitle: string;
  firstName: string;
  lastName: string;
  emailField: string;
  password: string;
  cancel: string;
  submit: string;
  submitting: string;
  passwordMinLength: string;
  createFailed: string;
  removed: string;
  removeFailed: string;
  /** Why adding or deleting was refused to someone without the right to. */
  forbidden: string;
  /** The bin's name, which tells one person's bin from the next. */
  deleteLabel: (name: string) => string;
  /** The question a bin asks before the account and what hangs on it are gone. */
  removeConfirm: (name: string) => string;
}

/** What differs between the students and the teachers screen, which share one design. */
export interface MemberAccountKind {
  testId: string;
  listKey: readonly string[];
  list: (options: CallOptions) => Promise<MemberAccount[]>;
  create: (form: PersonInput) => Promise<unknown>;
  remove: (id: string) => Promise<unknown>;
  /** The roles that may add and delete accounts of this kind; others only see the list. */
  managedBy: readonly string[];
  /** Where a row leads; none: rows open nothing. */
  rowPath?: (id: string) => string;
  texts: (t: TFunction) => MemberAccountTexts;
  createdText: (t: TFunction, answer: unknown) => string;
}
