/**
 * Wording for two newsletter link flows, confirm and unsubscribe, built with the same five keys: a
 * question, its explanation, a button and the result. The invalid and manage texts sit outside
 * both because they fit either.
 */
export const newsletterLink = {
  confirm: {
    title: 'Confirm the newsletter?',
    body: 'You will get study tips and news about Zarno by email. You can unsubscribe at any time.',
    button: 'Yes, subscribe',
    doneTitle: 'Subscribed',
    doneBody: 'Thank you. Your newsletter subscription is confirmed.',
  },
  unsubscribe: {
    title: 'Unsubscribe from the newsletter?',
    body: 'You will no longer get study tips and news by email. Emails about your account and your exams are not affected.',
    button: 'Yes, unsubscribe',
    doneTitle: 'Unsubscribed',
    doneBody: 'You will no longer get the newsletter.',
  },
  invalid: 'This link is invalid or has expired.',
  manage: 'Manage settings',
};
