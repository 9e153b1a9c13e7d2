/**
 * Texts for unsubscribing from one category of notifications. The done message puts a category
 * name into {{category}}, so with the billing label it ends in “Payments”; the labels must
 * therefore read well inside quotation marks.
 */
export const notificationPrefs = {
  unsubscribeTitle: 'Unsubscribe from these emails?',
  unsubscribeBody: 'You can change this again at any time in your settings.',
  unsubscribeConfirm: 'Yes, unsubscribe',
  unsubscribeDone: 'Unsubscribed',
  unsubscribeDoneBody: 'You will no longer get emails or push notifications about “{{category}}”.',
  unsubscribeInvalid: 'This unsubscribe link is invalid or has expired.',
  manage: 'Manage notifications',
  categories: {
    exams: 'Exams',
    practice: 'Practice',
    challenges: 'Challenges',
    organisation: 'Organisation',
    billing: 'Payments',
    account: 'Account & security',
  },
};
