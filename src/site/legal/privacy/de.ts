import { nameAndAddress, type LegalDocument, type LegalValues } from '../lib/legalDocument';

export const privacyDe = (v: LegalValues): LegalDocument => ({
  title: 'Datenschutzerklärung',
  lastUpdated: 'Zuletzt aktualisiert: Dezember 2026',
  sections: [
    {
      title: '1. Verantwortlicher',
      content: [
        `Verantwortlich für die Verarbeitung Ihrer Daten ist ${nameAndAddress(v)} (im Folgenden „Zarno“ oder „wir“).`,
        `Für alle Fragen zum Datenschutz erreichen Sie uns unter ${v.email}.`,
        'Einen Datenschutzbeauftragten haben wir nicht bestellt, weil wir keine Daten in einem Umfang verarbeiten, der dies gesetzlich verlangt.',
        'Hat eine Schule, ein Institut oder ein Unternehmen Ihr Konto angelegt oder Sie zur Teilnahme eingeladen, so ist diese Organisation für Ihre Lerndaten verantwortlich; wir verarbeiten diese Daten in ihrem Auftrag.',
      ],
    },
    {
      title: '2. Welche Daten wir verarbeiten, wozu und auf welcher Grundlage',
      content: [
        'Wir verarbeiten Daten, um den Vertrag mit Ihnen zu erfüllen (Art. 6 Abs. 1 lit. b DSGVO), um gesetzliche Pflichten zu erfüllen (lit. c), auf Grund unseres berechtigten Interesses an einem sicheren Betrieb (lit. f) und, wo wir darum bitten, mit Ihrer Einwilligung (lit. a), die Sie jederzeit widerrufen können.',
        '• Konto: Name, E-Mail-Adresse, Benutzername, Passwort (nur als Hash gespeichert), Sprache, Prüfungsniveau und Rolle.',
        '• Anmeldung mit Google: Name, E-Mail-Adresse und Google-Kennung, die Google uns nach Ihrer Bestätigung übermittelt.',
        '• Prüfungen und Übungen: Ihre Antworten, Ergebnisse, Bewertungen, Fortschritt und Lernserien.',
        '• Sprachaufnahmen: Ihre Aufnahme wird in Text umgewandelt; wir speichern das Transkript, nicht die Audiodatei. In der mündlichen Live-Prüfung wird Ihre Stimme während des Gesprächs an den Sprachdienst übertragen.',
        '• Hochgeladene Materialien: Dateien und Texte, aus denen Sie Prüfungen erstellen lassen.',
        '• Zahlungen: Tarif, Rechnungsdaten und Zahlungsstatus; Kartendaten verarbeitet ausschließlich der Zahlungsdienstleister.',
        '• Service-E-Mails: Bestätigungen, Passwort-Zurücksetzung, Rechnungen und Hinweise zu Ihrem Konto.',
        '• Newsletter: nur nach Ihrer Bestätigung per Link (Double-Opt-in); Abmeldung jederzeit.',
        '• Push-Benachrichtigungen: nur wenn Sie sie erlauben; dafür speichern wir die Adresse, die Ihr Browser dafür vergibt.',
        '• Partnerlinks: Kommen Sie über einen Partnerlink, hält Ihr Browser den Partnercode 60 Tage lang, damit wir die Vermittlung zuordnen können.',
        '• Sicherheitsprotokolle: IP-Adresse, Zeitpunkt, Browser und Anmeldeversuche, um Missbrauch zu erkennen und abzuwehren.',
        '• KI-Nutzung: für jede KI-Anfrage die Funktion, das Modell, die Kosten und das Konto, für Abrechnung und Missbrauchsschutz.',
        '• Kontaktanfragen: Name, E-Mail-Adresse und Ihre Nachricht, um Ihre Anfrage zu beantworten.',
        '• Website-Analyse: Nutzungsstatistiken nur mit Ihrer Einwilligung in den Cookie-Einstellungen.',
      ],
    },
    {
      title: '3. Bewertungen',
      content: [
        'Bewertungen können angemeldete Nutzerinnen und Nutzer abgeben, nachdem sie eine Prüfung oder Übung abgeschlossen haben.',
        'Veröffentlicht wird eine Bewertung nur, wenn Sie dem gesondert zustimmen, und zwar mit Ihrem Vornamen und dem ersten Buchstaben Ihres Nachnamens oder anonym.',
        'Ohne diese Zustimmung dient Ihre Bewertung nur als internes Feedback zur Verbesserung des Dienstes.',
        'Wir prüfen Bewertungen vor der Veröffentlichung. Sie können Ihre Zustimmung jederzeit widerrufen und die Löschung Ihrer Bewertung verlangen.',
        'Unser öffentliches Bewertungsprofil finden Sie unter https://g.page/zarno/review.',
      ],
    },
    {
      title: '4. Künstliche Intelligenz im Dienst',
      content: [
        'Wir setzen KI ein, um Prüfungen zu erstellen, schriftliche und mündliche Antworten zu bewerten, Lernpläne vorzuschlagen und die mündliche Prüfung zu führen.',
        'Die Prüferin in der mündlichen Prüfung ist eine KI; jede Stimme im Dienst ist synthetisch erzeugt.',
        'An KI-Anbieter übermitteln wir nur, was für die jeweilige Aufgabe nötig ist: Ihre Antworten, Transkripte oder hochgeladenen Texte, ohne Ihren Namen oder Ihre E-Mail-Adresse.',
        'Ihre Inhalte werden nicht zum Training von KI-Modellen verwendet; das ist mit unseren Anbietern vereinbart.',
        'KI-Ergebnisse können fehlerhaft sein. Bitte prüfen Sie wichtige Ergebnisse selbst.',
      ],
    },
    {
      title: '5. Automatisierte Entscheidungen',
      content: [
        'Die Bewertung durch KI ist eine Rückmeldung zum Üben. Sie hat keine rechtliche Wirkung und ersetzt keine offizielle Prüfung.',
        'Auf Ihren Wunsch prüft ein Mensch ein Ergebnis nach.',
      ],
    },
    {
      title: '6. Empfänger und Auftragsverarbeiter',
      content: [
        'Wir geben Daten nur weiter, soweit es für den Dienst nötig ist, und nur an Auftragsverarbeiter, die an unsere Weisungen gebunden sind, oder an die unten genannten Stellen:',
        `• ${v.hostingLabel}: Hosting des Anwendungsservers und der Datenbank.`,
        '• Anbieter von Speicher für Sicherungskopien: verschlüsselte Datensicherung.',
        '• Dienst für die Weiterleitung von KI-Anfragen: leitet Anfragen an das jeweils gewählte KI-Modell weiter.',
        '• Google-Dienste: Anmeldung mit Google und, mit Ihrer Einwilligung, Website-Analyse.',
        '• Anbieter für Spracherkennung: wandelt Ihre Sprachaufnahmen in Text um.',
        '• Anbieter synthetischer Stimmen: erzeugt die Stimmen der Prüferin und der Hörtexte.',
        '• Anbieter von Ersatzstimmen: springt ein, wenn der Hauptanbieter ausfällt.',
        '• Zahlungsdienstleister: wickelt Zahlungen und Abonnements ab.',
        '• E-Mail-Versanddienst: stellt Service-E-Mails und den Newsletter zu.',
        '• Push-Dienste der Browser-Hersteller: stellen Benachrichtigungen an Ihr Gerät zu.',
        '• Ihre Schule oder Organisation: sieht die Ergebnisse der Prüfungen, die sie Ihnen zugewiesen hat.',
        '• Behörden und Gerichte: nur wenn wir gesetzlich dazu verpflichtet sind.',
      ],
    },
    {
      title: '7. Übermittlung in Länder außerhalb der Europäischen Union',
      content: [
        'Einige Anbieter, etwa für KI und Spracherkennung, verarbeiten Daten auch außerhalb der Europäischen Union, insbesondere in den USA.',
        'Wir übermitteln Daten dorthin nur auf Grund eines Angemessenheitsbeschlusses der Europäischen Kommission, etwa des EU-US Data Privacy Framework, oder auf Grund der Standardvertragsklauseln der Kommission.',
        'Eine Kopie der jeweiligen Garantien erhalten Sie auf Anfrage.',
      ],
    },
    {
      title: '8. Speicherdauer',
      content: [
        '• Kontodaten: bis Sie Ihr Konto löschen.',
        '• Prüfungs- und Übungsergebnisse samt Transkripten: bis Sie Ihr Konto löschen oder Ihre Organisation sie löscht.',
        '• Sprachaufnahmen: werden nach der Umwandlung in Text sofort verworfen.',
        '• Hochgeladene Materialien: bis Sie sie oder Ihr Konto löschen.',
        '• Rechnungen und Zahlungsbelege: sieben Jahre, wie es das Steuerrecht verlangt.',
        '• Sicherheitsprotokolle: 30 Tage.',
        '• KI-Nutzungsdaten: 12 Monate.',
        '• Kontaktanfragen: 12 Monate nach der letzten Nachricht.',
        '• Sicherungskopien: werden nach 30 Tagen überschrieben.',
      ],
    },
    {
      title: '9. Ihre Rechte',
      content: [
        'Sie haben nach der DSGVO folgende Rechte:',
        '• Auskunft über die Daten, die wir über Sie verarbeiten.',
        '• Berichtigung unrichtiger Daten.',
        '• Löschung Ihrer Daten.',
        '• Einschränkung der Verarbeitung.',
        '• Datenübertragbarkeit.',
        '• Widerspruch gegen eine Verarbeitung auf Grund berechtigter Interessen.',
        '• Widerruf einer Einwilligung mit Wirkung für die Zukunft.',
        `Schreiben Sie uns dazu an ${v.email}; wir antworten innerhalb eines Monats. In den Kontoeinstellungen können Sie Ihre Daten selbst als JSON-Datei exportieren und Ihr Konto löschen.`,
        'Sie können sich außerdem bei der Datenschutzbehörde beschweren: Österreichische Datenschutzbehörde, Barichgasse 40–42, 1030 Wien, dsb@dsb.gv.at, www.dsb.gv.at.',
      ],
    },
    {
      title: '10. Pflichtangaben und Mindestalter',
      content: [
        'Für ein Konto benötigen wir Ihren Namen, Ihre E-Mail-Adresse und ein Passwort; ohne diese Angaben können wir kein Konto anlegen.',
        'Selbst registrieren können Sie sich ab 14 Jahren. Jüngere Lernende erhalten ihr Konto über ihre Schule.',
        'Freiwillig sind Newsletter, Push-Benachrichtigungen, Bewertungen, die Anmeldung mit Google und die Website-Analyse.',
      ],
    },
    {
      title: '11. Cookies und lokaler Speicher',
      content: [
        'Wir speichern Informationen auf Ihrem Gerät nur, wenn sie für den Dienst unbedingt nötig sind oder Sie eingewilligt haben.',
        'Beim ersten Besuch fragen wir nach Ihrer Einwilligung; Ihre Wahl ändern Sie jederzeit über den Link „Cookie-Einstellungen“ am Ende jeder Seite.',
        '• Notwendig: Anmeldung, Sprache, Farbschema und Ihre Cookie-Wahl.',
        '• Analyse: Nutzungsstatistiken, nur mit Ihrer Einwilligung.',
        '• Marketing: Messung von Kampagnen, nur mit Ihrer Einwilligung.',
        '• Partnercode: 60 Tage, wenn Sie über einen Partnerlink kommen.',
        'Schriften liefern wir von unserer eigenen Website aus. Die Schaltfläche für die Anmeldung mit Google wird nur auf der Anmelde- und der Registrierungsseite geladen.',
      ],
    },
    {
      title: '12. Sicherheit',
      content: [
        'Alle Verbindungen sind verschlüsselt (TLS), Passwörter speichern wir nur als Hash, und Zugriff auf Daten haben nur Personen, die ihn für ihre Aufgabe brauchen.',
      ],
    },
    {
      title: '13. Änderungen dieser Erklärung',
      content: [
        'Wir passen diese Erklärung an, wenn sich der Dienst oder die Rechtslage ändert. Es gilt die Fassung mit dem Datum oben auf dieser Seite.',
      ],
    },
  ],
});
