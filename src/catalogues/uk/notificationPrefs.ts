/**
 * Words the Ukrainian unsubscribe dialogue, from question to confirmation or invalid link, and
 * names the notification categories. The confirmation text needs a {{category}} value, shown
 * inside quotation marks.
 */
export const notificationPrefs = {
  unsubscribeTitle: 'Відписатися від цих листів?',
  unsubscribeBody: 'Ти будь-коли можеш змінити це в налаштуваннях.',
  unsubscribeConfirm: 'Так, відписатися',
  unsubscribeDone: 'Відписано',
  unsubscribeDoneBody: 'Ти більше не отримуватимеш листів і push-сповіщень про «{{category}}».',
  unsubscribeInvalid: 'Це посилання для відписки недійсне або прострочене.',
  manage: 'Керувати сповіщеннями',
  categories: {
    exams: 'Іспити',
    practice: 'Практика',
    challenges: 'Челенджі',
    organisation: 'Організація',
    billing: 'Платежі',
    account: 'Обліковий запис і безпека',
  },
};
