/**
 * Holds the German journal: the page's own wording, then the articles under posts, keyed by slug.
 * A slug is one step of a dotted path, so it may contain hyphens but no dot, and renaming it
 * breaks lookups that use it. Each article has the same shape, with its sections in an object
 * keyed 0, 1 and 2 rather than an array; the second heading of an article is found at blog.posts,
 * then the slug, then sections.1.heading. Keep those numbers without gaps and in reading order.
 * readTime is written by hand, so "6 Min. Lesezeit" does not follow when an article grows or
 * shrinks.
 */
export const blog = {
  seoTitle: 'Einblicke, Leitfäden und Ideen rund ums Prüfen — Zarno',
  seoDescription: 'Ideen und praktische Leitfäden zum Erstellen, Verwalten und Ablegen von Prüfungen – für Lehrende, Schulen, Institute, Teams und alle, die selbstständig lernen.',
  eyebrow: 'Das Zarno-Journal',
  title: 'Bessere Prüfungen beginnen mit besseren Fragen.',
  subtitle: 'Ideen und praktische Leitfäden dazu, wie Lehrende, Schulen, Institute, Teams und Selbstlernende Prüfungen erstellen, verwalten und ablegen.',
  ctaSubtitle: 'Ein Arbeitsbereich für Lehrende, Institutionen und Lernende.',
  ctaButton: 'Jetzt loslegen',
  back: 'Zurück zum Journal',
  buildWorkspace: 'Arbeitsbereich einrichten',
  posts: {
    'assessment-intelligence-for-every-subject': {
      category: 'Plattform',
      title: 'Prüfungsintelligenz für jedes Fach',
      excerpt: 'Gute Prüfungen hängen an keinem einzelnen Lehrplan: Sie beginnen bei dem, was Lernende können sollen, und enden mit Feedback, mit dem sie weiterarbeiten können.',
      readTime: '6 Min. Lesezeit',
      intro:
        'Eine gute Prüfung ist an keinen Lehrplan und kein Fach gebunden. Ob Sie Chemie, Rechnungswesen oder Deutsch als Zweitsprache unterrichten: Dieselben wenigen Grundsätze entscheiden, ob eine Prüfung Ihnen etwas Brauchbares sagt.',
      sections: {
        0: {
          heading: 'Vom Lernziel ausgehen',
          body: 'Bevor Sie die erste Frage schreiben, halten Sie fest, was Lernende am Ende der Einheit können sollen. Fragen, die genau diese Fähigkeit prüfen, sagen mehr als viele, die nur abfragen, ob ein Begriff auswendig gelernt wurde.',
        },
        1: {
          heading: 'Lehrende behalten die Kontrolle',
          body: 'KI entwirft Fragen, Lösungen und Bewertungshinweise in wenigen Minuten, doch ein Entwurf ist noch keine Prüfung. Lehrende prüfen, ändern und geben jede Aufgabe frei, und bei jeder Bewertung haben sie das letzte Wort.',
        },
        2: {
          heading: 'Feedback, mit dem man etwas anfangen kann',
          body: 'Eine Punktzahl allein sagt Lernenden wenig. Feedback, das benennt, was richtig war, was gefehlt hat und was als Nächstes zu üben ist, macht aus jedem Versuch einen Schritt nach vorn.',
        },
      },
    },
    'ai-powered-assessment-generation-for-stem-and-humanities': {
      category: 'Pädagogik & KI',
      title: 'KI-Prüfungserstellung für MINT, Wirtschaft und Geisteswissenschaften',
      excerpt: 'Erzeugte Fragen taugen nur etwas, wenn sie über triviales Multiple Choice hinausgehen, zum unterrichteten Niveau passen und von Jahrgang zu Jahrgang neu bleiben.',
      readTime: '5 Min. Lesezeit',
      intro:
        'Die automatische Erstellung von Aufgaben funktioniert heute in allen Fächern, von Physikaufgaben bis zu Essayfragen in Geschichte. Die Schwierigkeit liegt nicht mehr darin, Fragen zu erzeugen, sondern darin, Fragen zu erzeugen, die sich zu stellen lohnen.',
      sections: {
        0: {
          heading: 'Mehr als triviales Multiple Choice',
          body: 'Erzeugte Aufgaben prüfen oft bloßes Wissen, weil sich Wissen leicht kontrollieren lässt. Eine gute Erstellung mischt Multiple Choice mit offenen Fragen, Rechenaufgaben und kurzen Texten, in denen Lernende anwenden und begründen.',
        },
        1: {
          heading: 'Nach Taxonomie kalibriert',
          body: 'Wenn jede Aufgabe ihre kognitive Stufe trägt, vom Erinnern bis zum Bewerten nach Bloom, wird das Gleichgewicht einer Prüfung sichtbar. Lehrende können dann mehr Analysefragen oder weniger Definitionen verlangen, bevor die Prüfung hinausgeht.',
        },
        2: {
          heading: 'Neue und sichere Varianten',
          body: 'Eine Aufgabe, die unter Lernenden kursiert, verliert ihren Wert. Neue Varianten derselben Aufgabe für jede Gruppe halten die Ergebnisse vergleichbar und machen weitergegebene Lösungen wertlos.',
        },
      },
    },
    'how-schools-build-a-shared-assessment-workspace': {
      category: 'Für Institutionen',
      title: 'Wie Schulen einen gemeinsamen Prüfungsarbeitsbereich aufbauen',
      excerpt: 'Verstreute Dokumente machen jede Prüfung zu einem eigenen kleinen Projekt; ein gemeinsamer Arbeitsbereich macht daraus einen Ablauf, den die ganze Schule wiederholen kann.',
      readTime: '5 Min. Lesezeit',
      intro:
        'An vielen Schulen liegt jede Prüfung noch im persönlichen Ordner einer Lehrkraft. Ein gemeinsamer Arbeitsbereich ersetzt verstreute Dokumente durch einen Ort, an dem Fragen, Prüfungen und Ergebnisse dem ganzen Team gehören.',
      sections: {
        0: {
          heading: 'Ein wiederholbarer Ablauf',
          body: 'Wenn Entwurf, Durchsicht, Zuweisung und Bewertung jedes Semester denselben Schritten folgen, finden sich neue Kolleginnen und Kollegen sofort zurecht. Die Schule baut einen Bestand an erprobtem Material auf, statt jedes Mal bei null zu beginnen.',
        },
        1: {
          heading: 'Getrennte Rollen ohne Reibung',
          body: 'Die Verwaltung betreut Klassen und Konten, Lehrende erstellen und verteilen Prüfungen, und Lernende sehen nur, was für sie bestimmt ist. Klare Rollen halten den Arbeitsbereich geordnet, ohne jemanden aufzuhalten.',
        },
        2: {
          heading: 'Jahrgangsdaten verantwortungsvoll nutzen',
          body: 'Die Ergebnisse einer ganzen Klasse zeigen, welche Themen eine weitere Stunde brauchen. Mit Bedacht genutzt, stützen diese Daten Entscheidungen im Unterricht; das Urteil der Lehrkraft über einzelne Lernende ersetzen sie nie.',
        },
      },
    },
    'self-directed-learning-with-better-feedback': {
      category: 'Für Lernende',
      title: 'Selbstgesteuertes Lernen mit besserem Feedback',
      excerpt: 'Selbstständiges Lernen gelingt am besten als einfacher Kreislauf aus Versuchen, Verstehen, Üben und erneutem Versuchen – mit Feedback, das Ihnen den nächsten Schritt zeigt.',
      readTime: '4 Min. Lesezeit',
      intro:
        'Allein zu lernen ist schwer, wenn Sie nicht erkennen, was schiefgegangen ist. Ein einfacher Kreislauf aus Versuchen, Verstehen, Üben und erneutem Versuchen macht Fortschritte sichtbar und hält Sie in Bewegung.',
      sections: {
        0: {
          heading: 'Gezielt üben',
          body: 'Kurze, gezielte Einheiten zu dem, was Sie noch falsch machen, bringen mehr als lange Runden mit Bekanntem. Acht gut gewählte Fragen am Tag sind besser als eine Stunde beliebiges Üben.',
        },
        1: {
          heading: 'Auf Muster achten',
          body: 'Eine falsche Antwort ist ein Ausrutscher; derselbe Fehler dreimal ist ein Muster. Ein Blick zurück auf Ihre Ergebnisse zeigt, welche Themen Sie immer wieder ins Stolpern bringen.',
        },
        2: {
          heading: 'Aus Ergebnissen den nächsten Schritt machen',
          body: 'Wählen Sie nach jedem Versuch eine konkrete Sache, an der Sie als Nächstes arbeiten. Ein Ergebnis, das in einen Plan mündet, ist viel mehr wert als eine Punktzahl, die Sie nur notieren.',
        },
      },
    },
  },
};
