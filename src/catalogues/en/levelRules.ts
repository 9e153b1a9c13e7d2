/**
 * States how often the exam level may change: once, monthly with {{date}} as the next chance, or
 * without limit, plus the confirmation dialog.
 */
export const levelRules = {
  once: 'Free plan: your exam level can be set only once and cannot be changed later.',
  monthly: 'Your exam level can be changed only once a month. This choice counts as this month’s change, so your next change is possible from {{date}}.',
  unlimited: 'Your plan lets you switch your exam level at any time.',
  confirmTitle: 'Switch your exam level to {{level}}?',
  confirm: 'Yes, switch',
  cancel: 'Cancel',
};
