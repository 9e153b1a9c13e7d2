/*
 * Describes student accounts as data in the MemberAccountKind shape: the service calls, the list's
 * query key, the roles that manage them and the texts. It runs no call itself; whoever receives
 * the object does.
 */
import { studentPath } from '@/core';
import { studentKeys, studentsApi } from '@/core/api';
import type { MemberAccountKind } from './memberAccountKinds';

export const STUDENT_ACCOUNTS: MemberAccountKind = {
  testId: 'students',
  listKey: studentKeys.list(),
  list: studentsApi.list,
  create: studentsApi.create,
  managedBy: ['super_admin', 'tenant_admin', 'teacher'],
  remove: studentsApi.delete,
  rowPath: studentPath,
  // Takes t as an argument because a constant built at module load cannot use the translation
  // hook; the texts follow the language of the t passed in.
  texts: (t) => ({
    title: t('students.title'),
    add: t('students.add'),
    empty: t('students.noStudents'),
    name: t('students.name'),
    email: t('students.email'),
    status: t('students.status'),
    actions: t('students.actions'),
    active: t('students.active'),
    inactive: t('students.inactive'),
    modalTitle: t('students.addModal.title'),
    firstName: t('students.addModal.firstName'),
    lastName: t('students.addModal.lastName'),
    emailField: t('students.addModal.email'),
    password: t('students.addModal.password'),
    cancel: t('students.addModal.cancel'),
    submit: t('students.addModal.add'),
    submitting: t('students.addModal.adding'),
    passwordMinLength: t('students.addModal.passwordMinLength'),
    createFailed: t('students.messages.failed'),
    removed: t('students.messages.removed'),
    // A function, since the name is known only per row.
    deleteLabel: (name) => t('students.deleteLabel', { name }),
    removeConfirm: (name) => t('students.messages.removeConfirm', { name }),
    // A failed delete is told too, in the service's words; this only stands in when it gives none.
    removeFailed: t('common.error'),
    forbidden: t('students.messages.forbidden'),
  }),
  // Ignores the service's answer, unlike the teacher kind, which reads an address from it.
  createdText: (t) => t('students.messages.added'),
};
