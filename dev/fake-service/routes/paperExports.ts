/*
 * Hands out exams on paper: a ZIP with one personal sheet per candidate, the exam as a PDF and its
 * answer key. The options call gives staff the students and the guest allowance that the ZIP call
 * later checks again for itself. Making the ZIP also stores a link per sheet in the state that
 * paperOf() returns, with the token, code and PIN printed on it. Role checks come before maySee(),
 * so a learner gets 403 on the staff calls, while staff who may not see an exam get 404.
 */
import { Hono, type Context } from 'hono';
import { allowanceText } from '../exams/allowance';
import { isStaff, maySee } from '../exams/detail';
import { allowanceExhausted } from './auth';
import { knownExam } from '../exams/lookup';
import { entryStem, fileStem, pdfOf, zipOf } from '../exams/paperFiles';
import { jsonBody, makeId, notFound, signedIn } from '../http';
import { paperOf, partsOf, tokenFor, type FakePaperLink } from '../teaching/paperLinks';
import type { FakeExam } from '../seed/examBuilders';
import type { FakeUser } from '../seed/users';
import type { FakeState } from '../state';

// The calls of the client's `paperExportsApi`: the options of the staff dialog, the ZIP of personal
// sheets, and the exam or its answer key as a PDF. Refusals carry `error.code`, which the client
// reads from the bytes it asked for.

export const paperExports = new Hono();

function refuse(c: Context, status: 402 | 403 | 409 | 422, code: string, message: string): Response {
  return c.json({ error: { code, message } }, status);
}

function file(bytes: Uint8Array<ArrayBuffer>, type: string, name: string): Response {
  return new Response(bytes, { headers: { 'Content-Type': type, 'Content-Disposition': `attachment; filename="${name}"` } });
}

const fullName = (user: FakeUser) => `${user.first_name} ${user.last_name}`.trim();

function studentsOf(state: FakeState, user: FakeUser): FakeUser[] {
  // A user without an organisation gets no students, so the ZIP call then accepts guests only.
  if (!user.organization_id) return [];
  return state.users.filter((u) => u.role === 'student' && u.organization_id === user.organization_id);
}

const hasListening = (exam: FakeExam) => exam.sections.some((s) => s.section_type === 'listening');

paperExports.get('/exams/:examId/paper-exports/options', signedIn, knownExam, (c) => {
  const { state, user, exam } = c.var;
  if (!isStaff(user)) return refuse(c, 403, 'staff_only', 'Only teachers can make paper sheets');
  if (!maySee(state, user, exam)) return notFound(c, 'Exam not found');
  // No allowance record and a limit of null both reach the client as guests_limit null, meaning no
  // cap.
  const allowance = user.organization_id ? state.guestAllowances[user.organization_id] : undefined;
  return c.json({
    students: studentsOf(state, user).map((s) => ({ id: s.id, name: fullName(s), email: s.email })),
    guests_limit: allowance?.limit ?? null,
    guests_used: allowance?.used ?? 0,
    has_listening: hasListening(exam),
  });
});

interface SheetGuest {
  name: string;
  email?: string;
  klass?: string;
}

/**
 * Returns the guests, or a string with the reason for the first bad entry; the caller tells them
 * apart by typeof. Lengths are measured on the text as sent, and the name is trimmed later, when
 * the candidates are built.
 */
function readGuests(raw: unknown): SheetGuest[] | string {
  if (!Array.isArray(raw)) return 'guests: must be a list';
  const guests: SheetGuest[] = [];
  for (const entry of raw) {
    // A null entry is read as an empty object, so it fails the name check instead of throwing.
    const { name, email, klass } = (entry ?? {}) as Record<string, unknown>;
    if (typeof name !== 'string' || name.trim() === '' || name.length > 200) return 'guests: every guest needs a name of at most 200 characters';
    if (email !== undefined && (typeof email !== 'string' || email.length > 255)) return 'guests: an e-mail has at most 255 characters';
    if (klass !== undefined && (typeof klass !== 'string' || klass.length > 100)) return 'guests: a class has at most 100 characters';
    guests.push({ name, ...(typeof email === 'string' ? { email } : {}), ...(typeof klass === 'string' ? { klass } : {}) });
  }
  return guests;
}

paperExports.post('/exams/:examId/paper-exports', signedIn, knownExam, async (c) => {
  const { state, user, exam } = c.var;
  if (!isStaff(user)) return refuse(c, 403, 'staff_only', 'Only teachers can make paper sheets');
  if (!maySee(state, user, exam)) return notFound(c, 'Exam not found');
  const body = await jsonBody(c);
  const students = studentsOf(state, user);
  const ids = body.student_ids;
  // One unknown id refuses the whole request. An empty list passes here, as guests alone are
  // enough; a request with neither is caught further down.
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string' && students.some((s) => s.id === id))) {
    return refuse(c, 422, 'unknown_student', 'Every sheet must be for a learner of your organisation');
  }
  const guests = readGuests(body.guests ?? []);
  if (typeof guests === 'string') return refuse(c, 422, 'invalid_guest', guests);
  // The due date may be left out, but null is refused like any other value that is not a string.
  if (body.due_date !== undefined && (typeof body.due_date !== 'string' || Number.isNaN(Date.parse(body.due_date)))) {
    return refuse(c, 422, 'invalid_due_date', 'The due date is no date');
  }
  if (ids.length + guests.length === 0) return refuse(c, 422, 'nothing_to_export', 'Choose at least one student or guest');
  const allowance = user.organization_id ? state.guestAllowances[user.organization_id] : undefined;
  // With a limit of 10 and 8 used, two guests still fit and three are refused with "Only 2".
  // Students do not count towards it. Without a record, or with a null limit, there is no cap.
  if (allowance && allowance.limit !== null && allowance.used + guests.length > allowance.limit) {
    return refuse(c, 402, 'guest_limit', `Only ${Math.max(allowance.limit - allowance.used, 0)} guest sheets are left this month`);
  }
  // Booked after the last refusal, so a refused request costs nothing. No await lies between the
  // check and this line, so two requests cannot spend the same remainder.
  if (allowance) allowance.used += guests.length;
  const candidates = [
    ...ids.map((id) => ({ name: fullName(students.find((s) => s.id === id) as FakeUser), user_id: id as string | null })),
    ...guests.map((g) => ({ name: g.name.trim(), user_id: null })),
  ];
  const paper = paperOf(state);
  const classroomAudio = body.classroom_audio === true;
  const dueAt = typeof body.due_date === 'string' ? Date.parse(body.due_date) : null;
  const sheets = candidates.map((candidate, i) => {
    // Code and PIN follow from the number of links already stored: the first sheet gets 5000 and
    // PIN 104242, the second 5001 and 112161. The remainder stays below 900000, so a PIN has six
    // digits.
    const link: FakePaperLink = {
      token: tokenFor(makeId('sheet')),
      code: `${exam.difficulty_level}-${String(5000 + paper.links.length).padStart(4, '0')}`,
      pin: String(100000 + ((paper.links.length * 7919 + 4242) % 900000)),
      candidate_name: candidate.name,
      user_id: candidate.user_id,
      organization_id: user.organization_id,
      exam_id: exam.id,
      exam_title: exam.title,
      classroom_audio: classroomAudio,
      due_at: dueAt,
      ...partsOf(exam),
      submission: null,
    };
    // Has to happen within the loop: the growing length is what gives the next sheet a different
    // code and PIN.
    paper.links.push(link);
    // The running number keeps two candidates of the same name from getting the same file name in
    // the ZIP.
    return {
      name: `${String(i + 1).padStart(2, '0')}-${entryStem(candidate.name)}.pdf`,
      data: pdfOf([exam.title, candidate.name, `/p/${link.token}`, `Code ${link.code}`, `PIN ${link.pin}`]),
    };
  });
  return file(zipOf(sheets), 'application/zip', `${fileStem(exam.title)}-Blaetter.zip`);
});

paperExports.get('/exams/:examId/export-pdf', signedIn, knownExam, (c) => {
  const { state, user, exam } = c.var;
  if (!maySee(state, user, exam)) return notFound(c, 'Exam not found');
  // Staff skip this block, so their downloads neither need nor use an allowance.
  if (user.role === 'student') {
    // A learner's PDF counts as one attempt of her plan; the same PDF again does not.
    if (!state.pdfExports.some((e) => e.user_id === user.id && e.exam_id === exam.id)) {
      // Asked only for a first download. The pair is stored once the allowance permits it, so a
      // refusal leaves no trace, and a later download of the same exam passes even when the
      // allowance is used up.
      const exhausted = allowanceExhausted(state, user);
      if (exhausted) return refuse(c, 402, 'attempt_limit', allowanceText(exhausted));
      state.pdfExports.push({ user_id: user.id, exam_id: exam.id });
    }
  }
  return file(pdfOf([exam.title]), 'application/pdf', `${fileStem(exam.title)}.pdf`);
});

paperExports.get('/exams/:examId/export-pdf/answer-key', signedIn, knownExam, (c) => {
  const { state, user, exam } = c.var;
  if (!isStaff(user)) return refuse(c, 403, 'staff_only', 'The answer key is for teachers only');
  if (!maySee(state, user, exam)) return notFound(c, 'Exam not found');
  return file(pdfOf([exam.title, 'Loesungsschluessel']), 'application/pdf', `${fileStem(exam.title)}-Loesungen.pdf`);
});
