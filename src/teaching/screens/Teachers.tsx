/*
 * Hands the shared member accounts page the configuration that makes it list teachers.
 */
import { MemberAccountsPage } from '../components/MemberAccountsPage';
import { TEACHER_ACCOUNTS } from '../components/teacherAccounts';

/** The organisation's teacher accounts. */
export function Teachers() {
  return <MemberAccountsPage kind={TEACHER_ACCOUNTS} />;
}
