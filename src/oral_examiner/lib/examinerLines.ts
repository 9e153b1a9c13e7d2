// The examiner's lines beyond the scripts that have prerecorded clips: the acknowledgements that
// may open a line, the line that closes a part, and the questions and statements of the
// conversation parts. A line of the service that matches one of them word for word plays its clip.
import { EXAMINER_SCRIPTS, scriptEntryLines, type ScriptLevel } from './examinerScripts';

/** Acknowledgements that may open a line, in the order they are tried. */
export const EXAMINER_PREFIXES = ['Danke.', 'Gut, danke.', 'Aha, verstehe.', 'Mhm, danke schön.', 'Gerne, noch einmal:'] as const;

/**
 * Goes into the B1 and B2 lists below, not into those of A1 and A2. It is a whole line and not an
 * acknowledgement, so it cannot open a two-clip line, but it can follow one: "Danke. Vielen Dank,
 * dieser Teil ist damit beendet." at B1 gives the clip of "Danke." and then this one. The text is
 * also the key of its row in the clip table, so changing even the comma here without changing that
 * row leaves the line without a clip and fails the comparison of the lists with the table.
 */
export const EXAMINER_CLOSING_LINE = 'Vielen Dank, dieser Teil ist damit beendet.';

/** Follow-up questions of the B1 conversation parts: the learner's everyday life, then home and Austria. */
export const B1_CONVERSATION_QUESTIONS: readonly string[] = [
  // family and friends
  'Wie viele Personen gehören zu Ihrer Familie?',
  'Haben Sie Geschwister? Erzählen Sie ein bisschen von ihnen.',
  'Wo wohnt Ihre Familie heute?',
  'Wie oft sehen Sie Ihre Familie?',
  'Was machen Sie gern zusammen mit Ihrer Familie?',
  'Wie haben Sie Ihren letzten Geburtstag gefeiert?',
  'Was ist für Sie in einer Freundschaft wichtig?',
  'Wie haben Sie Ihre besten Freunde kennengelernt?',
  // home
  'Wie wohnen Sie im Moment?',
  'Was gefällt Ihnen an Ihrer Wohnung besonders gut?',
  'Was würden Sie an Ihrer Wohnung gern ändern?',
  'Wie haben Sie Ihre Wohnung gefunden?',
  'Wie ist der Kontakt zu Ihren Nachbarn?',
  'Wohnen Sie lieber in der Stadt oder auf dem Land? Warum?',
  'Was kann man in Ihrem Stadtteil gut machen?',
  'Wie teilen Sie zu Hause die Hausarbeit auf?',
  // work
  'Welchen Beruf haben Sie gelernt?',
  'Was machen Sie im Moment beruflich?',
  'Wie sieht ein normaler Arbeitstag bei Ihnen aus?',
  'Was gefällt Ihnen an Ihrer Arbeit?',
  'Was ist für Sie bei einer Arbeitsstelle am wichtigsten?',
  'Welchen Beruf möchten Sie in Zukunft gern haben?',
  'Wie haben Sie Ihre jetzige Arbeit gefunden?',
  'Arbeiten Sie lieber allein oder im Team?',
  // learning
  'Seit wann lernen Sie Deutsch?',
  'Wie lernen Sie am liebsten neue Wörter?',
  'Was finden Sie an der deutschen Sprache schwierig?',
  'Wo sprechen Sie im Alltag Deutsch?',
  'Welche Sprachen sprechen Sie noch?',
  'Was möchten Sie nach dem Deutschkurs machen?',
  'Welche Schule haben Sie besucht?',
  'Was war in der Schule Ihr Lieblingsfach?',
  // free time
  'Was machen Sie am Wochenende am liebsten?',
  'Treiben Sie Sport? Welchen?',
  'Welche Musik hören Sie gern?',
  'Lesen Sie gern? Was lesen Sie?',
  'Wie oft gehen Sie ins Kino?',
  'Haben Sie ein Hobby, für das Sie viel Zeit brauchen?',
  'Was haben Sie letztes Wochenende gemacht?',
  'Was machen Sie gern, wenn das Wetter schlecht ist?',
  'Gehen Sie gern spazieren? Wohin?',
  'Was machen Sie, um sich zu entspannen?',
  // food
  'Was essen Sie gern zum Frühstück?',
  'Kochen Sie gern? Was kochen Sie am liebsten?',
  'Was ist Ihr Lieblingsessen?',
  'Essen Sie lieber zu Hause oder im Restaurant?',
  'Wer kocht bei Ihnen zu Hause?',
  'Welches österreichische Gericht kennen Sie?',
  // shopping
  'Wo kaufen Sie Ihre Lebensmittel ein?',
  'Kaufen Sie manchmal im Internet ein? Was?',
  'Wie oft gehen Sie einkaufen?',
  'Worauf achten Sie beim Einkaufen?',
  'Was haben Sie zuletzt gekauft, das Ihnen viel Freude gemacht hat?',
  // health
  'Was tun Sie für Ihre Gesundheit?',
  'Was machen Sie, wenn Sie krank sind?',
  'Wie finden Sie einen guten Arzt oder eine gute Ärztin?',
  'Wie viele Stunden schlafen Sie normalerweise?',
  'Bewegen Sie sich regelmäßig?',
  // getting around
  'Wie kommen Sie normalerweise zur Arbeit oder zum Kurs?',
  'Fahren Sie lieber mit dem Bus oder mit dem Fahrrad?',
  'Haben Sie einen Führerschein?',
  'Wie lange brauchen Sie morgens bis zum Kurs?',
  'Was halten Sie von den öffentlichen Verkehrsmitteln hier?',
  // seasons
  'Welche Jahreszeit mögen Sie am liebsten? Warum?',
  'Was machen Sie gern im Sommer?',
  'Wie gefällt Ihnen der Winter hier?',
  // travel
  'Wohin reisen Sie gern?',
  'Wo haben Sie Ihren letzten Urlaub verbracht?',
  'Reisen Sie lieber allein oder mit anderen?',
  'Welches Land möchten Sie gern einmal besuchen?',
  'Was nehmen Sie immer auf eine Reise mit?',
  'Welche Orte in Österreich haben Sie schon besucht?',
  // celebrations
  'Welches Fest feiern Sie am liebsten?',
  'Wie feiern Sie Neujahr?',
  'Welche Feiertage sind für Ihre Familie wichtig?',
  'Was schenken Sie gern zum Geburtstag?',
  // media
  'Wie informieren Sie sich über Nachrichten?',
  'Wie viel Zeit verbringen Sie am Handy?',
  'Welche Fernsehsendungen sehen Sie gern?',
  'Wofür benutzen Sie das Internet am meisten?',
  'Schreiben Sie lieber Nachrichten oder telefonieren Sie lieber?',
  // pets and the environment
  'Haben Sie ein Haustier?',
  'Was tun Sie im Alltag für die Umwelt?',
  'Trennen Sie zu Hause den Müll?',
  // days and plans
  'Wie sieht Ihr typischer Tag aus?',
  'Stehen Sie lieber früh oder spät auf?',
  'Was machen Sie am Abend nach der Arbeit?',
  'Was war für Sie in der letzten Woche ein schöner Moment?',
  'Was möchten Sie in den nächsten Jahren erreichen?',
  'Was machen Sie, wenn Sie Hilfe brauchen?',
  'Sind Sie Mitglied in einem Verein?',
  'Was würden Sie mit einem freien Tag machen?',
  'Welche Pläne haben Sie für den nächsten Sommer?',
  'Wer hilft Ihnen, wenn Sie ein Problem mit einem Amt haben?',
  'Was gefällt Ihnen an Ihrer Stadt?',
  // home country and Austria
  'Aus welchem Land kommen Sie, und wie lange leben Sie schon in Österreich?',
  'Was ist in Ihrem Heimatland anders als in Österreich?',
  'Was vermissen Sie aus Ihrem Heimatland am meisten?',
  'Was hat Sie in Österreich am Anfang überrascht?',
  'Wie feiert man in Ihrem Heimatland eine Hochzeit?',
  'Wie ist das Wetter in Ihrem Heimatland im Vergleich zu Österreich?',
  'Was isst man in Ihrem Heimatland zum Frühstück?',
  'Wie ist das Schulsystem in Ihrem Heimatland?',
  'Wie wohnen die Menschen in Ihrem Heimatland?',
  'Welche Feste feiert man in Ihrem Heimatland, die es in Österreich nicht gibt?',
  'Wo kaufen die Menschen in Ihrem Heimatland ein?',
  'Wie kommt man in Ihrem Heimatland zur Arbeit?',
  'Wie lange arbeiten die Menschen in Ihrem Heimatland pro Tag?',
  'Wie verbringen Familien in Ihrem Heimatland das Wochenende?',
  'Was ist in Österreich einfacher als in Ihrem Heimatland?',
  'Was ist in Österreich schwieriger als in Ihrem Heimatland?',
  'Welche Sportarten sind in Ihrem Heimatland beliebt?',
  'Wie geht man in Ihrem Heimatland zum Arzt?',
  'Wie begrüßt man sich in Ihrem Heimatland?',
  'Was würden Sie einem Gast aus Österreich in Ihrem Heimatland zeigen?',
  'Welche Gerichte aus Ihrem Heimatland kochen Sie auch in Österreich?',
  'Wie wichtig ist Pünktlichkeit in Ihrem Heimatland?',
  'Wie ist der Kontakt zu den Nachbarn in Ihrem Heimatland?',
  'Wie lernen Kinder in Ihrem Heimatland Fremdsprachen?',
  'Wie feiert man in Ihrem Heimatland Geburtstage?',
  'Welche Musik hört man in Ihrem Heimatland?',
  'Wie ist die Natur in Ihrem Heimatland im Vergleich zu Österreich?',
  'Was gefällt Ihnen an Österreich besonders gut?',
  'Welche österreichische Gewohnheit haben Sie schon übernommen?',
  'Wie halten Sie Kontakt zu den Menschen in Ihrem Heimatland?',
];

/**
 * A row of B2 only: the same sentence at B1 is not found through this list. Its place between the
 * closing line and the opinions matters as well, because the test compares the B2 list with the
 * keys of the clip table in order. After an acknowledgement and white space it plays as the second
 * of two clips, as in "Gut, danke. Fassen Sie bitte kurz zusammen, worum es in dem Text geht."
 */
export const B2_SUMMARY_REQUEST = 'Fassen Sie bitte kurz zusammen, worum es in dem Text geht.';

/** Opinions of the B2 discussion, each ending with a question for the learner's view. */
export const B2_OPINION_STATEMENTS: readonly string[] = [
  'Viele Menschen sagen, dass man im Homeoffice besser arbeiten kann. Wie sehen Sie das?',
  'Manche finden, dass Kinder erst mit zwölf Jahren ein eigenes Handy haben sollten. Was meinen Sie dazu?',
  'Es heißt oft, dass das Leben in der Stadt stressiger ist als auf dem Land. Stimmen Sie dem zu?',
  'Einige Leute meinen, dass Fleisch viel teurer sein sollte, um die Umwelt zu schützen. Wie ist Ihre Meinung dazu?',
  'Viele sagen, dass soziale Medien mehr schaden als nützen. Wie sehen Sie das?',
  'Manche Menschen finden, dass man im Leben nur einen Beruf lernen sollte. Was denken Sie darüber?',
  'Es wird oft gesagt, dass man Sprachen am besten im Ausland lernt. Teilen Sie diese Meinung?',
  'Einige meinen, dass öffentliche Verkehrsmittel kostenlos sein sollten. Was halten Sie davon?',
  'Viele Eltern glauben, dass Hausaufgaben für Kinder wichtig sind. Wie sehen Sie das?',
  'Manche sagen, dass man mit Geld kein Glück kaufen kann. Stimmen Sie zu?',
  'Es heißt, dass ältere Menschen länger arbeiten sollten. Was ist Ihre Meinung?',
  'Viele finden, dass man im Urlaub nicht erreichbar sein sollte. Wie halten Sie es damit?',
  'Einige Leute meinen, dass Sport in der Schule wichtiger ist als Musik. Was denken Sie?',
  'Manche sagen, dass das Internet Bücher bald ganz ersetzen wird. Glauben Sie das?',
  'Viele Menschen finden, dass ehrenamtliche Arbeit zu wenig anerkannt wird. Wie sehen Sie das?',
  'Es wird oft behauptet, dass Werbung Kinder zu stark beeinflusst. Was meinen Sie?',
  'Einige finden, dass jeder Mensch ein Jahr im Ausland verbringen sollte. Wie denken Sie darüber?',
  'Manche Menschen sagen, dass Teamarbeit besser funktioniert als Einzelarbeit. Stimmen Sie dem zu?',
  'Viele glauben, dass Fast Food an Schulen verboten werden sollte. Was halten Sie davon?',
  'Es heißt, dass man auf dem Land ohne Auto nicht leben kann. Wie sehen Sie das?',
  'Einige meinen, dass Haustiere für Kinder wichtig sind. Was ist Ihre Meinung dazu?',
  'Manche sagen, dass man Kleidung lieber reparieren als neu kaufen sollte. Was denken Sie?',
  'Viele finden, dass die Arbeitswoche nur vier Tage haben sollte. Wie stehen Sie dazu?',
  'Es wird oft gesagt, dass Online-Kurse genauso gut sind wie Kurse vor Ort. Teilen Sie diese Meinung?',
  'Einige Leute meinen, dass der Tourismus den Städten mehr schadet als hilft. Wie sehen Sie das?',
  'Manche finden, dass Kinder schon im Kindergarten eine Fremdsprache lernen sollten. Was meinen Sie dazu?',
];

/**
 * Flattens the lines of a level's script entries into one list, in script order. It has to stand
 * above the table below, which calls it while the module loads; a const used before its
 * declaration throws. The script lines come first at each level and the other lines follow, an
 * order the clip table's keys must share. At B2 there are 5 acknowledgements, the closing line,
 * the summary request and 26 opinions, 33 in all, so the 38 rows the test expects leave 5 for the
 * script. Adding a line to a script therefore also needs a new row and a new expected count.
 */
const scriptLines = (level: ScriptLevel) => EXAMINER_SCRIPTS[level].flatMap(scriptEntryLines);

/**
 * Every line that has a prerecorded clip, by level. A1 and A2 have no acknowledgement clips, so a
 * line that opens with one never splits at those levels.
 */
export const EXAMINER_CLIP_LINES: Readonly<Record<ScriptLevel, readonly string[]>> = {
  A1: scriptLines('A1'),
  A2: scriptLines('A2'),
  B1: [...scriptLines('B1'), ...EXAMINER_PREFIXES, EXAMINER_CLOSING_LINE, ...B1_CONVERSATION_QUESTIONS],
  B2: [...scriptLines('B2'), ...EXAMINER_PREFIXES, EXAMINER_CLOSING_LINE, B2_SUMMARY_REQUEST, ...B2_OPINION_STATEMENTS],
};
