/*
 * Writes German advice texts from an attempt's graded result. Each exported function calls
 * resultOf and has topicsOf group the questions into shares per topic, then returns the keys, a
 * plan over the weakest topics or feedback on one topic. Nothing is kept between calls; the
 * version printed in a text comes from the caller.
 */
import type { FakeExam } from '../seed/examBuilders';
import type { FakeAttempt } from '../seed/exams';
import { resultOf } from './grading';

// A stand-in for the AI examiner's written advice on a result, in markdown: a study plan over the
// weakest topics, or feedback on one topic. Each rewrite is numbered, so a regenerated text differs.

type Result = ReturnType<typeof resultOf>;

interface TopicShare {
  key: string;
  name: string;
  pct: number;
  missed: number;
}

function topicsOf(result: Result): TopicShare[] {
  const topics = new Map<string, { name: string; earned: number; possible: number; missed: number }>();
  for (const item of result.questions) {
    // Skipping items without possible points also keeps the division below from dividing by zero.
    if (item.is_example || item.points_possible <= 0) continue;
    // An empty topic_key falls through to the section, then to 'general'.
    const key = ('topic_key' in item && typeof item.topic_key === 'string' && item.topic_key) || item.section_id || 'general';
    const topic = topics.get(key) ?? { name: item.section_name, earned: 0, possible: 0, missed: 0 };
    topic.earned += item.points_earned;
    topic.possible += item.points_possible;
    // Only an explicit false counts as missed; any other value still adds its points to the share.
    if (item.is_correct === false) topic.missed += 1;
    topics.set(key, topic);
  }
  // Topics keep the order in which they first appear. 5 of 8 points is 62.5, rounded to 63.
  return [...topics].map(([key, t]) => ({ key, name: t.name, pct: Math.round((t.earned * 100) / t.possible), missed: t.missed }));
}

export function topicKeysOf(exam: FakeExam, attempt: FakeAttempt, now: number): string[] {
  return topicsOf(resultOf(exam, attempt, now)).map((t) => t.key);
}

export function studyPlanText(exam: FakeExam, attempt: FakeAttempt, now: number, version: number): string {
  // Shares of 80, 40, 63 and 20 give 20, 40, 63. Fewer than three topics simply give fewer
  // numbered lines.
  const weakest = topicsOf(resultOf(exam, attempt, now))
    .sort((a, b) => a.pct - b.pct)
    .slice(0, 3);
  return [
    `**Dein Lernplan für die nächsten zwei Wochen** (Fassung ${version})`,
    '',
    ...weakest.map((t, i) => `${i + 1}. **${t.name}** (${t.pct} %): täglich 15 Minuten, zuerst die ${t.missed} falschen Aufgaben wiederholen.`),
    '',
    '- Schreib dir neue Wörter mit Artikel und Plural auf.',
    '- Mach am Ende der zweiten Woche noch einmal einen `Modelltest`.',
  ].join('\n');
}

export function topicFeedbackText(exam: FakeExam, attempt: FakeAttempt, now: number, topicKey: string, version: number): string | null {
  // Keys match those topicKeysOf returns for the same result; an unknown key yields null instead
  // of a text.
  const topic = topicsOf(resultOf(exam, attempt, now)).find((t) => t.key === topicKey);
  if (!topic) return null;
  return [
    `**${topic.name}**: ${topic.pct} % (Fassung ${version})`,
    '',
    topic.missed > 0
      ? `Du hast ${topic.missed} Aufgaben verpasst. Lies die Aufgabenstellung zweimal und unterstreiche die Schlüsselwörter.`
      : 'Keine Aufgabe verpasst – weiter so.',
  ].join('\n');
}
