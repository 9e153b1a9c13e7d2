import { Hono } from 'hono';
import { notFound, signedIn } from '../http';
import { runEventViews, runsFor, runView } from '../generation/runs';

// The runs of the client's generation history: the user's runs, newest first, paged by `limit`
// and `offset`, and one run with its log (a generation job's or an extraction job's id).

export const generationRuns = new Hono();

const count = (raw: string | undefined, fallback: number, max: number) => {
  const value = Number(raw);
  return Number.isInteger(value) && value >= 0 ? Math.min(value, max) : fallback;
};

generationRuns.get('/generation/runs', signedIn, (c) => {
  const { state, user, now } = c.var;
  const limit = count(c.req.query('limit'), 20, 100);
  const offset = count(c.req.query('offset'), 0, Number.MAX_SAFE_INTEGER);
  const runs = runsFor(state, user, now);
  return c.json({ runs: runs.slice(offset, offset + limit).map((run) => runView(run, user)), total: runs.length });
});

generationRuns.get('/generation/runs/:jobId', signedIn, (c) => {
  const { state, user, now } = c.var;
  const run = runsFor(state, user, now).find((r) => r.job_id === c.req.param('jobId'));
  if (!run) return notFound(c, 'Run not found');
  return c.json({ run: runView(run, user), events: runEventViews(run) });
});
