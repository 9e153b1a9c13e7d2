import { Hono, type Context } from 'hono';
import { examFromFile, checkExamFile, previewOf } from '../exams/importFile';
import { roleIn, type SignedInEnv } from '../http';
import { PLATFORM_ORG_ID } from '../seed/users';

/**
 * The calls of the client's `examImportApi`: the operator sends an exam file (multipart field
 * `file`); the service checks it and previews it, or imports it into the platform's library.
 */
export const examImport = new Hono<SignedInEnv>();

const operatorOnly = roleIn(['super_admin'], 'Operators only');

/** The text of the form's `file`, or the answer that refuses the call. */
async function fileText(c: Context): Promise<{ text: string } | { refusal: Response }> {
  let file: unknown;
  try {
    file = (await c.req.formData()).get('file');
  } catch {
    return { refusal: c.json({ detail: 'A multipart form with the field "file" is required' }, 422) };
  }
  if (!(file instanceof Blob)) return { refusal: c.json({ detail: 'Field required: file' }, 422) };
  return { text: await file.text() };
}

examImport.post('/admin/exams/import/validate', operatorOnly, async (c) => {
  const read = await fileText(c);
  if ('refusal' in read) return read.refusal;
  const { errors, warnings, exam } = checkExamFile(read.text);
  const valid = errors.length === 0 && exam !== null;
  return c.json({ is_valid: valid, errors, warnings, ...(valid ? { preview: previewOf(exam) } : {}) });
});

examImport.post('/admin/exams/import', operatorOnly, async (c) => {
  const { state, user, now } = c.var;
  const read = await fileText(c);
  if ('refusal' in read) return read.refusal;
  const { errors, warnings, exam } = checkExamFile(read.text);
  if (errors.length > 0 || exam === null) {
    return c.json({ detail: { message: `The file failed validation with ${errors.length} error(s)`, errors } }, 422);
  }
  const title = String(exam.title).trim();
  // Only the platform's own library is searched: a school's exam of the same title is its own.
  const existing = state.exams.find((e) => e.organization_id === PLATFORM_ORG_ID && e.title.trim().toLowerCase() === title.toLowerCase());
  if (existing && c.req.query('overwrite') !== 'true') {
    return c.json({ detail: { message: `An exam titled "${title}" already exists (${existing.id})` } }, 409);
  }
  // Replacing keeps the exam's id, so links to it stay good.
  const created = examFromFile(exam, user.id, now, existing?.id);
  if (existing) created.created_at = existing.created_at;
  state.exams = existing ? state.exams.map((e) => (e === existing ? created : e)) : [...state.exams, created];
  const preview = previewOf(exam);
  return c.json(
    {
      exam_id: created.id,
      title: created.title,
      sections_created: preview.section_count,
      questions_created: preview.question_count,
      speaking_tasks_created: preview.total_speaking_tasks,
      conversation_turns_created: preview.total_conversation_turns,
      total_points: preview.total_points,
      warnings: existing ? [{ message: `Replaced the existing exam ${existing.id}` }] : [],
      validation_warnings: warnings,
    },
    201,
  );
});
