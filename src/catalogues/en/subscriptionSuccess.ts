/**
 * Wording for the page after a subscription payment. It separates activating, active and a payment
 * still being confirmed, so the welcome need not claim an unfinished payment succeeded.
 */
export const subscriptionSuccess = {
  seoTitle: 'Subscription',
  seoDescription: 'Zarno subscription confirmation.',
  activating: 'Activating your subscription...',
  welcome: 'Welcome Aboard!',
  active: 'Your subscription is now active',
  confirming: 'Your payment is still being confirmed. You can follow the state of your subscription on My Plan at any time.',
  nextBilling: 'Next billing:',
  attempts: 'Attempts/month',
  customExams: 'Custom Exams',
  start: 'Start Practicing',
  manage: 'Manage Subscription',
  help: 'Need help? Contact us at',
};
