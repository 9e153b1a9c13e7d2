import { MemberAccountsPage } from '../components/MemberAccountsPage';
import { STUDENT_ACCOUNTS } from '../components/studentAccounts';

/** The organisation's student accounts; a row opens the student's attempts. */
export function Students() {
  return <MemberAccountsPage kind={STUDENT_ACCOUNTS} />;
}
