// Cancelling, resuming and the payment portal on My Plan. Informal du.
export const subscriptionActions = {
  portal: 'Zahlungsmethode & Rechnungen',
  cancel: 'Abo kündigen',
  confirmTitle: 'Abo kündigen?',
  confirmText: 'Dein Abo endet am {{date}}. Bis dahin behältst du vollen Zugriff, danach wechselst du in den kostenlosen Plan.',
  confirmCancel: 'Ja, kündigen',
  keep: 'Abo behalten',
  canceled: 'Gekündigt – Zugriff bis {{date}}.',
  endsOn: 'Gekündigt – dein Abo endet am {{date}}.',
  resume: 'Kündigung zurücknehmen',
  resumed: 'Dein Abo läuft weiter.',
  failed: 'Das hat nicht geklappt. Bitte versuche es erneut.',
};
