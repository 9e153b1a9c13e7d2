/*
 * Describes teacher accounts in the same MemberAccountKind shape as the student ones. It differs
 * in leaving out the teacher role from managedBy, giving no rowPath, and naming the new account's
 * address once it is created.
 */
import { teacherKeys, teachersApi } from '@/core/api';
import type { MemberAccountKind } from './memberAccountKinds';

export const TEACHER_ACCOUNTS: MemberAccountKind = {
  testId: 'teachers',
  listKey: teacherKeys.list(),
  list: teachersApi.list,
  create: teachersApi.create,
  managedBy: ['super_admin', 'tenant_admin'],
  remove: teachersApi.delete,
  // createFailed and removeFailed share one translation key here, so rewording that text changes
  // both messages.
  texts: (t) => ({
    title: t('teachers.title'),
    add: t('teachers.add'),
    empty: t('teachers.noTeachers'),
    name: t('teachers.name'),
    email: t('teachers.email'),
    status: t('teachers.status'),
    actions: t('teachers.actions'),
    active: t('teachers.active'),
    inactive: t('teachers.inactive'),
    modalTitle: t('teachers.addModal.title'),
    firstName: t('teachers.addModal.firstName'),
    lastName: t('teachers.addModal.lastName'),
    emailField: t('teachers.addModal.email'),
    password: t('teachers.addModal.password'),
    cancel: t('teachers.addModal.cancel'),
    submit: t('teachers.addModal.add'),
    submitting: t('teachers.addModal.adding'),
    passwordMinLength: t('teachers.addModal.passwordMinLength'),
    createFailed: t('teachers.messages.failed'),
    removed: t('teachers.messages.removed'),
    deleteLabel: (name) => t('teachers.deleteLabel', { name }),
    removeConfirm: (name) => t('teachers.messages.removeConfirm', { name }),
    removeFailed: t('teachers.messages.failed'),
    forbidden: t('teachers.messages.forbidden'),
  }),
  // The answer's shape is not relied on: the cast types email as unknown, so it has to pass the
  // string check first. An answer of null, or one with an empty email, falls back to the plain
  // text without an address.
  createdText: (t, answer) => {
    const email = (answer as { email?: unknown } | null | undefined)?.email;
    return typeof email === 'string' && email !== '' ? t('teachers.messages.addedWithEmail', { email }) : t('teachers.messages.added');
  },
};
