/**
 * Words the German page shown after a subscription checkout, in the formal Sie. It covers the wait
 * for activation, the active plan, and a payment still being confirmed, where the text sends the
 * customer to Mein Plan to check the status later.
 */
export const subscriptionSuccess = {
  seoTitle: 'Abonnement',
  seoDescription: 'Bestätigung Ihres Zarno-Abonnements.',
  activating: 'Ihr Abonnement wird aktiviert...',
  welcome: 'Willkommen an Bord!',
  active: 'Ihr Abonnement ist jetzt aktiv',
  confirming: 'Ihre Zahlung wird noch bestätigt. Den Stand Ihres Abonnements sehen Sie jederzeit unter Mein Plan.',
  nextBilling: 'Nächste Abrechnung:',
  attempts: 'Versuche/Monat',
  customExams: 'Eigene Prüfungen',
  start: 'Jetzt üben',
  manage: 'Abonnement verwalten',
  help: 'Brauchen Sie Hilfe? Schreiben Sie uns an',
};
