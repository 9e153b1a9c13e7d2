/*
 * Follows a subject draft from a typed name or uploaded files through its proposal to a retry, a
 * confirmation or a discard, and then checks practice built from exam results. Each test starts
 * from reset state, signed in as the learner. The client keeps the session, so a later `signIn`
 * changes the user for the calls after it. A finished proposal needs `later(PROPOSAL_MS)` between
 * creating the draft and reading it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inProcessClient } from '../inProcessClient';
import { PROPOSAL_MS } from '../practice/subjectDrafts';
import { resetAll } from '../state';
import { MAX_UPLOAD_BYTES } from './subjectDrafts';

// The fake's subject drafts and practice from results, through the app in-process: time moves on
// the service's clock (`/__fake/clock`), so a proposal goes from "processing" to "ready".

const { call, json, later, signIn } = inProcessClient('subject-drafts-test');

const S = '/api/v1/practice/subjects';
/**
 * Only the fields the tests read. The topic ids are what the confirm route expects back.
 */
interface Draft {
  id: string;
  proposal_status: string;
  name_i18n: Record<string, string>;
  topics: { id: string; name_i18n: Record<string, string> }[];
  code_language: string | null;
}
const read = (id: string) => json<Draft>('GET', `${S}/${id}`, undefined, 200);
/**
 * Unwraps the plan's entries in the order they were answered, which the tests rely on when they
 * take the last one. A null `topic_ids` stands for the whole subject.
 */
const planOf = async () =>
  (await json<{ subjects: { subject: { id: string; name_i18n: Record<string, string>; topics: { name_i18n: Record<string, string> }[] }; topic_ids: string[] | null }[] }>(
    'GET',
    '/api/v1/practice/plan',
  )).subjects;

/**
 * Every file goes under the same field name, since the upload route collects them with
 * `getAll('files')`.
 */
function form(...files: File[]): FormData {
  const data = new FormData();
  files.forEach((file) => data.append('files', file));
  return data;
}

beforeEach(async () => {
  resetAll();
  await signIn('learner');
});

afterEach(() => {
  resetAll();
});

describe('a draft from a name', () => {
  it('is processing until the proposal is done, then offers its topics and suggested language', async () => {
    const made = await json<Draft>('POST', S, { name: '  Python für Einsteiger ' }, 201);
    expect(made.proposal_status).toBe('processing');
    // The clock has not moved, so the topics and the language are still held back.
    expect(await read(made.id)).toMatchObject({ proposal_status: 'processing', topics: [], code_language: null });
    // Waiting the proposal's own duration is enough; no extra margin is needed.
    await later(PROPOSAL_MS);
    const ready = await read(made.id);
    // The spaces around the typed name are gone.
    expect(ready).toMatchObject({ proposal_status: 'ready', name_i18n: { de: 'Python für Einsteiger' }, code_language: 'python' });
    expect(ready.topics.map((t) => t.name_i18n.de)).toEqual(['Grundbegriffe', 'Wichtige Zusammenhänge', 'Anwendungen', 'Typische Prüfungsfragen']);
  });

  it('of a name the seed marks fails, and a retry proposes again and succeeds', async () => {
    const made = await json<Draft>('POST', S, { name: 'alchemie' }, 201);
    // A retry is refused while the first proposal is still running.
    expect((await call('POST', `${S}/${made.id}/retry`)).status).toBe(409);
    await later(PROPOSAL_MS);
    expect((await read(made.id)).proposal_status).toBe('failed');
    // The retry starts a new proposal from the current time, so the full wait is needed a second
    // time before topics appear.
    expect((await json<Draft>('POST', `${S}/${made.id}/retry`, undefined, 202)).proposal_status).toBe('processing');
    expect((await read(made.id)).proposal_status).toBe('processing');
    await later(PROPOSAL_MS);
    expect((await read(made.id)).topics).toHaveLength(3);
  });

  // One character is below the minimum of 2, blanks trim to nothing, 81 is one above the maximum
  // of 80, and a number is treated as an empty name.
  it.each([['a'], ['   '], ['x'.repeat(81)], [42]])('refuses the name %j', async (name) => {
    expect((await call('POST', S, { name })).status).toBe(422);
  });

  it('confirmed, joins the plan with the chosen topics and the learner’s names, and is no draft any more', async () => {
    const made = await json<Draft>('POST', S, { name: 'Organische Chemie' }, 201);
    await later(PROPOSAL_MS);
    const [first, second] = (await read(made.id)).topics;
    // A refused confirmation leaves the draft as it was, so the next call can still confirm it.
    expect((await call('POST', `${S}/${made.id}/confirm`, { topic_ids: ['nope'] })).status).toBe(422);
    // The ids are sent in reverse order to show that the learner's order is kept. Only the first
    // topic gets a new name.
    await json('POST', `${S}/${made.id}/confirm`, {
      topic_ids: [second.id, first.id],
      name_i18n: { de: 'Chemie (organisch)' },
      topic_name_i18n: { [first.id]: { de: 'Alkane & Co.' } },
      code_language: null,
    }, 200);
    // A confirmed subject is appended, so it is the plan's last entry.
    const entry = (await planOf()).at(-1)!;
    expect(entry.subject.id).toBe(made.id);
    expect(entry.subject.name_i18n).toEqual({ de: 'Chemie (organisch)' });
    // The subject keeps all four topics; the choice of two is recorded only in `topic_ids`.
    expect(entry.subject.topics.map((t) => t.name_i18n.de)).toEqual(['Alkane & Co.', 'Funktionelle Gruppen', 'Reaktionsmechanismen', 'Isomerie']);
    expect(entry.topic_ids).toEqual([second.id, first.id]);
    // The subject took over the draft's id, yet the draft routes no longer find it.
    expect((await call('GET', `${S}/${made.id}`)).status).toBe(404);
    expect((await call('DELETE', `${S}/${made.id}`)).status).toBe(404);
  });

  it('is not confirmed before its topics are proposed, and a discarded one is gone', async () => {
    const made = await json<Draft>('POST', S, { name: 'Geschichte' }, 201);
    // The status is checked before the body, so the empty list gives 409 here and not the 422 it
    // would get once the topics are ready.
    expect((await call('POST', `${S}/${made.id}/confirm`, { topic_ids: [] })).status).toBe(409);
    // A draft can be discarded while its proposal is still running.
    expect((await call('DELETE', `${S}/${made.id}`)).status).toBe(204);
    expect((await call('GET', `${S}/${made.id}`)).status).toBe(404);
  });

  it('belongs to its learner alone', async () => {
    const made = await json<Draft>('POST', S, { name: 'Geschichte' }, 201);
    await signIn('teacher');
    // Another user's draft is answered like an id that doesn't exist.
    expect((await call('GET', `${S}/${made.id}`)).status).toBe(404);
    expect((await call('DELETE', `${S}/${made.id}`)).status).toBe(404);
  });
});

describe('a draft from documents', () => {
  // No type is passed, so `type` is empty and only the name and the bytes can tell what kind of
  // file it is.
  const text = (name: string, content: string) => new File([content], name);

  it('proposes the headings of readable files and one topic per file it cannot read', async () => {
    const made = await json<Draft>(
      'POST',
      `${S}/from-upload`,
      form(text('zell_biologie.md', '# Die Zelle\nDie Zelle ist die kleinste Einheit des Lebens und hat viele Teile.\n# Mitose\nBei der Mitose teilt sich der Kern einer Zelle in zwei Kerne.'), text('tafel-foto.jpg', 'not really a picture')),
      201,
    );
    await later(PROPOSAL_MS);
    const ready = await read(made.id);
    // The subject is named after the file: the extension goes, the underscore becomes a space and
    // the first letter a capital. The unreadable picture becomes a topic in the same way, so
    // "tafel-foto.jpg" gives "Tafel foto".
    expect(ready.name_i18n).toEqual({ de: 'Zell biologie' });
    expect(ready.topics.map((t) => t.name_i18n.de)).toEqual(['Die Zelle', 'Mitose', 'Tafel foto']);
  });

  // The forms are built by functions, so the large buffer is made only when its case runs. In the
  // first case a good small file doesn't save the upload: one file a single byte too large refuses
  // the whole request.
  it.each([
    ['a file above 20 MB', () => form(text('a.txt', 'x'), new File([new Uint8Array(MAX_UPLOAD_BYTES + 1)], 'big.pdf')), 413, 'file_too_large'],
    ['only kinds it cannot read', () => form(text('run.exe', 'MZ'), text('README', 'hello')), 422, 'no_supported_files'],
    ['only empty files', () => form(text('empty.txt', '')), 422, 'no_supported_files'],
  ])('refuses %s', async (_case, files, status, code) => {
    const answer = await call('POST', `${S}/from-upload`, files());
    expect(answer.status).toBe(status);
    expect(((await answer.json()) as { error: { code: string } }).error.code).toBe(code);
  });

  it('takes a file of exactly 20 MB', async () => {
    // The limit itself, 20,971,520 bytes, is allowed because the route refuses only sizes above
    // it.
    await json('POST', `${S}/from-upload`, form(new File([new Uint8Array(MAX_UPLOAD_BYTES)], 'exact.pdf')), 201);
  });

  it('refuses a learner on the free plan, naming the plan that allows it', async () => {
    await signIn('privateLearner');
    // This file would be accepted on a paid plan, so the refusal comes from the plan alone.
    const answer = await call('POST', `${S}/from-upload`, form(text('a.txt', 'Text')));
    expect(answer.status).toBe(403);
    expect(await answer.json()).toMatchObject({ error: { code: 'limit_reached', details: { unlock_plan: 'Premium' } } });
  });
});

describe('practice from exam results', () => {
  // `accuracy` is a share from 0 to 1, not a percentage.
  interface Preview {
    has_results: boolean;
    selected_attempt_id: string;
    matched_subject_id: string | null;
    level: string;
    available_exams: { attempt_id: string }[];
    topics: { key: string; accuracy: number; priority: string; is_weak: boolean; recommended_selected: boolean; source_reason: string; questions_seen: number; questions_correct: number; matched_topic_id: string | null }[];
  }
  // Without a query the service chooses the attempt itself.
  const preview = (query = '') => json<Preview>('GET', `/api/v1/practice/from-results/preview${query}`, undefined, 200);

  it('chooses the newest assessed attempt with a weak topic, the topic exam, and lists every assessed one', async () => {
    const shown = await preview();
    // The chosen attempt stands second in the list below, so the default is not simply the first
    // entry.
    expect(shown).toMatchObject({ has_results: true, selected_attempt_id: 'attempt-topic-done', matched_subject_id: null, level: 'b2' });
    expect(shown.available_exams.map((e) => e.attempt_id)).toEqual([
      'attempt-b1-passed',
      'attempt-topic-done',
      'attempt-b1-writing-below',
      'attempt-shopping-passed',
      'attempt-b1-incomplete',
      'attempt-shopping-failed',
    ]);
    // Accuracy is correct answers over questions seen: 3 of 5 gives 0.6, 2 of 2 gives 1. Only the
    // topics of high priority are preselected.
    expect(shown.topics.map((t) => [t.key, t.accuracy, t.priority, t.recommended_selected, t.questions_correct, t.questions_seen])).toEqual([
      ['topic-choice', 0.6, 'medium', false, 3, 5],
      ['topic-gaps', 1, 'low', false, 2, 2],
      ['topic-written', 0, 'high', true, 0, 5],
      ['topic-speaking', 0, 'high', true, 0, 2],
    ]);
  });

  it('of an exam of a catalogue subject matches its topics and adds the weak spots noted in practice, unscored', async () => {
    const shown = await preview('?attempt_id=attempt-b1-incomplete');
    expect(shown.matched_subject_id).toBe('subj-german');
    expect(shown.topics.find((t) => t.key === 'b1-lesen-1')?.matched_topic_id).toBe('topic-german-reading');
    // Weak spots noted in practice have no questions behind them, so they show 0 seen and are not
    // preselected.
    expect(shown.topics.filter((t) => t.source_reason === 'weakness_profile').map((t) => [t.key, t.questions_seen, t.recommended_selected])).toEqual([
      ['feedback-1', 0, false],
      ['feedback-2', 0, false],
    ]);
  });

  it('answers 404 for an attempt that is not the learner’s assessed one, and no results for a user without any', async () => {
    expect((await call('GET', '/api/v1/practice/from-results/preview?attempt_id=attempt-work-pending')).status).toBe(404);
    await signIn('teacher');
    // Having no results is a normal 200 answer with empty lists; only a named attempt that doesn't
    // qualify gives 404.
    expect(await preview()).toMatchObject({ has_results: false, available_exams: [], topics: [] });
  });

  it('adds a subject of its own made from the chosen topics to the plan, once per attempt and topic', async () => {
    const request = {
      attempt_id: 'attempt-topic-done',
      subject_name: 'Mathe-Wiederholung',
      selected_topics: [{ key: 'topic-written', name_i18n: { de: 'Eigene Antworten', en: 'Own answers' }, accuracy: 0 }],
      tier: 'b2',
    };
    const made = await json<{ subject_id: string }>('POST', '/api/v1/practice/from-results', request, 201);
    const entry = (await planOf()).at(-1)!;
    // The new subject holds just the chosen topic, with its names in both languages.
    expect([entry.subject.id, entry.subject.name_i18n, entry.subject.topics.map((t) => t.name_i18n)]).toEqual([
      made.subject_id,
      { de: 'Mathe-Wiederholung' },
      [{ de: 'Eigene Antworten', en: 'Own answers' }],
    ]);
    // Sending the identical request again must not add a second subject.
    expect((await call('POST', '/api/v1/practice/from-results', request)).status).toBe(409);
  });

  it('enrols in the matched catalogue subject when the exam matches one', async () => {
    const before = (await planOf()).length;
    await json('POST', '/api/v1/practice/from-results', {
      attempt_id: 'attempt-shopping-failed',
      selected_topics: [{ key: 'a1-lesen', name_i18n: { de: 'Lesen' }, matched_topic_id: 'topic-german-reading', accuracy: 0.33 }],
    }, 201);
    const plan = await planOf();
    // The German subject is already in this learner's plan, so enrolling again must not add an
    // entry.
    expect(plan).toHaveLength(before);
    // Null covers the whole subject, so the single topic sent doesn't narrow the entry.
    expect(plan.find((e) => e.subject.id === 'subj-german')?.topic_ids).toBeNull();
  });
});
