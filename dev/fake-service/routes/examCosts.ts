/*
 * Works out exam costs when they are read and serves them as a paged list, a CSV export, labour
 * entries and an AI cost breakdown. partsOf prices one record, rowOf adds the exam's details, and
 * matching builds, filters and sorts the rows that both the list and the export use. The hourly
 * rate and the labour entries are changed in place in state.examCosts, so the next read reflects
 * them without any stored total to refresh. Both callers of matching must check the sort name
 * first.
 */
import { Hono } from 'hono';
import { jsonBody, makeId, roleIn, type SignedInEnv } from '../http';
import type { FakeExamCostRecord, FakeLaborEntry } from '../seed/examCosts';
import type { FakeState } from '../state';

/**
 * What each exam cost, in euros by part: the stored AI dollars at the exchange rate, human time at
 * the hourly rate, production lines, allocated expenses, the tools share and the operator's time
 * entries booked on the exam, all worked out at read time.
 */
export const examCosts = new Hono<SignedInEnv>();

const operatorOnly = roleIn(['super_admin'], 'Super admins only');
/**
 * The limit check also has this number written out in its message, so the two change together.
 */
const PAGE_LIMIT = 100;
const SORTS = ['created', 'total', 'production'] as const;

// Sums kept to six places, so seeded cents do not come back as 0.30000000000000004.
const tidy = (value: number) => Math.round(value * 1e6) / 1e6;
/**
 * An undefined part counts as 0, so callers can pass optional fields as they are.
 */
const sum = (values: readonly (number | undefined)[]) => tidy(values.reduce<number>((total, v) => total + (v ?? 0), 0));
/**
 * Drops the milliseconds, so 10:00:00.123Z becomes 10:00:00Z. With one fixed format, matching can
 * compare these texts to order by time.
 */
const iso = (at: number) => new Date(at).toISOString().replace(/\.\d{3}Z$/, 'Z');

type Parts = Record<string, number | boolean>;

/**
 * Builds the cost parts of one exam. A part without data is mostly left out rather than set to 0,
 * so a reader can tell "none recorded" from "cost nothing"; the AI and human time figures are
 * there even at 0.
 */
function partsOf(state: FakeState, record: FakeExamCostRecord): Parts {
  const { hourlyRateEur, usdEurRate, labor, production } = state.examCosts;
  const minutesOf = (kind: FakeLaborEntry['kind']) =>
    labor.filter((entry) => entry.exam_id === record.exam_id && entry.kind === kind).reduce((total, entry) => total + entry.minutes, 0);
  const ai = sum([record.ai_text_usd, record.audio_usd, record.images_usd, record.ai_review_usd, record.ai_test_usd]);
  const reviewMinutes = minutesOf('human_review');
  const testMinutes = minutesOf('human_test');
  const lines = production.filter((line) => line.exam_id === record.exam_id);
  const times = state.costCenter.timeEntries.filter((entry) => entry.exam_id === record.exam_id);
  const parts: Parts = {
    ai_usd: ai,
    ai_eur: tidy(ai * usdEurRate),
    human_review_eur: tidy((reviewMinutes / 60) * hourlyRateEur),
    human_review_minutes: reviewMinutes,
    human_test_eur: tidy((testMinutes / 60) * hourlyRateEur),
    human_test_minutes: testMinutes,
  };
  // Copies each stored part as it is. The undefined check keeps a stored 0, which a plain truth
  // test would drop.
  for (const key of ['ai_text_usd', 'audio_usd', 'images_usd', 'ai_review_usd', 'ai_test_usd', 'expenses_eur', 'tools_share_eur'] as const) {
    if (record[key] !== undefined) parts[key] = record[key];
  }
  if (lines.length > 0) {
    parts.production_eur = sum(lines.map((line) => line.cost_eur));
    // One estimated line is enough to mark the whole production sum as estimated.
    parts.production_estimated = lines.some((line) => line.estimated);
  }
  // Each entry is rounded to whole cents before adding. Two entries of 25 minutes at 5000 cents
  // give 2083 each, 4166 together, while rounding just once at the end would give 4167.
  if (times.length > 0) {
    // Each time entry at its own rate, else the cost centre's default, as its own tab shows it.
    const cents = times.reduce(
      (total, entry) => total + Math.round((entry.minutes * (entry.hourly_rate_cents ?? state.costCenter.defaultHourlyRateCents)) / 60),
      0,
    );
    parts.work_eur = cents / 100;
    parts.work_minutes = times.reduce((total, entry) => total + entry.minutes, 0);
  }
  // The parts that make up the total. The dollar fields stay out, because ai_eur already holds
  // their converted sum and they would be counted twice.
  const euros = ['ai_eur', 'human_review_eur', 'human_test_eur', 'production_eur', 'expenses_eur', 'tools_share_eur', 'work_eur'];
  parts.total_eur = sum(euros.map((key) => parts[key] as number | undefined));
  return parts;
}

/**
 * The live exam's title wins over the one in the record, so a rename shows up here; the record's
 * title serves when the exam is no longer in the state.
 */
function rowOf(state: FakeState, record: FakeExamCostRecord) {
  const exam = state.exams.find((e) => e.id === record.exam_id);
  return {
    exam_id: record.exam_id,
    title: exam?.title ?? record.title,
    level: record.level,
    format_tag: record.format_tag,
    source: record.source,
    created_at: iso(record.created_at),
    generated: record.generated,
    attempts: record.attempts,
    parts: partsOf(state, record),
  };
}

type Row = ReturnType<typeof rowOf>;

/**
 * Prices every record before filtering and sorting, since a total exists only once partsOf has
 * run. An empty search matches all titles.
 */
function matching(state: FakeState, search: string, sort: string): Row[] {
  const needle = search.trim().toLowerCase();
  const rows = state.examCosts.records.map((record) => rowOf(state, record)).filter((row) => row.title.toLowerCase().includes(needle));
  const euros = (row: Row, key: string) => (row.parts[key] as number | undefined) ?? 0;
  // Must have a comparer for each name in SORTS; a name without one would make the sort below
  // throw.
  const by: Record<string, (a: Row, b: Row) => number> = {
    created: (a, b) => b.created_at.localeCompare(a.created_at),
    total: (a, b) => euros(b, 'total_eur') - euros(a, 'total_eur'),
    production: (a, b) => euros(b, 'production_eur') - euros(a, 'production_eur'),
  };
  // Rows with equal amounts fall back to newest first. The array comes from map and filter, so
  // sorting it leaves the stored records in their order.
  return rows.sort((a, b) => by[sort](a, b) || b.created_at.localeCompare(a.created_at));
}

function totalsOf(rows: readonly Row[]): Parts {
  // Rows differ in the parts they have, so the keys are gathered from all of them and a part that
  // a single row has still gets a total.
  const keys = new Set(rows.flatMap((row) => Object.keys(row.parts)));
  const out: Parts = {};
  for (const key of keys) {
    // The flag is no amount: adding it up would give a count, so it is true as soon as one row is
    // estimated.
    if (key === 'production_estimated') out[key] = rows.some((row) => row.parts[key] === true);
    else out[key] = sum(rows.map((row) => row.parts[key] as number | undefined));
  }
  return out;
}

const invalid = (field: string, msg: string) => ({ detail: [{ loc: ['query', field], msg }] });

/**
 * Reads the parameters without judging them. Text that is no number becomes NaN, which the
 * caller's whole-number check then refuses.
 */
function listQuery(query: (name: string) => string | undefined) {
  const sort = query('sort') ?? 'created';
  const skip = Number(query('skip') ?? '0');
  const limit = Number(query('limit') ?? '25');
  return { search: query('search') ?? '', sort, skip, limit };
}

examCosts.get('/admin/exam-costs', operatorOnly, (c) => {
  const { state } = c.var;
  const { search, sort, skip, limit } = listQuery((name) => c.req.query(name));
  // Has to come before matching, which looks its comparer up by this name.
  if (!(SORTS as readonly string[]).includes(sort)) return c.json(invalid('sort', 'unknown sort'), 422);
  if (!Number.isInteger(skip) || skip < 0) return c.json(invalid('skip', 'skip must be a whole number, not negative'), 422);
  if (!Number.isInteger(limit) || limit < 1 || limit > PAGE_LIMIT) return c.json(invalid('limit', 'limit must be 1 to 100'), 422);
  const rows = matching(state, search, sort);
  const { hourlyRateEur, usdEurRate, toolsShareMonths } = state.examCosts;
  // Taken over all records, whatever the search, because the months of the tools share are not
  // narrowed by it either. Months without exams have nobody to carry their pool, so their sum is
  // reported as unallocated.
  const allocated = sum(state.examCosts.records.map((record) => record.tools_share_eur));
  // Just rows is cut to the page; total and parts cover every match. A skip beyond the end gives
  // no rows but still the right total.
  return c.json({
    rows: rows.slice(skip, skip + limit),
    total: rows.length,
    hourly_rate_eur: hourlyRateEur,
    usd_eur_rate: usdEurRate,
    parts: totalsOf(rows),
    tools_share: {
      months: toolsShareMonths,
      allocated_eur: allocated,
      unallocated_eur: sum(toolsShareMonths.filter((month) => month.exams === 0).map((month) => month.pool_eur)),
    },
  });
});

examCosts.get('/admin/exam-costs/settings', operatorOnly, (c) => {
  const { hourlyRateEur, usdEurRate } = c.var.state.examCosts;
  return c.json({ hourly_rate_eur: hourlyRateEur, usd_eur_rate: usdEurRate });
});

examCosts.put('/admin/exam-costs/settings', operatorOnly, async (c) => {
  const rate = (await jsonBody(c)).hourly_rate_eur;
  // The bounds themselves are allowed, so 0 prices human time at nothing.
  if (typeof rate !== 'number' || !Number.isFinite(rate) || rate < 0 || rate > 1000) {
    return c.json({ detail: [{ loc: ['body', 'hourly_rate_eur'], msg: 'the rate must be 0 to 1000' }] }, 422);
  }
  // Labour entries store minutes and no rate, so this reprices past entries as well as new ones.
  c.var.state.examCosts.hourlyRateEur = rate;
  return c.json({ hourly_rate_eur: rate, usd_eur_rate: c.var.state.examCosts.usdEurRate });
});

// A CSV cell a spreadsheet would read as a formula starts with a quote mark instead.
function csvCell(value: unknown): string {
  let text = value === undefined || value === null ? '' : String(value);
  // Done before the quoting test, so the apostrophe ends up inside the quotes. The text -5 becomes
  // '-5.
  if (/^[=+\-@\t\r]/.test(text)) text = `'${text}`;
  // Semicolons force quotes as well as commas. A "B"; C is written as "A ""B""; C".
  return /[",\n\r;]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

examCosts.get('/admin/exam-costs/export', operatorOnly, (c) => {
  const { state } = c.var;
  // Skip and limit are not taken over, so the export holds every match.
  const { search, sort } = listQuery((name) => c.req.query(name));
  if (!(SORTS as readonly string[]).includes(sort)) return c.json(invalid('sort', 'unknown sort'), 422);
  const head = ['exam_id', 'title', 'level', 'source', 'created_at', 'attempts', 'ai_eur', 'human_review_eur', 'human_test_eur', 'production_eur', 'expenses_eur', 'tools_share_eur', 'work_eur', 'total_eur'];
  // The first six columns are listed by hand and the rest are looked up by their heading from
  // index 6 on. A new column among the first six needs its value here and a new slice start; one
  // added after them must be named like its part.
  const lines = matching(state, search, sort).map((row) =>
    [row.exam_id, row.title, row.level, row.source, row.created_at, row.attempts, ...head.slice(6).map((key) => row.parts[key] ?? 0)].map(csvCell).join(','),
  );
  // The day is in UTC, so close to midnight it can differ from the local date.
  const day = new Date(c.var.now).toISOString().slice(0, 10);
  return c.body(`${[head.join(','), ...lines].join('\r\n')}\r\n`, 200, {
    'content-type': 'text/csv; charset=utf-8',
    'content-disposition': `attachment; filename="kosten-pro-pruefung-${day}.csv"`,
  });
});

/**
 * Looks at cost records rather than at live exams, so an exam that has been removed but still has
 * a record is found.
 */
function recordOf(state: FakeState, examId: string): FakeExamCostRecord | undefined {
  return state.examCosts.records.find((record) => record.exam_id === examId);
}

examCosts.get('/admin/exam-costs/:examId/labor', operatorOnly, (c) => {
  const { state } = c.var;
  const examId = c.req.param('examId');
  if (!recordOf(state, examId)) return c.json({ detail: 'Exam not found' }, 404);
  // Entries are priced at the present rate, as in partsOf, so this list agrees with the exam's
  // human time parts.
  const rate = state.examCosts.hourlyRateEur;
  return c.json(
    state.examCosts.labor
      .filter((entry) => entry.exam_id === examId)
      .sort((a, b) => b.created_at - a.created_at)
      .map((entry) => ({
        id: entry.id,
        kind: entry.kind,
        minutes: entry.minutes,
        ...(entry.note ? { note: entry.note } : {}),
        user_name: entry.user_name,
        created_at: iso(entry.created_at),
        eur: tidy((entry.minutes / 60) * rate),
      })),
  );
});

examCosts.post('/admin/exam-costs/:examId/labor', operatorOnly, async (c) => {
  const { state, user, now } = c.var;
  const examId = c.req.param('examId');
  if (!recordOf(state, examId)) return c.json({ detail: 'Exam not found' }, 404);
  const body = await jsonBody(c);
  const wrong = (field: string, msg: string) => c.json({ detail: [{ loc: ['body', field], msg }] }, 422);
  if (body.kind !== 'human_review' && body.kind !== 'human_test') return wrong('kind', 'kind must be human_review or human_test');
  const minutes = body.minutes;
  // At most 1440 minutes, a full day, in one entry.
  if (typeof minutes !== 'number' || !Number.isInteger(minutes) || minutes < 1 || minutes > 1440) return wrong('minutes', 'minutes must be 1 to 1440');
  if (body.note !== undefined && (typeof body.note !== 'string' || body.note.length > 300)) return wrong('note', 'note must be text of at most 300 characters');
  // A note of nothing but spaces is stored as null, and the listing then leaves the field out. The
  // length check above counts the text before trimming.
  const note = typeof body.note === 'string' && body.note.trim() !== '' ? body.note.trim() : null;
  const entry: FakeLaborEntry = {
    id: makeId('labor'),
    exam_id: examId,
    kind: body.kind,
    minutes,
    note,
    user_name: `${user.first_name} ${user.last_name}`.trim(),
    created_at: now,
  };
  state.examCosts.labor.push(entry);
  return c.json({ id: entry.id }, 201);
});

examCosts.delete('/admin/exam-costs/labor/:laborId', operatorOnly, (c) => {
  const { labor } = c.var.state.examCosts;
  // Entries are found by their own id, so the path needs no exam. Deleting the same one twice
  // gives a 404 the second time.
  const at = labor.findIndex((entry) => entry.id === c.req.param('laborId'));
  if (at === -1) return c.json({ detail: 'Labour entry not found' }, 404);
  labor.splice(at, 1);
  return c.body(null, 204);
});

/**
 * These keys decide which parts count as generation. OPERATION_OF needs the same ones, since both
 * are read with one key.
 */
const MODEL_OF = { ai_text_usd: 'gemini-pro-2', audio_usd: 'tts-studio-1', images_usd: 'image-gen-2' } as const;
const OPERATION_OF = { ai_text_usd: 'generate_questions', audio_usd: 'generate_tts', images_usd: 'generate_image' } as const;

/** One exam's AI calls: its generation by task and model, its material's preparation, its attempts. */
examCosts.get('/exams/:examId/ai-cost', operatorOnly, (c) => {
  const record = recordOf(c.var.state, c.req.param('examId'));
  if (!record) return c.json({ detail: 'Exam not found' }, 404);
  // Parts that are missing or 0 give no row in either breakdown.
  const generated = (Object.keys(MODEL_OF) as (keyof typeof MODEL_OF)[]).filter((key) => (record[key] ?? 0) > 0);
  // The number of calls is derived from the dollars, at 20 per dollar and at least one: 0.50 gives
  // 10, while 0.01 rounds to 0 and is lifted to 1.
  const callsOf = (key: keyof typeof MODEL_OF) => Math.max(1, Math.round((record[key] ?? 0) * 20));
  const byOperation = generated.map((key) => ({ key: OPERATION_OF[key], usd: record[key] ?? 0, calls: callsOf(key) }));
  // When the record asks for it, the last row goes without its key, standing for calls whose model
  // is not known; its dollars and calls still count.
  const byModel = generated.map((key, i) => ({ ...(record.keyless_model && i === generated.length - 1 ? {} : { key: MODEL_OF[key] }), usd: record[key] ?? 0, calls: callsOf(key) }));
  const generationUsd = sum(byOperation.map((row) => row.usd));
  const attemptsUsd = sum([record.ai_review_usd, record.ai_test_usd]);
  // Unpriced calls raise the number of calls but add no dollars. The average is 0 without
  // attempts, which avoids dividing by zero. Preparation is sent beside the total and is not part
  // of it.
  return c.json({
    generation: {
      usd: generationUsd,
      calls: byOperation.reduce((total, row) => total + row.calls, 0) + (record.unpriced ?? 0),
      unpriced: record.unpriced ?? 0,
      by_operation: byOperation,
      by_model: byModel,
    },
    ...(record.preparation ? { preparation: record.preparation } : {}),
    attempts: { usd: attemptsUsd, attempts: record.attempts, avg_usd: record.attempts > 0 ? tidy(attemptsUsd / record.attempts) : 0 },
    total_usd: sum([generationUsd, attemptsUsd]),
  });
});
