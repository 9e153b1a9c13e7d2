/*
 * Holds a complete German mock exam as fixed data and hands it out for a given owner and
 * organization. The sections are built once, when the module loads, with the helpers from
 * `examBuilders`; `buildB1MockExam` then puts them in order and groups them into timed periods.
 * Periods point to sections by id, so an id changed in one place has to be changed in the other.
 * Questions name their right answer by its zero-based place among the options, which ties the
 * order of the options to the passage texts.
 */
import { choice, example, gap, lines, matching, period, section, speakingTask, trueFalse, written, type FakeExam } from './examBuilders';

// An integration exam of level B1 in its official structure: reading in five parts (each with
// another passage layout), listening in two parts, writing, speaking, in four timed periods.

const LETTERS_A_F = ['a', 'b', 'c', 'd', 'e', 'f'];
/**
 * The letters keep the places they have in `LETTERS_A_F`, and X, for no fitting advertisement,
 * comes last at index 6. Putting it anywhere else would shift the answers of the section that uses
 * this list.
 */
const ADS_WITH_X = ['a', 'b', 'c', 'd', 'e', 'f', 'X'];

/**
 * Headings and texts share one passage: the lettered lines are the options, the numbered ones are
 * what the questions refer to by number alone. Text 2, about farmers selling on Saturdays, belongs
 * to heading f, hence index 5. Heading a is used up by the example and heading d fits no text, so
 * the last match cannot be found by elimination.
 */
const lesen1 = section({
  id: 'b1-lesen-1',
  name: 'Lesen Teil 1',
  section_type: 'reading',
  order: 1,
  instructions: 'Lesen Sie die Überschriften a bis f und die Texte 1 bis 4. Welche Überschrift passt zu welchem Text?',
  passage_text: lines(
    'Aus der Wochenzeitung „Donau-Bote“:',
    'a) Neue Radwege in der Innenstadt',
    'b) Bibliothek verlängert Öffnungszeiten',
    'c) Sprachcafé sucht Freiwillige',
    'd) Stadtfest fällt wegen Regen aus',
    'e) Kostenlose Beratung für Familien',
    'f) Neuer Markt am Samstag',
    '',
    '1. Ab März können Leserinnen und Leser auch am Abend bis 21 Uhr Bücher ausleihen.',
    '2. Jeden Samstag verkaufen Bauern aus der Region Obst und Gemüse am Hauptplatz.',
    '3. Wer gerne mit Menschen aus anderen Ländern Deutsch spricht, kann einmal pro Woche mithelfen.',
    '4. Eltern bekommen im Familienzentrum Hilfe bei Fragen zu Schule und Kindergarten.',
  ),
  questions: [
    example(matching('b1-l1-0', '0. Beispiel: Die Stadt baut neue Wege für Fahrräder.', LETTERS_A_F, 0)),
    matching('b1-l1-1', '1', LETTERS_A_F, 1),
    matching('b1-l1-2', '2', LETTERS_A_F, 5),
    matching('b1-l1-3', '3', LETTERS_A_F, 2),
    matching('b1-l1-4', '4', LETTERS_A_F, 4),
  ],
});

/**
 * The passage is a floor directory in which a floor's heading is followed by its rooms, so an
 * answer is found by going up from the room to the heading. A lost purse leads to the Fundamt in
 * room 21, below "2. Stock", which is option index 2; help with the rent leads to Wohnbeihilfe on
 * the first floor, index 1. The basement, "UG", stands in the directory but is not offered as an
 * answer.
 */
const lesen2 = section({
  id: 'b1-lesen-2',
  name: 'Lesen Teil 2 – Wegweiser',
  section_type: 'reading',
  order: 2,
  instructions: 'Lesen Sie den Wegweiser im Bürgerservice. In welches Stockwerk gehen Sie?',
  passage_text: lines(
    'Bürgerservice Linz – Wegweiser',
    'Stadtplatz 1',
    'Erdgeschoss (Eingang)',
    '- Information und Anmeldung',
    '- Zimmer 1–3: Meldeamt',
    '1. Stock: Soziales',
    '- Zimmer 12–14: Wohnbeihilfe',
    '- Kinderbetreuung',
    '2. Stock: Verwaltung',
    '- Zimmer 21: Fundamt',
    'UG',
    '- Parkgarage',
  ),
  questions: [
    choice('b1-l2-1', '1. Sie möchten Ihre neue Adresse melden.', ['a) Erdgeschoss', 'b) 1. Stock', 'c) 2. Stock'], 0),
    choice('b1-l2-2', '2. Sie haben Ihre Geldbörse verloren.', ['a) Erdgeschoss', 'b) 1. Stock', 'c) 2. Stock'], 2),
    choice('b1-l2-3', '3. Sie brauchen Geld für die Miete.', ['a) Erdgeschoss', 'b) 1. Stock', 'c) 2. Stock'], 1),
  ],
});

/**
 * Each advertisement is a single line that begins with its letter, and the options are the bare
 * letters. The broken bicycle goes to b, index 1, and the swimming course to e, index 4. Nobody
 * advertises for a cook, so question 4 takes X, index 6. The instructions promise exactly one
 * situation without an advertisement; a changed question has to keep to that.
 */
const lesen3 = section({
  id: 'b1-lesen-3',
  name: 'Lesen Teil 3 – Anzeigen',
  section_type: 'reading',
  order: 3,
  instructions: 'Lesen Sie die Situationen und die Anzeigen. Welche Anzeige passt? Für eine Situation gibt es keine Anzeige (X).',
  passage_text: lines(
    'Anzeige a: Sprachkurs Deutsch – Abendkurs für Anfänger, dienstags und donnerstags. Tel. 01 234 567',
    'Anzeige b: Fahrradwerkstatt Huber – Reparaturen in 24 Stunden. Info: www.rad-huber.at',
    'Anzeige c: Nachhilfe Mathematik – Studentin hilft Schülern der Unterstufe. Tel. 0660 111 22',
    'Anzeige d: Flohmarkt im Pfarrhof – jeden ersten Sonntag im Monat',
    'Anzeige e: Schwimmkurs für Kinder – ab 5 Jahren, Hallenbad Süd',
    'Anzeige f: Wohnung zu vermieten – 2 Zimmer, 55 m², nahe Bahnhof. Telefon +43 1 555 0101',
  ),
  questions: [
    choice('b1-l3-1', '1. Ihr Fahrrad ist kaputt.', ADS_WITH_X, 1),
    choice('b1-l3-2', '2. Ihre Tochter soll schwimmen lernen.', ADS_WITH_X, 4),
    choice('b1-l3-3', '3. Ihr Sohn hat Probleme in Mathematik.', ADS_WITH_X, 2),
    choice('b1-l3-4', '4. Sie suchen einen Job als Koch.', ADS_WITH_X, 6),
  ],
});

/**
 * The number given to `gap` is the one in the passage's marker, so both have to change together.
 * Gap 0 is the solved example. The markers are written in two ways, `__(1)__` and `(2)___`, so
 * whatever reads the passage has to cope with both. The right word is the first option in each
 * gap: "nicht" for gap 1, "freue" for gap 3.
 */
const lesen4 = section({
  id: 'b1-lesen-4',
  name: 'Lesen Teil 4 – Lückentext',
  section_type: 'reading',
  order: 4,
  instructions: 'Lesen Sie die E-Mail. Welches Wort passt in die Lücke?',
  passage_text: lines(
    'Liebe Frau Novak,',
    '',
    'vielen Dank für __(0)__ Einladung. Leider kann ich am Freitag __(1)__ kommen, weil ich arbeiten muss. (2)___ wir uns nächste Woche treffen? Ich __(3)__ mich sehr auf unser Gespräch.',
    '',
    'Viele Grüße',
    'Amira',
  ),
  questions: [
    example(gap('b1-l4-0', 0, ['Ihre', 'Ihren', 'Ihrem'], 0)),
    gap('b1-l4-1', 1, ['nicht', 'kein', 'nichts'], 0),
    gap('b1-l4-2', 2, ['Können', 'Müssen', 'Wollen'], 0),
    gap('b1-l4-3', 3, ['freue', 'freut', 'freuen'], 0),
  ],
});

/**
 * Two short texts in one passage, each opened by a "TEXT n:" line. Statement 1 is false because
 * the door is closed from 22 to 6; statement 2 rests on the same text, statement 3 on the second
 * one.
 */
const lesen5 = section({
  id: 'b1-lesen-5',
  name: 'Lesen Teil 5',
  section_type: 'reading',
  order: 5,
  instructions: 'Lesen Sie die Texte. Sind die Aussagen richtig oder falsch?',
  passage_text: lines(
    'TEXT 1: Hausordnung',
    'Die Haustür ist von 22 Uhr bis 6 Uhr geschlossen. Fahrräder dürfen nur im Keller abgestellt werden.',
    'TEXT 2: Mülltrennung',
    'Papier kommt in die rote Tonne, Plastik in den gelben Sack. Die Abholung ist jeden Mittwoch.',
  ),
  questions: [
    trueFalse('b1-l5-1', '1. Die Haustür ist in der Nacht offen.', false),
    trueFalse('b1-l5-2', '2. Fahrräder stehen im Keller.', true),
    trueFalse('b1-l5-3', '3. Der Müll wird am Mittwoch abgeholt.', true),
  ],
});

/**
 * Both statements point to the same stretch of the recording, 0 to 20, because they ask about the
 * same message. The appointment moves to Tuesday, so the first is true; it is at 9 in the morning,
 * so the second is false.
 */
const hoeren1 = section({
  id: 'b1-hoeren-1',
  name: 'Hören Teil 1',
  section_type: 'listening',
  order: 6,
  instructions: 'Sie hören vier kurze Texte. Sie hören jeden Text zweimal. Kreuzen Sie an: richtig oder falsch.',
  audio_url: '/uploads/audio/saetze-mit-pausen.wav',
  audio_text: 'Guten Tag, hier ist die Praxis Dr. Mayer. Ihr Termin am Montag muss leider auf Dienstag um 9 Uhr verschoben werden.',
  // Two plays, the format's default: the section names no limit of its own.
  answer_seconds: 15,
  reading_seconds: 10,
  questions: [
    trueFalse('b1-h1-1', '1. Der Termin ist jetzt am Dienstag.', true, { source_reference: { audio_start: 0, audio_end: 20 } }),
    trueFalse('b1-h1-2', '2. Der Termin ist am Nachmittag.', false, { source_reference: { audio_start: 0, audio_end: 20 } }),
  ],
});

/**
 * The limit of one play matches the instructions, which promise a single hearing; change both
 * together. The recording has a reading pause from 30 to 45, which is 15 seconds long. Track 4 and
 * ten minutes are both the middle option, index 1.
 */
const hoeren2 = section({
  id: 'b1-hoeren-2',
  name: 'Hören Teil 2',
  section_type: 'listening',
  order: 7,
  instructions: 'Sie hören ein Gespräch. Sie hören das Gespräch einmal. Wählen Sie a, b oder c.',
  audio_url: '/uploads/audio/hoertext-lesepause.wav',
  audio_text: 'Am Bahnhof: Der Zug nach Salzburg fährt heute von Gleis 4 und hat zehn Minuten Verspätung.',
  max_audio_plays: 1,
  answer_seconds: 20,
  reading_pauses: [{ start: 30, end: 45 }],
  questions: [
    choice('b1-h2-1', '1. Von welchem Gleis fährt der Zug?', ['a) Gleis 2', 'b) Gleis 4', 'c) Gleis 6'], 1),
    choice('b1-h2-2', '2. Wie viel Verspätung hat der Zug?', ['a) 5 Minuten', 'b) 10 Minuten', 'c) 15 Minuten'], 1),
  ],
});

/**
 * The section sets no time of its own; the 30 minutes come from its period in `buildB1MockExam`.
 */
const schreiben = section({
  id: 'b1-schreiben',
  name: 'Schreiben',
  section_type: 'writing',
  order: 8,
  instructions: 'Schreiben Sie zu jeder Aufgabe etwa 80 bis 100 Wörter.',
  questions: [
    // Both tasks are written (the format offers no choice): only the second is an essay, since
    // two essays in one section mean that the learner chooses one of them.
    written('b1-s-1', 'long_answer', 'Aufgabe 1: Sie können nicht zum Deutschkurs kommen. Schreiben Sie Ihrer Lehrerin eine E-Mail: Entschuldigen Sie sich, nennen Sie den Grund und fragen Sie nach den Hausaufgaben.', 10, { topic: 'E-Mail an die Lehrerin' }),
    written('b1-s-2', 'essay', 'Aufgabe 2: Im Radio wurde gefragt: „Sollen Kinder ein eigenes Handy haben?“ Schreiben Sie Ihre Meinung.', 10, { topic: 'Meinung äußern' }),
  ],
});

// The oral exam in the level's five steps, in the order and of the kinds the examiner's B1 script
// was written for: she introduces each of them by its task.
const sprechen = section({
  id: 'b1-sprechen',
  name: 'Sprechen',
  section_type: 'speaking',
  order: 9,
  instructions: 'Die Prüfung Sprechen hat drei Teile. Teil 1 und Teil 2 haben je zwei Aufgaben.',
  speaking_tasks: [
    speakingTask({
      id: 'b1-sp-1a',
      type: 'warmup',
      order: 1,
      title: 'Teil 1A – Sich vorstellen',
      task_id: 'B1_SPRECHEN_TEIL_1A',
      instructions_de: 'Stellen Sie sich vor und erzählen Sie etwas über sich.',
      prompts: ['Name', 'Herkunft', 'Wohnort', 'Familie', 'Beruf'],
      time_limit_seconds: 90,
      points: 5,
    }),
    speakingTask({
      id: 'b1-sp-1b',
      type: 'monologue',
      order: 2,
      title: 'Teil 1B – Freizeit',
      task_id: 'B1_SPRECHEN_TEIL_1B',
      instructions_de: 'Erzählen Sie, was Sie in Ihrer Freizeit gern machen.',
      preparation_seconds: 10,
      time_limit_seconds: 90,
      points: 5,
    }),
    speakingTask({
      id: 'b1-sp-2a',
      type: 'image_description',
      order: 3,
      title: 'Teil 2A – Über ein Foto sprechen',
      task_id: 'B1_SPRECHEN_TEIL_2A',
      instructions_de: 'Beschreiben Sie das Foto und erzählen Sie von Ihren Erfahrungen mit dem Thema.',
      image_description: 'Eine Familie kauft auf einem Wochenmarkt Gemüse ein.',
      // A picture of the fake's speaking image library, served without a token as an image is.
      image_url: '/api/v1/speaking/images/img-market/serve',
      time_limit_seconds: 120,
      points: 10,
    }),
    speakingTask({
      id: 'b1-sp-2b',
      type: 'discussion',
      order: 4,
      title: 'Teil 2B – Über das Thema sprechen',
      task_id: 'B1_SPRECHEN_TEIL_2B',
      instructions_de: 'Beantworten Sie die Fragen der Prüferin zum Thema des Fotos: Einkaufen auf dem Markt.',
      prompts: ['Wo kaufen Sie gern ein?', 'Wie ist das in Ihrem Heimatland?'],
      preparation_seconds: 10,
      time_limit_seconds: 90,
      points: 5,
    }),
    speakingTask({
      id: 'b1-sp-3',
      type: 'conversation',
      order: 5,
      title: 'Teil 3 – Gemeinsam etwas planen',
      task_id: 'B1_SPRECHEN_TEIL_3',
      instructions_de: 'Sie möchten mit Ihrer Kollegin ein Abschiedsfest für einen Kollegen planen.',
      planning_points: ['Wann?', 'Wo?', 'Essen und Getränke?', 'Geschenk?'],
      preparation_seconds: 60,
      time_limit_seconds: 240,
      points: 15,
    }),
  ],
});

/**
 * Only the owner and the organization vary, and the organization may be null. The exam's id is
 * fixed, so two results of this function count as the same exam wherever exams are told apart by
 * id.
 */
export function buildB1MockExam(ownerId: string, organizationId: string | null): FakeExam {
  // The array follows the sections' own `order`, 1 to 9. It is new on each call, but the sections
  // in it are the shared module constants: a change made to one in place would appear in every
  // exam built here, so copy a section before editing it.
  const sections = [lesen1, lesen2, lesen3, lesen4, lesen5, hoeren1, hoeren2, schreiben, sprechen];
  // The four periods add up to `duration_minutes`: 45 + 25 + 30 + 16 = 116, so a changed period
  // needs a changed total. Reading sections join their period by type, while the other periods
  // list ids by hand, so a third listening part would have to be added there as well. The speaking
  // tasks need 630 seconds of talking and 80 of preparation, together just under 12 of their 16
  // minutes.
  return {
    id: 'b1b1b1b1-0000-4000-8000-000000000001',
    title: 'B1 Modelltest 1 – Integrationsprüfung',
    status: 'published',
    subject: 'Deutsch',
    category: 'GERMAN',
    difficulty_level: 'B1',
    scoring_model: 'osd_b1',
    tags: ['format:integration', 'theme:alltag'],
    duration_minutes: 116,
    passing_score: 60,
    owner_id: ownerId,
    organization_id: organizationId,
    cancel_window_minutes: 10,
    delayed_grading: true,
    sections,
    periods: [
      period('lesen', sections.filter((s) => s.section_type === 'reading').map((s) => s.id), 45),
      period('hoeren', ['b1-hoeren-1', 'b1-hoeren-2'], 25),
      period('schreiben', ['b1-schreiben'], 30),
      period('sprechen', ['b1-sprechen'], 16),
    ],
  };
}
