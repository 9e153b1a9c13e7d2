// The service's registry of AI system prompts: 25 prompts over six services, most tagged (one
// without tags, one with a tag the screen does not know), four switched off, one with an unpublished
// draft, and a version history for each, with times written without a zone as the service writes UTC.

export interface FakePromptDraft {
  system_prompt: string;
  /**
   * Independent of `model`: the one seeded draft names a model and leaves this null.
   */
  provider: string | null;
  model: string | null;
}

export interface FakePromptHistoryEntry {
  id: string;
  /**
   * The seed writes 'created', 'updated', 'activated' and 'imported'. Of these only 'updated' goes
   * from one version to the next.
   */
  action: string;
  /** Epoch ms on the service clock; sent without a zone. */
  created_at: number;
  /**
   * Null on creation, activation and import, where no earlier version is replaced; the update that
   * brings version 4 holds 3 here.
   */
  previous_version: number | null;
  new_version: number;
}

export interface FakePrompt {
  id: string;
  key: string;
  title: string;
  service: string;
  method: string;
  feature?: string;
  variables: string[];
  tags: string[];
  system_prompt: string;
  description?: string;
  is_active: boolean;
  /**
   * Counts from 1. As seeded it equals the length of `published`, so the text of version n sits at
   * index n - 1.
   */
  version: number;
  /**
   * Missing rather than null when a prompt has none; in the seed only `grading.essay` gets a
   * provider and a model.
   */
  provider?: string;
  model?: string;
  draft: FakePromptDraft | null;
  /** The published texts, oldest first; the last is the live one. */
  published: string[];
  history: FakePromptHistoryEntry[];
}

export interface AiPromptSeed {
  aiPrompts: FakePrompt[];
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

// key, title, service, method, feature, variables, tags, active, version
type Row = [string, string, string, string, string | undefined, string[], string[], boolean, number];

/**
 * The position of a row matters: id, creation date, description and activation entry all follow
 * from its index. A row put in the middle shifts these for every row below it, so append new ones
 * at the end. The keys looked up by name in `buildAiPromptSeed` have to stay spelled as they are
 * here, or those special cases are skipped silently.
 */
const ROWS: Row[] = [
  ['conversation.evaluate', 'Gespräch bewerten', 'conversation_service', 'evaluate_conversation', 'speaking', ['level', 'language'], ['conversation', 'evaluation', 'speaking'], true, 3],
  ['conversation.examiner_turn', 'Prüferzug im Gespräch', 'conversation_service', 'next_turn', 'speaking', ['level', 'topic'], ['conversation', 'speaking'], true, 2],
  ['conversation.warmup', 'Aufwärmfragen', 'conversation_service', 'warmup_questions', 'speaking', ['level'], ['conversation'], false, 1],
  ['grading.essay', 'Aufsatz bewerten', 'grading_service', 'grade_essay', 'writing', ['level', 'task'], ['evaluation', 'writing'], true, 4],
  ['grading.short_answers', 'Kurzantworten bewerten', 'grading_service', 'grade_answers', 'reading', ['level'], ['evaluation', 'reading'], true, 1],
  ['grading.speaking', 'Sprechen bewerten', 'grading_service', 'grade_speaking', 'speaking', ['level', 'rubric'], ['evaluation', 'speaking', 'audio'], true, 2],
  ['grading.scanned_exam', 'Gescannte Prüfung bewerten', 'grading_service', 'grade_scanned_exam', undefined, ['level'], ['evaluation', 'image', 'exam_review'], true, 1],
  ['grading.feedback', 'Rückmeldung an Lernende', 'grading_service', 'write_feedback', 'writing', ['level', 'language'], ['feedback', 'writing'], true, 2],
  ['exam_generation.listening', 'Hörtexte erstellen', 'exam_generation_service', 'generate_listening', 'listening', ['level', 'topic'], ['generation', 'listening', 'audio'], true, 5],
  ['exam_generation.reading', 'Lesetexte erstellen', 'exam_generation_service', 'generate_reading', 'reading', ['level', 'topic'], ['generation', 'reading'], true, 3],
  ['exam_generation.writing_task', 'Schreibaufgabe erstellen', 'exam_generation_service', 'generate_writing_task', 'writing', ['level'], ['generation', 'writing'], true, 1],
  ['exam_generation.grammar_items', 'Grammatikaufgaben erstellen', 'exam_generation_service', 'generate_grammar', undefined, ['level', 'count'], ['generation', 'grammar'], false, 2],
  ['exam_generation.review', 'Prüfungsentwurf prüfen', 'exam_generation_service', 'review_draft', undefined, ['level'], ['exam_review'], true, 1],
  ['exam_generation.images', 'Bildbeschreibung zur Aufgabe', 'exam_generation_service', 'describe_image', 'speaking', ['level'], ['image', 'generation'], true, 1],
  ['practice.item_generation', 'Übungsfragen erstellen', 'practice_service', 'generate_items', 'practice', ['subject', 'level', 'count'], ['generation'], true, 6],
  ['practice.verify', 'Übungsfrage prüfen', 'practice_service', 'verify_item', 'practice', ['subject'], ['evaluation'], true, 2],
  ['practice.gloss', 'Übersetzungshilfe', 'practice_service', 'gloss', 'practice', ['language'], ['translation'], true, 1],
  ['practice.coach', 'Coach-Nachricht', 'practice_service', 'coach_message', 'practice', ['name', 'streak'], ['feedback', 'conversation'], true, 3],
  ['practice.planner', 'Lernplaner', 'practice_service', 'plan_week', 'practice', ['subject', 'minutes'], [], true, 1],
  ['practice.legacy_hints', 'Alte Tipps', 'practice_service', 'legacy_hints', undefined, [], ['feedback'], false, 1],
  ['material.chat', 'Material-Chat', 'material_service', 'chat', 'materials', ['title'], ['conversation', 'reading'], true, 2],
  ['material.topic_clustering', 'Materialthemen bündeln', 'material_service', 'cluster_topics', 'materials', [], ['generation', 'study_notes'], true, 1],
  ['audio.tts_script', 'Sprechtext für die Sprachausgabe', 'audio_service', 'tts_script', 'listening', ['voice'], ['audio', 'listening'], true, 2],
  ['audio.transcript_cleanup', 'Transkript bereinigen', 'audio_service', 'clean_transcript', 'speaking', ['language'], ['audio', 'speaking', 'translation'], false, 1],
  ['audio.pronunciation', 'Aussprache-Hinweise', 'audio_service', 'pronunciation_tips', 'speaking', ['level'], ['audio', 'feedback', 'speaking'], true, 1],
];

/**
 * Builds a text that differs between versions by its "Fassung" number alone, so that published
 * versions can be told apart. The last line is also the anchor that the seeded draft replaces.
 */
function textOf(key: string, variables: string[], version: number): string {
  // Variables appear as placeholders in braces: `level` and `language` become "{level},
  // {language}". An empty list gives an empty string, which selects the general sentence below
  // instead.
  const uses = variables.map((name) => `{${name}}`).join(', ');
  return [
    `Du bist ein Assistent für die Aufgabe "${key}" (Fassung ${version}).`,
    uses ? `Beachte diese Angaben: ${uses}.` : 'Antworte knapp und sachlich.',
    'Antworte auf Deutsch.',
  ].join('\n');
}

/**
 * Derives every date from `startedAt`, so the same start gives the same seed. The rows are turned
 * into prompts first; the special cases after that change single prompts by key and rely on the
 * histories being newest first already.
 */
export function buildAiPromptSeed(startedAt: number): AiPromptSeed {
  const aiPrompts = ROWS.map(([key, title, service, method, feature, variables, tags, is_active, version], index): FakePrompt => {
    const id = `prompt-${String(index + 1).padStart(2, '0')}`;
    // One text per version, from 1 up to the live one; the last element becomes `system_prompt`.
    const published = Array.from({ length: version }, (_, v) => textOf(key, variables, v + 1));
    // The first row was created 40 days before the start, the 25th 16 days before. The distance
    // has to stay larger than the row's version plus one day, or its later history entries would
    // fall into the future.
    const born = startedAt - (40 - index) * DAY;
    const history: FakePromptHistoryEntry[] = [{ id: `${id}-h1`, action: 'created', created_at: born, previous_version: null, new_version: 1 }];
    // Version 1 is the creation, so a prompt at version 1 gets no update. For the first row, at
    // version 3, the updates fall 2 days and 3 days after its creation, each 3 hours later in the
    // day.
    for (let v = 2; v <= version; v++) {
      history.push({ id: `${id}-h${v}`, action: 'updated', created_at: born + v * DAY + 3 * HOUR, previous_version: v - 1, new_version: v });
    }
    // Every third row, if switched on, also gets an activation. It comes a day after the day of
    // the last update, which keeps the list in ascending time until it is reversed, and it names
    // the current version because activating changes no text.
    if (is_active && index % 3 === 0) {
      history.push({ id: `${id}-ha`, action: 'activated', created_at: born + (version + 1) * DAY, previous_version: null, new_version: version });
    }
    // The conditional spreads leave `feature` and `description` out altogether instead of setting
    // them to undefined. `variables` and `tags` are the very arrays of `ROWS`: changing them in
    // place would show in every seed built later, so replace them instead.
    return {
      id,
      key,
      title,
      service,
      method,
      ...(feature ? { feature } : {}),
      variables,
      tags,
      system_prompt: published[published.length - 1],
      ...(index % 4 === 0 ? { description: `Genutzt von ${service}.${method}.` } : {}),
      is_active,
      version,
      draft: null,
      published,
      // Newest first, as the service lists them.
      history: history.reverse(),
    };
  });
  const withDraft = aiPrompts.find((prompt) => prompt.key === 'grading.essay');
  if (withDraft) {
    withDraft.provider = 'google';
    withDraft.model = 'gemini-pro-2';
    // The draft starts from the live text and adds one line after its last. Neither `published`
    // nor `version` changes, since the draft is not published. If the closing sentence in `textOf`
    // is reworded, `replace` finds nothing and the draft equals the live text.
    withDraft.draft = {
      system_prompt: withDraft.system_prompt.replace('Antworte auf Deutsch.', 'Antworte auf Deutsch.\nBewerte nach den vier Kriterien der Prüfung.'),
      provider: null,
      model: 'gemini-pro-3',
    };
  }
  // One prompt was created and never changed: its history holds the creation alone.
  const fresh = aiPrompts.find((prompt) => prompt.key === 'practice.gloss');
  // At its present place the row gets neither an update nor an activation anyway; the filter keeps
  // the history to the creation if the row moves to an index divisible by three.
  if (fresh) fresh.history = fresh.history.filter((entry) => entry.action === 'created');
  // An old prompt carried over from before the history was kept has none.
  const legacy = aiPrompts.find((prompt) => prompt.key === 'practice.legacy_hints');
  if (legacy) legacy.history = [];
  const imported = aiPrompts.find((prompt) => prompt.key === 'material.chat');
  // Pushed to the end because the list is already newest first and 60 days ago is older than the
  // prompt's creation 20 days ago. Done before the reversal, it would come out as the newest
  // entry.
  imported?.history.push({ id: 'prompt-imported', action: 'imported', created_at: startedAt - 60 * DAY, previous_version: null, new_version: 1 });
  return { aiPrompts };
}
