/**
 * Holds the German contact page: form, topics, rotating tips and questions with answers. Tips are
 * an array, read by position, while topics and faqList are objects read by key, with the same
 * fields in each entry. Only goToTip and the data answer take values: n 2 gives "Zu Tipp 2", and
 * email fills in the address for requests. Limits such as 8 questions, 30 people or 7 days are
 * typed into the answers, so a changed rule needs a text edit. The five languages are named in
 * both the first tip and the mobile answer. The top-level success is a string, but form.success is
 * a group.
 */
export const contact = {
  title: 'Kontaktieren Sie',
  titleAccent: 'das Zarno-Team',
  subtitle: 'Fragen zur Prüfungsvorbereitung, zu Tarifen oder zum Einsatz von Zarno an Ihrer Schule? Schreiben Sie uns.',
  success: 'Nachricht erfolgreich gesendet!',
  sendFailed: 'Ihre Nachricht konnte nicht gesendet werden. Bitte versuchen Sie es erneut oder schreiben Sie uns direkt eine E-Mail.',
  quickAnswers: 'Schnelle Antworten',
  copyEmail: 'E-Mail kopieren',
  faqTitle: 'Häufig gestellte Fragen',
  faqSubtitle: 'Kurze Antworten zu Zarno, Niveaus, Training und Datenschutz.',
  pill: {
    support: 'Support per E-Mail • Antwort in der Regel innerhalb von 24 Stunden',
    location: 'Aus Österreich • DSGVO-konform',
  },
  panel: {
    badge: 'Wussten Sie schon?',
    goToTip: 'Zu Tipp {{n}}',
    pause: 'Tipps anhalten',
    resume: 'Tipps fortsetzen',
    tips: [
      'Zarno gibt es in 5 Sprachen: Deutsch, Englisch, Französisch, Arabisch und Ukrainisch.',
      'Prüfungen in jedem Fach aus Ihrem eigenen Material – und fertige Deutschprüfungen von A1 bis B2.',
      'Entwickelt und betreut in Wien, Österreich.',
    ],
  },
  form: {
    topic: 'Thema der Anfrage wählen',
    name: 'Ihr Name',
    email: 'E-Mail-Adresse',
    subject: 'Betreff',
    message: 'Ihre Nachricht',
    namePlaceholder: 'Mag. Dr. Maria Huber',
    emailPlaceholder: 'm.huber@schule.example.org',
    messagePlaceholder: 'Wie können wir helfen? Zum Beispiel Ihr Niveau, Ihr Prüfungstermin oder Ihre Schule.',
    privacyNote: 'Verschlüsselte Übertragung • Kein Spam • DSGVO-konform',
    submit: 'Nachricht senden',
    sending: 'Wird gesendet…',
    blank: 'Bitte füllen Sie dieses Feld aus.',
    success: {
      title: 'Nachricht gesendet!',
      text: 'Danke für Ihre Nachricht. Wir antworten Ihnen per E-Mail.',
      ticket: 'Ticket erstellt • Wir antworten per E-Mail',
      button: 'Weitere Nachricht senden',
    },
  },
  topics: {
    general: { label: 'Allgemein & Support', badge: 'Support', subject: 'Frage zu Zarno' },
    oral: { label: 'Prüfungen & KI-Feedback', badge: 'Produkt', subject: 'Frage zu Prüfungen oder KI-Feedback' },
    billing: { label: 'Tarife & Abrechnung', badge: 'Abrechnung', subject: 'Frage zu meinem Tarif' },
    organization: { label: 'Schulen & Sprachinstitute', badge: 'Organisationen', subject: 'Zarno für unsere Schule oder unser Institut' },
  },
  concierge: {
    title: 'Kontakt',
    subtitle: 'Schreiben Sie uns eine E-Mail',
    timezone: 'Österreich (MEZ)',
    support: 'Support',
    partners: 'Schulen & Institute',
  },
  sandbox: {
    subtitle: 'Klicken Sie sich durch eine Beispielprüfung mit KI-Feedback',
    cta: 'Öffnen',
  },
  austria: { title: 'Aus Österreich', body: 'Entwickelt und betreut in Wien, Österreich.' },
  office: { title: 'Büro', body: 'Wien, Österreich. Wir arbeiten nach Mitteleuropäischer Zeit (MEZ).' },
  compliance: {
    title: 'Datenschutz',
    body: 'Fragen zum Datenschutz oder zu einem Auftragsverarbeitungsvertrag (AVV) für Ihre Institution? Schreiben Sie uns.',
  },
  social: { title: 'Folgen Sie uns', body: 'Produkt-Updates und Neuigkeiten zu Zarno.' },
  footer: {
    title: 'Prüfungstraining und Bewertung aus Österreich',
    body: 'Übungsprüfungen in jedem Fach, KI-Feedback, tägliches Training und Challenges.',
  },
  faqList: {
    what: {
      question: 'Was ist Zarno?',
      answer:
        'Zarno ist eine Plattform für Prüfungstraining und Bewertung: Übungsprüfungen, KI-Feedback, tägliches Training und Challenges. Sie finden fertige Deutschprüfungen von A1 bis B2 und erstellen Prüfungen in jedem Fach aus Ihrem eigenen Material. Schulen und Sprachinstitute erstellen, vergeben und bewerten damit Prüfungen.',
    },
    formats: {
      question: 'Welche Prüfungsformate werden unterstützt?',
      answer:
        'Es gibt fertige Übungsprüfungen für die GER-Niveaus A1, A2, B1 und B2 mit allen vier Fertigkeiten. Jeder Teil ist wie in der echten Prüfung zeitlich begrenzt. C1 und C2 folgen in Kürze.',
    },
    live: {
      question: 'Wie läuft die mündliche Prüfung ab?',
      answer:
        'Sie sprechen mit der Prüferin Frau Lechner und in manchen Teilen mit einer Gesprächspartnerin oder einem Gesprächspartner. Vor jeder Aufgabe haben Sie eine kurze Vorbereitungszeit; danach startet die Aufnahme von selbst oder auf Wunsch früher. In den bezahlten Tarifen antwortet die Live-Prüferin in etwa einer Sekunde und lässt sich unterbrechen, im Rahmen eines monatlichen Live-Kontingents. Im kostenlosen Tarif oder wenn das Kontingent aufgebraucht ist, übernimmt die Standard-Prüferin, und Sie sprechen abwechselnd.',
    },
    pause: {
      question: 'Kann ich eine Prüfung pausieren? Wann zählt ein Versuch?',
      answer:
        'Ein Versuch zählt, sobald die Prüfung beginnt. Wenn Sie pausieren, hält die Uhr des aktuellen Teils an, und Sie setzen die Prüfung innerhalb von 7 Tagen ohne neuen Versuch fort. Während des ersten Teils und in den ersten 10 Minuten können Sie die Prüfung stattdessen abbrechen; dann zählt der Versuch nicht. Setzen Sie nicht innerhalb von 7 Tagen fort, wird der Versuch mit den gespeicherten Antworten bewertet.',
    },
    mobile: {
      question: 'Kann ich die Prüfung am Handy machen?',
      answer:
        'Ja, auf Handy, Tablet und Computer, Hören und Sprechen inklusive; für das Sprechen empfehlen wir Kopfhörer. Die Oberfläche gibt es auf Deutsch, Englisch, Französisch, Arabisch (von rechts nach links) und Ukrainisch. Die Prüfungen selbst sind auf Deutsch.',
    },
    daily: {
      question: 'Was ist das tägliche Training?',
      answer:
        'Jeden Tag acht kurze Fragen in etwa vier Minuten, abgestimmt auf Ihre Schwächen. Falsch beantwortete Fragen kommen am nächsten Tag wieder. Ihr Tagesziel können Sie in den Einstellungen ändern.',
    },
    challenges: {
      question: 'Wie funktionieren Challenges?',
      answer:
        'Sie wählen ein Thema und senden eine Runde mit 8 Fragen an bis zu 30 Personen. Alle spielen dieselbe Runde, wann es ihnen passt. In der Rangliste zählen zuerst die richtigen Antworten, dann die Gesamtzeit.',
    },
    grading: {
      question: 'Wie funktioniert die KI-Bewertung?',
      answer:
        'Lesen und Hören werden bei der Abgabe automatisch bewertet; abgeben können Sie jederzeit. Schreiben und Sprechen erhalten ausführliches KI-Feedback zu Grammatik, Wortschatz, Kohärenz und Aussprache.',
    },
    free: {
      question: 'Kann ich Zarno kostenlos testen?',
      answer:
        'Ja. Der kostenlose Tarif braucht keine Kreditkarte und enthält eine vollständige Übungsprüfung mit KI-Feedback zu Schreiben und Sprechen, dazu tägliches Training und Challenges mit Limits. Was jeder Tarif enthält, sehen Sie auf der Tarifseite.',
    },
    schools: {
      question: 'Gibt es Zarno auch für Schulen und Sprachinstitute?',
      answer:
        'Ja. Organisationskonten bieten Rollen für Lehrkräfte und Lernende, Aufgaben für Klassen, gemeinsame Prüfungen und Lernanalysen. Schreiben Sie uns, und wir richten alles gemeinsam mit Ihrer Schule ein.',
    },
    override: {
      question: 'Können Lehrkräfte KI-Noten prüfen und ändern?',
      answer: 'Ja. Jede KI-Bewertung kommt mit ihrer Begründung, und jede Note kann die Lehrkraft ändern.',
    },
    data: {
      question: 'Wie werden Sprachaufnahmen und Prüfungsdaten verarbeitet?',
      answer:
        'Zarno wird von einem Unternehmen aus Österreich nach der DSGVO betrieben. Ihre Prüfungsdaten und Sprachaufnahmen gehören Ihnen, werden nicht verkauft und trainieren keine eigenen Modelle. Spezialisierte KI-Anbieter arbeiten unter Auftragsverarbeitungsverträgen und erhalten Inhalte für die Erstellung und Bewertung. Auf Anfrage an {{email}} senden wir Ihnen die aktuelle Liste der Auftragsverarbeiter und ihrer Standorte.',
    },
  },
};
