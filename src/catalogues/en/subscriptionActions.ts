/**
 * Texts for cancelling a subscription and undoing it. Cancelling does not end access at once:
 * {{date}} marks the last day of full access, named before and after the confirmation.
 */
export const subscriptionActions = {
  portal: 'Payment method & invoices',
  cancel: 'Cancel subscription',
  confirmTitle: 'Cancel your subscription?',
  confirmText: 'Your subscription ends on {{date}}. Until then you keep full access; after that you move to the free plan.',
  confirmCancel: 'Yes, cancel',
  keep: 'Keep subscription',
  canceled: 'Cancelled – access until {{date}}.',
  endsOn: 'Cancelled – your subscription ends on {{date}}.',
  resume: 'Undo cancellation',
  resumed: 'Your subscription continues.',
  failed: 'That didn’t work. Please try again.',
};
