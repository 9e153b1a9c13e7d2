// Exams that fill the exam library past one page, with what its filters and row actions tell
// apart: Math and other school subjects, an English exam, German exams of every format tag and
// of several themes (by tag and by title), a copyrighted one, drafts, an archived exam and the
// new version that replaced it, an exam the school's plan does not open, the platform's ready-made
// B1 exam (all a learner on her own plan at B1 is offered) and A2 exam, the paying learner's own two,
// and one without level made by a teacher (learners do not see it). Each is short, so it can be taken too.
import { choice, section, trueFalse, type FakeExam } from './examBuilders';
import { PROJECT_IDS } from './projects';
import { PLATFORM_ORG_ID, PRO_LEARNER_ID, PRO_LEARNER_ORG_ID, SCHOOL_ORG_ID } from './users';

/**
 * Milliseconds per day; it turns the day counts of the entries into timestamps.
 */
const DAY = 24 * 3_600_000;
const TEACHER_ID = 'user-teacher-1';
const SCHOOL_ADMIN_ID = 'user-school-admin-1';
const OPERATOR_ID = 'user-operator-1';

/**
 * Every id here belongs to one exam that buildListedExams returns. The endings count in
 * hexadecimal, so 0f is followed by 10 and the last one, 12, is the eighteenth. The id supermarket
 * has no entry in the list below, because that exam is derived from supermarketOld.
 */
export const LISTED_EXAM_IDS = {
  mathFractions: '11b00000-0000-4000-8000-000000000001',
  mathEquations: '11b00000-0000-4000-8000-000000000002',
  doctor: '11b00000-0000-4000-8000-000000000003',
  flatHunting: '11b00000-0000-4000-8000-000000000004',
  application: '11b00000-0000-4000-8000-000000000005',
  authoritiesLocked: '11b00000-0000-4000-8000-000000000006',
  leisure: '11b00000-0000-4000-8000-000000000007',
  english: '11b00000-0000-4000-8000-000000000008',
  computing: '11b00000-0000-4000-8000-000000000009',
  noLevel: '11b00000-0000-4000-8000-00000000000a',
  draftFamily: '11b00000-0000-4000-8000-00000000000b',
  draftNeighbours: '11b00000-0000-4000-8000-00000000000c',
  supermarketOld: '11b00000-0000-4000-8000-00000000000d',
  supermarket: '11b00000-0000-4000-8000-00000000000e',
  transport: '11b00000-0000-4000-8000-00000000000f',
  bakery: '11b00000-0000-4000-8000-000000000010',
  proOwnWork: '11b00000-0000-4000-8000-000000000011',
  proOwnNeighbours: '11b00000-0000-4000-8000-000000000012',
} as const;

/**
 * Short form of an exam with just what differs between the entries; listedExam fills in the rest
 * with fixed values.
 */
interface Listed {
  id: string;
  title: string;
  status: FakeExam['status'];
  category: string;
  subject: string;
  /**
   * A plain string because the scales are mixed: 'A1' to 'B2' for languages, 'middle_school',
   * 'high_school' and 'easy' for other subjects, and an empty string for the exam without a level.
   */
  level: string;
  tags?: string[];
  /**
   * Owner and organisation are set separately and not checked against each other. The entries keep
   * them paired: teacher and school admin with the school, the operator with the platform, the
   * paying learner with her own organisation.
   */
  owner: string;
  organization: string;
  ageDays: number;
  /**
   * Days before now, not days after creation, so it must not exceed ageDays, or the exam would be
   * updated before it was created. Left out, the exam counts as last changed when it was created.
   */
  editedDaysAgo?: number;
  project?: string;
  global?: boolean;
  openToPlans?: string[];
  examType?: string;
  /**
   * The length of the tuple decides the kind of question: three elements make a choice question
   * with a zero-based answer index, two make a true/false question. For 1/2 + 1/4 the index 1
   * picks '3/4'.
   */
  question: [text: string, options: string[], correct: number] | [text: string, correct: boolean];
}

/**
 * Pure apart from its arguments: the same entry and now give the same ids and times, which lets
 * buildListedExams call it a second time for the new version of an exam.
 */
function listedExam(e: Listed, now: number): FakeExam {
  // After the text is split off, two values are left for a choice question and one for true/false.
  // The split loses the link between length and types, hence the casts below; a third form of
  // question would need its own branch here.
  const [text, ...answer] = e.question;
  const question =
    answer.length === 2
      ? choice(`${e.id}-q1`, text, answer[0] as string[], answer[1] as number)
      : trueFalse(`${e.id}-q1`, text, answer[0] as boolean);
  // Section and question ids are built from the exam id, so they stay unique as long as the exam
  // ids do.
  const part = section({ id: `${e.id}-s1`, name: 'Teil 1', section_type: 'reading', order: 1, questions: [question] });
  // With ageDays 9 and editedDaysAgo 2, as in the application exam, updated_at falls seven days
  // after created_at. The ?? lets an edit 0 days ago count as now. The last four fields are left
  // out entirely when not given, but an empty openToPlans array is truthy and would still be
  // written.
  return {
    id: e.id,
    title: e.title,
    status: e.status,
    subject: e.subject,
    category: e.category,
    difficulty_level: e.level,
    tags: e.tags ?? [],
    duration_minutes: 15,
    passing_score: 60,
    owner_id: e.owner,
    organization_id: e.organization,
    cancel_window_minutes: 5,
    delayed_grading: false,
    sections: [part],
    periods: [],
    created_at: now - e.ageDays * DAY,
    updated_at: now - (e.editedDaysAgo ?? e.ageDays) * DAY,
    ...(e.examType ? { exam_type: e.examType } : {}),
    ...(e.global ? { is_global: true } : {}),
    ...(e.project ? { project_id: e.project } : {}),
    ...(e.openToPlans ? { open_to_plans: e.openToPlans } : {}),
  };
}

/**
 * Spread into the German entries so that category and subject cannot drift apart between them.
 */
const GERMAN = { category: 'GERMAN', subject: 'Deutsch' } as const;

/**
 * Returns 18 exams: 17 from the list and the new version of the supermarket exam at the end. Each
 * call builds the list anew from now, so the ages are relative to the start of the service.
 */
export function buildListedExams(now: number): FakeExam[] {
  const ids = LISTED_EXAM_IDS;
  // The entries are not sorted by age or status, and the result keeps this order, so a reader who
  // needs a sequence has to sort. Each project in use is set only on exams of the school.
  const listed: Listed[] = [
    {
      id: ids.mathFractions,
      title: 'Mathematik – Bruchrechnen',
      status: 'published',
      category: 'MATHEMATIK',
      subject: 'Mathematik',
      level: 'middle_school',
      tags: ['MATH'],
      owner: TEACHER_ID,
      organization: SCHOOL_ORG_ID,
      ageDays: 20,
      project: PROJECT_IDS.math,
      examType: 'Schularbeit',
      question: ['Wie viel ist 1/2 + 1/4?', ['2/6', '3/4', '1/8'], 1],
    },
    {
      id: ids.mathEquations,
      title: 'Mathematik – Lineare Gleichungen',
      status: 'published',
      category: 'MATHEMATIK',
      subject: 'Mathematik',
      level: 'high_school',
      owner: TEACHER_ID,
      organization: SCHOOL_ORG_ID,
      ageDays: 18,
      project: PROJECT_IDS.math,
      question: ['Für welches x gilt 2x + 3 = 11?', ['x = 4', 'x = 7', 'x = 3'], 0],
    },
    {
      id: ids.doctor,
      title: 'A1 Übungstest – Beim Arzt',
      status: 'published',
      ...GERMAN,
      level: 'A1',
      tags: ['zarno', 'theme:health'],
      owner: OPERATOR_ID,
      organization: PLATFORM_ORG_ID,
      global: true,
      ageDays: 40,
      question: ['Frau Berger hat Kopfschmerzen und geht zur Apotheke.', false],
    },
    {
      id: ids.flatHunting,
      title: 'A2 Übungstest – Wohnungssuche',
      status: 'published',
      ...GERMAN,
      level: 'A2',
      tags: ['ÖIF'],
      owner: TEACHER_ID,
      organization: SCHOOL_ORG_ID,
      ageDays: 12,
      project: PROJECT_IDS.germanB1,
      question: ['Die Wohnung hat zwei Zimmer und einen Balkon.', true],
    },
    {
      id: ids.application,
      title: 'B1 Übungstest: Bewerbung schreiben',
      status: 'published',
      ...GERMAN,
      level: 'B1',
      tags: ['telc', 'copyright'],
      owner: TEACHER_ID,
      organization: SCHOOL_ORG_ID,
      ageDays: 9,
      editedDaysAgo: 2,
      project: PROJECT_IDS.newspaperTexts,
      question: ['Was gehört in ein Bewerbungsschreiben?', ['die Lieblingsfarbe', 'die Berufserfahrung', 'das Gewicht'], 1],
    },
    {
      id: ids.authoritiesLocked,
      title: 'B2 Prüfungstraining – Ämter und Behörden',
      status: 'published',
      ...GERMAN,
      level: 'B2',
      tags: ['ÖSD'],
      owner: OPERATOR_ID,
      organization: PLATFORM_ORG_ID,
      global: true,
      openToPlans: ['premium'],
      ageDays: 30,
      question: ['Einen Reisepass beantragt man beim Magistrat.', true],
    },
    {
      id: ids.transport,
      title: 'B1 Übungstest – Unterwegs mit Bus und Bahn',
      status: 'published',
      ...GERMAN,
      level: 'B1',
      tags: ['zarno'],
      owner: OPERATOR_ID,
      organization: PLATFORM_ORG_ID,
      global: true,
      ageDays: 35,
      question: ['Mit der Wochenkarte fährt man sieben Tage lang.', true],
    },
    {
      id: ids.bakery,
      title: 'A2 Übungstest – Beim Bäcker',
      status: 'published',
      ...GERMAN,
      level: 'A2',
      tags: ['zarno', 'theme:shopping'],
      owner: OPERATOR_ID,
      organization: PLATFORM_ORG_ID,
      global: true,
      ageDays: 33,
      question: ['Was kauft man beim Bäcker?', ['Brot', 'Schuhe', 'Briefmarken'], 0],
    },
    // The two exams the paying learner made with her plan (My Plan counts them): only she sees them.
    {
      id: ids.proOwnWork,
      title: 'Meine Übung – Arbeit und Beruf',
      status: 'published',
      ...GERMAN,
      level: 'A2',
      owner: PRO_LEARNER_ID,
      organization: PRO_LEARNER_ORG_ID,
      ageDays: 6,
      question: ['Frau Fuchs arbeitet im Büro.', true],
    },
    {
      id: ids.proOwnNeighbours,
      title: 'Meine Übung – Nachbarn',
      status: 'published',
      ...GERMAN,
      level: 'A2',
      owner: PRO_LEARNER_ID,
      organization: PRO_LEARNER_ORG_ID,
      ageDays: 2,
      question: ['Die Nachbarin wohnt im zweiten Stock.', true],
    },
    {
      id: ids.leisure,
      title: 'B1 Leseverstehen – Freizeit und Kultur',
      status: 'published',
      ...GERMAN,
      level: 'B1',
      tags: ['theme:leisure'],
      owner: SCHOOL_ADMIN_ID,
      organization: SCHOOL_ORG_ID,
      ageDays: 7,
      question: ['Das Museum ist am Montag geschlossen.', true],
    },
    {
      id: ids.english,
      title: 'English Reading – Everyday Life',
      status: 'published',
      category: 'ENGLISH',
      subject: 'Englisch',
      level: 'B1',
      owner: TEACHER_ID,
      organization: SCHOOL_ORG_ID,
      ageDays: 15,
      question: ['Where do you buy stamps?', ['at the post office', 'at the bakery', 'at the cinema'], 0],
    },
    {
      id: ids.computing,
      title: 'Informatik – Grundlagen',
      status: 'published',
      category: 'INFORMATIK',
      subject: 'Informatik',
      level: 'easy',
      owner: TEACHER_ID,
      organization: SCHOOL_ORG_ID,
      ageDays: 25,
      question: ['Wie viele Bits hat ein Byte?', ['4', '8', '16'], 1],
    },
    {
      id: ids.noLevel,
      title: 'Landeskunde – Österreich entdecken',
      status: 'published',
      category: 'LANDESKUNDE',
      subject: 'Landeskunde',
      level: '',
      owner: TEACHER_ID,
      organization: SCHOOL_ORG_ID,
      ageDays: 5,
      question: ['Wien ist die Hauptstadt von Österreich.', true],
    },
    {
      id: ids.draftFamily,
      title: 'A1 Entwurf – Familie und Freunde',
      status: 'draft',
      ...GERMAN,
      level: 'A1',
      owner: TEACHER_ID,
      organization: SCHOOL_ORG_ID,
      ageDays: 3,
      editedDaysAgo: 1,
      project: PROJECT_IDS.germanB1,
      question: ['Meine Schwester heißt Anna.', true],
    },
    {
      id: ids.draftNeighbours,
      title: 'B1 Entwurf – Nachbarschaft',
      status: 'draft',
      ...GERMAN,
      level: 'B1',
      owner: SCHOOL_ADMIN_ID,
      organization: SCHOOL_ORG_ID,
      ageDays: 2,
      question: ['Der Nachbar hört am Abend laute Musik.', true],
    },
    {
      id: ids.supermarketOld,
      title: 'A2 Übungstest – Im Supermarkt',
      status: 'archived',
      ...GERMAN,
      level: 'A2',
      tags: ['zarno'],
      owner: TEACHER_ID,
      organization: SCHOOL_ORG_ID,
      ageDays: 60,
      question: ['Die Milch steht im Kühlregal.', true],
    },
  ];
  // The archived exam has to be built before the next step, which reads its created_at.
  const exams = listed.map((e) => listedExam(e, now));
  // The ! holds only while the supermarketOld entry is in the list. Without that entry, building
  // the exams throws, both here and in the lookup below.
  const replaced = exams.find((e) => e.id === ids.supermarketOld)!;
  // Copies the short entry rather than the finished exam, so the section and question ids are
  // formed from the new id and do not collide with the old ones. Title, tags and question stay
  // equal; id, status and age come after the spread and override it. The link to the old version
  // is its creation time, now minus 60 days, not its id, while the new exam is 4 days old.
  exams.push({
    ...listedExam({ ...listed.find((e) => e.id === ids.supermarketOld)!, id: ids.supermarket, status: 'published', ageDays: 4 }, now),
    replaces_version_from: replaced.created_at,
  });
  return exams;
}
