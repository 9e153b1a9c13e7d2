/**
 * Supplies the German wording for cookie consent, from the first banner through the dialog to its
 * three categories. The banner tells readers to change their choice under „Cookie-Einstellungen“,
 * which is the exact wording of footerLink and dialog.title, so the three should change together
 * or the direction points nowhere. The category descriptions make statements about what is stored
 * and sent, for instance that marketing is off by default; they are plain text and must be edited
 * whenever that behaviour changes.
 */
export const consent = {
  banner: {
    title: 'Ihre Cookie-Einstellungen',
    text: 'Notwendige Cookies sorgen dafür, dass Zarno funktioniert. Mit Ihrer Einwilligung nutzen wir zusätzlich Google Analytics, um zu verstehen, wie die Seite verwendet wird. Ihre Wahl können Sie jederzeit unter „Cookie-Einstellungen“ ändern oder widerrufen.',
  },
  acceptAll: 'Alle akzeptieren',
  rejectAll: 'Alle ablehnen',
  settings: 'Einstellungen',
  save: 'Auswahl speichern',
  alwaysOn: 'Immer aktiv',
  privacyLink: 'Datenschutzerklärung',
  footerLink: 'Cookie-Einstellungen',
  dialog: {
    title: 'Cookie-Einstellungen',
    intro: 'Wählen Sie, welche Kategorien wir verwenden dürfen. Ihre Wahl gilt, bis Sie sie ändern.',
    close: 'Schließen',
  },
  categories: {
    necessary: {
      title: 'Notwendig',
      description: 'Für den Betrieb der Seite erforderlich und daher immer aktiv: das HttpOnly-Cookie, das Ihre Anmeldung sicher erneuert, Ihre Sprachwahl und diese Cookie-Entscheidung selbst.',
    },
    analytics: {
      title: 'Statistik',
      description: 'Google Analytics über den Google Tag Manager: Nutzungsstatistiken, die uns helfen, Zarno zu verbessern. Dabei werden Daten an Google übermittelt.',
    },
    marketing: {
      title: 'Marketing',
      description: 'Messung der Wirkung unserer Werbung (z. B. Google Ads). Standardmäßig deaktiviert.',
    },
  },
};
