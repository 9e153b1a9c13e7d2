/*
 * Turns the text of an operator's exam file into a list of problems, a preview and a finished
 * library exam. checkExamFile parses the text and hands back the raw object; previewOf and
 * examFromFile each read that same object afresh through the small helpers below, which turn a
 * missing or wrongly typed value into an empty or zero one. Neither of those two reports problems,
 * so the check has to run first and its errors be looked at. Nothing is stored here: the built
 * exam goes back to the caller.
 */
import { makeId } from '../http';
import { period, section as buildSection, type FakeExam, type FakeQuestion, type FakeSpeakingTask } from '../seed/examBuilders';
import { PLATFORM_ORG_ID } from '../seed/users';

// The service's check of an exam file for the operator's import, in a small stand-in schema: a
// title, a level from A2 to B1, sections with a type, questions with points, speaking tasks with
// conversation turns and a duration. The client knows none of these rules.
//
//   { "title": "…", "level": "A2" | "B1" | "A2-B1", "duration_minutes": 90, "tags": ["…"],
//     "sections": [{ "name": "Hören", "type": "listening", "audio_url": "…", "passage": "…",
//       "questions": [{ "text": "…", "points": 1, "is_beispiel": true }],
//       "speaking_tasks": [{ "task_id": "…", "title": "…", "type": "conversation", "points": 10,
//         "conversation_turns": [{ "examiner": "…" }] }] }] }

export interface ImportIssue {
  message: string;
  section?: string;
  field?: string;
}

/**
 * Compared exactly after trimming, so "b1" is refused.
 */
const LEVELS = ['A2', 'B1', 'A2-B1'];
const KNOWN_TYPES = ['listening', 'reading', 'writing', 'speaking'];

type Json = Record<string, unknown>;
/**
 * typeof gives 'object' for null and arrays too, so both are ruled out before fields are read by
 * name.
 */
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * Zero is valid. The finite check matters even for parsed JSON, since 1e999 parses to Infinity.
 */
const isPoints = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;
const pointsOf = (value: unknown): number => (isPoints(value) ? value : 0);

/**
 * A null exam means no object could be read. A non-null one may still come with errors, so its
 * presence alone does not mean the file passed.
 */
export interface CheckedFile {
  errors: ImportIssue[];
  warnings: ImportIssue[];
  /** The parsed file, when it was JSON of an object. */
  exam: Json | null;
}

/** Reads and checks the file's text. */
export function checkExamFile(raw: string): CheckedFile {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { errors: [{ message: 'The file is not valid JSON' }], warnings: [], exam: null };
  }
  if (!isObject(parsed)) return { errors: [{ message: 'The file must hold one exam object' }], warnings: [], exam: null };
  const errors: ImportIssue[] = [];
  const warnings: ImportIssue[] = [];
  if (!text(parsed.title)) errors.push({ message: 'The exam needs a title', field: 'title' });
  if (!LEVELS.includes(text(parsed.level))) errors.push({ message: 'The level must be A2, B1 or A2-B1', field: 'level' });
  const duration = parsed.duration_minutes;
  // Missing, null and 0 all count as no overall time and only warn; -5 or "90" is an error.
  if (duration === undefined || duration === null || duration === 0) {
    warnings.push({ message: 'No duration given; the exam has no overall time' });
  } else if (!isPoints(duration)) {
    errors.push({ message: 'The duration must be a number of minutes', field: 'duration_minutes' });
  }
  const sections = listOf(parsed.sections);
  if (sections.length === 0) errors.push({ message: 'The exam needs at least one section', field: 'sections' });
  // Problems are collected over all sections instead of stopping at the first. A section without a
  // usable name is reported by its place in the file, the second as "#2".
  sections.forEach((raw, s) => {
    const name = isObject(raw) && text(raw.name) ? text(raw.name) : `#${s + 1}`;
    if (!isObject(raw)) {
      errors.push({ message: 'A section must be an object', section: name, field: `sections[${s}]` });
      return;
    }
    const type = text(raw.type);
    // A missing type is an error, an unknown one only a warning: examFromFile copies it into the
    // exam unchanged.
    if (!type) errors.push({ message: 'The section needs a type', section: name, field: 'type' });
    else if (!KNOWN_TYPES.includes(type)) warnings.push({ message: `Unknown section type "${type}"`, section: name });
    const questions = listOf(raw.questions);
    const tasks = listOf(raw.speaking_tasks);
    if (questions.length === 0 && tasks.length === 0) warnings.push({ message: 'The section has no questions', section: name });
    questions.forEach((q, i) => {
      // Example questions need points here too, although the preview and the built exam count them
      // as 0. The index starts at zero, so the third question is questions[2].
      if (!isObject(q) || !isPoints(q.points)) errors.push({ message: 'A question needs its points', section: name, field: `questions[${i}].points` });
    });
    tasks.forEach((task, i) => {
      // Gives at most one issue per task: the points are looked at only once there are turns.
      if (!isObject(task) || listOf(task.conversation_turns).length === 0) {
        errors.push({ message: 'A speaking task needs its conversation turns', section: name, field: `speaking_tasks[${i}].conversation_turns` });
      } else if (!isPoints(task.points)) {
        errors.push({ message: 'A speaking task needs its points', section: name, field: `speaking_tasks[${i}].points` });
      }
    });
  });
  return { errors, warnings, exam: parsed };
}

/** What the exam would become, as the service previews it. */
export function previewOf(exam: Json) {
  const sections = listOf(exam.sections)
    .filter(isObject)
    .map((raw) => {
      const questions = listOf(raw.questions).filter(isObject);
      const tasks = listOf(raw.speaking_tasks).filter(isObject);
      // The fallback ids T1, T2 start again in each section, and examFromFile numbers them the
      // same way, so preview and exam agree.
      const taskRows = tasks.map((task, i) => ({
        task_id: text(task.task_id) || `T${i + 1}`,
        title: text(task.title),
        type: text(task.type) || 'monologue',
        conversation_turns: listOf(task.conversation_turns).length,
        points: pointsOf(task.points),
      }));
      // Example questions show up only in has_beispiel. With an example worth 1, a question worth
      // 2 and a speaking task worth 10, question_count is 1 and total_points is 0 + 2 + 10 = 12.
      return {
        name: text(raw.name),
        section_type: text(raw.type),
        question_count: questions.filter((q) => q.is_beispiel !== true).length,
        speaking_task_count: tasks.length,
        has_beispiel: questions.some((q) => q.is_beispiel === true),
        has_audio: Boolean(text(raw.audio_url)),
        has_passage: Boolean(text(raw.passage)),
        total_points: questions.reduce((sum, q) => sum + (q.is_beispiel === true ? 0 : pointsOf(q.points)), 0) + taskRows.reduce((sum, t) => sum + t.points, 0),
        tasks: taskRows,
      };
    });
  // The totals are summed from the section rows above, so they cannot differ from what the preview
  // lists per section.
  return {
    section_count: sections.length,
    question_count: sections.reduce((sum, s) => sum + s.question_count, 0),
    total_speaking_tasks: sections.reduce((sum, s) => sum + s.speaking_task_count, 0),
    total_conversation_turns: sections.reduce((sum, s) => sum + s.tasks.reduce((n, t) => n + t.conversation_turns, 0), 0),
    total_points: sections.reduce((sum, s) => sum + s.total_points, 0),
    duration_minutes: isPoints(exam.duration_minutes) ? exam.duration_minutes : 0,
    sections,
  };
}

/** The library exam a checked file becomes: published in the platform's library, owned by the importer. */
export function examFromFile(exam: Json, ownerId: string, now: number, id = makeId('exam')): FakeExam {
  // Ids are built from the exam's id and the position after non-objects are dropped: with id "x",
  // the second question of the first section is "x-s1-q2". Passing a fixed id therefore gives the
  // same ids on every run.
  const sections = listOf(exam.sections)
    .filter(isObject)
    .map((raw, s) => {
      const sectionId = `${id}-s${s + 1}`;
      const questions: FakeQuestion[] = listOf(raw.questions)
        .filter(isObject)
        .map((q, i) => ({
          id: `${sectionId}-q${i + 1}`,
          type: text(q.type) || 'short_answer',
          question_text: text(q.text),
          ...(Array.isArray(q.options) ? { options: q.options.map(String) } : {}),
          ...(q.is_beispiel === true ? { is_example: true } : {}),
          points: q.is_beispiel === true ? 0 : pointsOf(q.points),
        }));
      const tasks: FakeSpeakingTask[] = listOf(raw.speaking_tasks)
        .filter(isObject)
        .map((task, i) => ({
          id: `${sectionId}-t${i + 1}`,
          type: text(task.type) || 'monologue',
          order: i + 1,
          title: text(task.title),
          task_id: text(task.task_id) || `T${i + 1}`,
          time_limit_seconds: 0,
          points: pointsOf(task.points),
        }));
      // Optional keys are spread in only when they hold something, so a section without a passage
      // or audio has no such key rather than an empty string.
      return buildSection({
        id: sectionId,
        name: text(raw.name) || `#${s + 1}`,
        section_type: text(raw.type),
        order: s + 1,
        ...(text(raw.passage) ? { passage_text: text(raw.passage) } : {}),
        ...(text(raw.audio_url) ? { audio_url: text(raw.audio_url) } : {}),
        questions,
        ...(tasks.length > 0 ? { speaking_tasks: tasks } : {}),
      });
    });
  // The range A2-B1 is stored as B1. The listing compares this field with a learner's chosen level
  // by equality, so on a learner's own plan such an exam appears at B1, not at A2.
  const level = text(exam.level);
  // Used twice below: as the exam's duration and as the length of the single period that spans all
  // sections.
  const minutes = pointsOf(exam.duration_minutes);
  return {
    id,
    title: text(exam.title),
    status: 'published',
    subject: 'Deutsch',
    category: 'GERMAN',
    difficulty_level: level === 'A2-B1' ? 'B1' : level,
    tags: listOf(exam.tags).map(String),
    duration_minutes: minutes,
    passing_score: 60,
    owner_id: ownerId,
    organization_id: PLATFORM_ORG_ID,
    cancel_window_minutes: 10,
    delayed_grading: true,
    sections,
    periods: [period('import', sections.map((s) => s.id), minutes)],
    created_at: now,
    updated_at: now,
    is_global: true,
  };
}
