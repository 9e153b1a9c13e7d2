/*
 * Composes the German terms of service as a titled, dated list of sections holding plain strings.
 * The contract wording is constant; the provider's identity and contact address are the variable
 * parts, read from the values argument at the moment of the call. The result is a finished copy:
 * changing the values object afterwards does not alter a document already built, and each call
 * returns new objects and arrays. The sections run parallel to those of termsEn and termsFr, so a
 * clause can be found under the same number in all three.
 */
import { nameAndAddress, type LegalDocument, type LegalValues } from '../lib/legalDocument';

/**
 * The e-mail address is inserted four times, in sections 5, 6 (twice) and 12, and nameAndAddress
 * three times, in 1 and 6 (twice), so new contact details belong in the values and not in the
 * text. In the model withdrawal form, [Tarif], [Datum], [Name] and [Anschrift] are literal blanks
 * for the consumer to fill in; only the ${...} parts are replaced by code. Section 6 has two
 * separate periods of 14 days: one to withdraw, counted from conclusion of the contract, and one
 * to refund, counted from receipt. A withdrawal received on 10 March is thus refunded by 24 March.
 */
export const termsDe = (v: LegalValues): LegalDocument => ({
  title: 'Nutzungsbedingungen',
  lastUpdated: 'Zuletzt aktualisiert: Dezember 2026',
  sections: [
    {
      title: '1. Geltungsbereich und Anbieter',
      content: [
        `Anbieter ist ${nameAndAddress(v)} (im Folgenden „Zarno“ oder „wir“); weitere Angaben finden Sie im Impressum.`,
        'Diese Bedingungen gelten für alle, die Zarno nutzen; Sie akzeptieren sie bei der Registrierung. Besteht eine gesonderte schriftliche Vereinbarung mit Ihrer Organisation, so geht diese vor.',
        'Verbraucherin oder Verbraucher ist, wer Zarno nicht für eine gewerbliche oder selbständige berufliche Tätigkeit nutzt.',
      ],
    },
    {
      title: '2. Ihre Pflichten',
      content: [
        '• Laden Sie nur Inhalte hoch, an denen Sie die nötigen Rechte haben.',
        '• Laden Sie keine rechtswidrigen, beleidigenden oder schädlichen Inhalte hoch.',
        '• Halten Sie Ihr Passwort geheim und melden Sie uns jeden Missbrauch Ihres Kontos.',
        '• Für die Inhalte, die Sie hochladen, sind Sie selbst verantwortlich.',
      ],
    },
    {
      title: '3. Künstliche Intelligenz',
      content: [
        '• Die Prüferin in der mündlichen Prüfung ist eine KI.',
        '• Jede Stimme im Dienst ist synthetisch erzeugt.',
        '• Bewertungen und viele Prüfungen werden von KI erstellt.',
        '• KI-Ergebnisse können fehlerhaft sein; sie ersetzen keine offizielle Bewertung.',
        '• Zarno steht in keiner Verbindung zu einer offiziellen Prüfungsstelle.',
        '• Der Dienst und seine Inhalte sind geschützt. Ihre hochgeladenen Inhalte bleiben Ihre; Sie erlauben uns, sie für die Bereitstellung des Dienstes für Sie zu verarbeiten.',
      ],
    },
    {
      title: '4. Berechtigungen auf Ihrem Gerät',
      content: [
        'Einige Funktionen brauchen Ihre Erlaubnis auf dem Gerät:',
        '• Dateizugriff: um Materialien hochzuladen.',
        '• Mikrofon: für Sprechaufgaben und die mündliche Prüfung.',
        '• Browserspeicher: um Sie angemeldet zu halten und Ihre Einstellungen zu speichern.',
        'Sie können jede Berechtigung verweigern oder widerrufen; die betroffene Funktion steht dann nicht zur Verfügung.',
      ],
    },
    {
      title: '5. Abonnements, Zahlung und Kündigung',
      content: [
        '• Bezahlte Tarife werden im Voraus monatlich oder jährlich abgerechnet.',
        '• Ein Abonnement verlängert sich automatisch; vor einer jährlichen Verlängerung erinnern wir Sie etwa 30 Tage vorher per E-Mail.',
        `• Sie kündigen in Ihrem Konto oder per E-Mail an ${v.email}; die Kündigung wirkt zum Ende des bezahlten Zeitraums.`,
        '• Schlägt eine Zahlung fehl, bleibt Ihr Zugang noch 7 Tage bestehen.',
        '• Preisänderungen kündigen wir 30 Tage im Voraus an.',
      ],
    },
    {
      title: '6. Widerrufsrecht für Verbraucher',
      content: [
        'Als Verbraucherin oder Verbraucher können Sie den Vertrag innerhalb von 14 Tagen ab Vertragsschluss ohne Angabe von Gründen widerrufen.',
        `Senden Sie dazu eine eindeutige Erklärung per E-Mail an ${v.email} oder per Brief an ${nameAndAddress(v)}.`,
        'Wir erstatten Ihre Zahlungen innerhalb von 14 Tagen nach Eingang des Widerrufs.',
        'Haben Sie verlangt, dass wir schon während der Widerrufsfrist mit der Leistung beginnen, zahlen Sie einen anteiligen Betrag für die bis zum Widerruf erbrachte Leistung.',
        `Muster-Widerrufsformular: An ${nameAndAddress(v)}, ${v.email}: Hiermit widerrufe(n) ich/wir den von mir/uns abgeschlossenen Vertrag über [Tarif], bestellt am [Datum], Name: [Name], Anschrift: [Anschrift], Datum: [Datum].`,
        'Ihre gesetzlichen Gewährleistungsrechte bleiben vom Widerrufsrecht unberührt.',
      ],
    },
    {
      title: '7. Verfügbarkeit',
      content: [
        'Wir bemühen uns um einen unterbrechungsfreien Betrieb, können ihn aber nicht garantieren; Wartungen kündigen wir nach Möglichkeit vorher an.',
      ],
    },
    {
      title: '8. Gewährleistung und Haftung',
      content: [
        '• Es gilt die gesetzliche Gewährleistung.',
        '• Für Vorsatz und grobe Fahrlässigkeit haften wir unbeschränkt.',
        '• Für leichte Fahrlässigkeit haften wir nur bei Verletzung wesentlicher Pflichten und begrenzt auf den vorhersehbaren Schaden; gegenüber Verbrauchern gilt dies nicht für Personenschäden.',
        '• Für das Bestehen einer offiziellen Prüfung übernehmen wir keine Haftung.',
      ],
    },
    {
      title: '9. Sperrung und Schließung von Konten',
      content: [
        'Verstoßen Sie erheblich gegen diese Bedingungen, können wir Ihr Konto nach vorheriger Warnung sperren oder schließen, in schweren Fällen auch ohne Warnung. Bereits bezahlte Beträge für nicht genutzte Zeit erstatten wir, sofern der Verstoß nicht von Ihnen zu vertreten ist.',
      ],
    },
    {
      title: '10. Änderungen der Bedingungen',
      content: [
        'Änderungen teilen wir Ihnen 30 Tage vor ihrem Inkrafttreten per E-Mail mit. Widersprechen Sie nicht, gelten sie als angenommen; widersprechen Sie, können Sie zum Änderungstermin kündigen.',
      ],
    },
    {
      title: '11. Anwendbares Recht und Gerichtsstand',
      content: [
        'Es gilt österreichisches Recht unter Ausschluss der Verweisungsnormen; zwingende Verbraucherschutzvorschriften Ihres Wohnsitzstaates bleiben unberührt.',
        'Gerichtsstand ist Wien; für Verbraucher gilt der gesetzliche Gerichtsstand.',
      ],
    },
    {
      title: '12. Beschwerden',
      content: [
        `Beschwerden richten Sie bitte zuerst per E-Mail an ${v.email}. Außerdem können Sie sich an die Internet Ombudsstelle wenden: www.ombudsstelle.at.`,
      ],
    },
  ],
});
