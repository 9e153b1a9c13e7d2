/*
 * Assembles the fake service's HTTP app and, separately, its socket registry. Control and file
 * routers are mounted straight on the outer app, while the client-facing routers share an inner
 * `api` router that is attached under the API prefix at the end. A request under that prefix is
 * first written to the request log of its scope's state, then passes the fault and reminder
 * middleware, and only then reaches the routers. Handlers are tried in the order they were
 * registered, so the sequence of mounts decides which router answers when two patterns match the
 * same path.
 */
import { Hono, type Context } from 'hono';
import { DroppedConnection, faultMiddleware } from './faults';
import { scopeOf, stateOf } from './scope';
import { serviceNow } from './serviceClock';
import { API_PREFIX } from './http';
import { SocketRegistry } from './sockets';
import { control } from './routes/control';
import { speakingCasesControl } from './routes/speakingCasesControl';
import { health } from './routes/health';
import { auth } from './routes/auth';
import { exams } from './routes/exams';
import { attempts } from './routes/attempts';
import { notifications } from './routes/notifications';
import { orgBilling } from './routes/orgBilling';
import { referrals } from './routes/referrals';
import { supportStats } from './routes/supportStats';
import { media } from './routes/media';
import { portraits } from './routes/portraits';
import { downloads } from './routes/downloads';
import { support } from './routes/support';
import { speaking, speakingControl } from './routes/speaking';
import { projects } from './routes/projects';
import { generationRoutes } from './routes/generation';
import { extractionRoutes, extractionSockets } from './routes/extraction';
import { practice, pushControl, reminderScheduler } from './routes/practice';
import { practiceSessions } from './routes/practiceSessions';
import { challenges } from './routes/challenges';
import { paperExports } from './routes/paperExports';
import { paperControl, paperLinks } from './routes/paperLinks';
import { paperReview } from './routes/paperReview';
import { adminFinance, financeControl } from './routes/adminFinance';
import { adminPlans } from './routes/adminPlans';
import { gradingControl } from './routes/gradingControl';
import { insights } from './routes/insights';
import { weakness } from './routes/weakness';
import { practiceFromResults } from './routes/practiceFromResults';
import { subjectDrafts } from './routes/subjectDrafts';
import { speakingLive, speakingLiveControl, speakingLiveSockets } from './routes/speakingLive';
import { classes } from './routes/classes';
import { people } from './routes/people';
import { studentAttempts } from './routes/studentAttempts';
import { examAssignments } from './routes/examAssignments';
import { analytics } from './routes/analytics';
import { subscriptionControl, subscriptions } from './routes/subscriptions';
import { speakingBlockControl } from './routes/speakingBlockControl';
import { reminderControl } from './routes/reminderControl';
import { accountMail } from './routes/accountMail';
import { accountData } from './routes/accountData';
import { mailControl } from './routes/mailControl';
import { registration } from './routes/registration';
import { reviewControl, reviews } from './routes/reviews';
import { cms } from './routes/cms';
import { checkout, providerControl } from './routes/checkout';
import { onboarding } from './routes/onboarding';
import { profile, uploadedImages } from './routes/profile';
import { adminTenants } from './routes/adminTenants';
import { organizations } from './routes/organizations';
import { cmsItems } from './routes/cmsItems';
import { adminNotifications, notificationControl } from './routes/adminNotifications';
import { aiLogs } from './routes/aiLogs';
import { modelAnalytics } from './routes/modelAnalytics';
import { aiRouting } from './routes/aiRouting';
import { costCenter } from './routes/costCenter';
import { examCosts } from './routes/examCosts';
import { builderPages } from './routes/builderPages';
import { examImport } from './routes/examImport';
import { invitations } from './routes/invitations';
import { social, socialControl, socialUploads } from './routes/social';
import { poolDrafts } from './routes/poolDrafts';
import { poolReuse } from './routes/poolReuse';
import { aiPrompts } from './routes/aiPrompts';
import { aiProviderSettings } from './routes/aiProviderSettings';

/**
 * Appends one entry to the request log in the state that `stateOf` gives for this request. It is
 * awaited before any `api` handler runs, so the log keeps the order in which the requests were
 * recorded, whatever the handlers answer later.
 */
async function recordRequest(c: Context): Promise<void> {
  const url = new URL(c.req.url);
  let body: unknown = undefined;
  const type = c.req.header('content-type') ?? '';
  // GET and HEAD requests are logged with an undefined body, and so is a content type that none of
  // the branches below knows.
  if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
    try {
      // A request body can be read only once. Reading a clone leaves the original stream for the
      // route handler, which would otherwise find it already used up. Multipart bodies are not
      // read at all and leave only a marker in the log.
      if (type.includes('application/json')) body = await c.req.raw.clone().json();
      else if (type.includes('text/')) body = await c.req.raw.clone().text();
      else if (type.includes('multipart/form-data')) body = '[multipart]';
    } catch {
      // Malformed JSON must not end the request here. It is logged without a body and goes on, so
      // the route itself decides how to answer it.
      body = undefined;
    }
  }
  const headers: Record<string, string> = {};
  // Iterating `Headers` gives the names in lower case, so logged headers are looked up as
  // `content-type`, not `Content-Type`.
  c.req.raw.headers.forEach((v, k) => {
    headers[k] = v;
  });
  // The prefix is cut from the path and the query is kept apart: `/api/v1/exams/7?page=2` is
  // logged as path `/exams/7` with query `{ page: '2' }`. Of a parameter sent twice, only the last
  // value remains in the object.
  stateOf(c).requests.push({
    method: c.req.method,
    path: url.pathname.replace(API_PREFIX, ''),
    query: Object.fromEntries(url.searchParams.entries()),
    body,
    headers,
    at: serviceNow(c),
  });
}

/** The fake service. Each client service is answered by one route module, mounted under /api/v1. */
export function createApp(): Hono {
  // Each call builds a new app, but the imported routers are module-level objects that all apps
  // share. Anything kept in a router's module would therefore outlive a single app.
  const app = new Hono();

  // The control routers sit on `app`, not on `api`, so calls to them are neither logged by
  // `recordRequest` nor passed through the fault middleware. Those below share one prefix, so a
  // path defined in two of them is answered by the one mounted first.
  app.route('/__fake/speaking', speakingLiveControl);
  app.route('/__fake', control);
  app.route('/__fake', pushControl);
  app.route('/__fake', gradingControl);
  app.route('/__fake', speakingControl);
  app.route('/__fake', speakingCasesControl);
  app.route('/__fake', speakingBlockControl);
  app.route('/__fake', reminderControl);
  app.route('/__fake', mailControl);
  app.route('/__fake', reviewControl);
  app.route('/__fake', subscriptionControl);
  app.route('/__fake', providerControl);
  app.route('/__fake', paperControl);
  app.route('/__fake', notificationControl);
  app.route('/__fake', socialControl);
  app.route('/__fake', financeControl);
  // These answer at paths of their own, without the API prefix, and so also stay outside the
  // middleware of `api`.
  app.route('/', media);
  app.route('/', portraits);
  app.route('/', downloads);
  app.route('/', uploadedImages);
  app.route('/', socialUploads);

  // The three `use` calls have to stay ahead of the routes. Hono runs matching handlers in
  // registration order, so middleware added after a route would not run once that route has
  // answered.
  const api = new Hono();
  api.use('*', async (c, next) => {
    await recordRequest(c);
    await next();
  });
  // Recording comes first, so a request that is made to fail here is still found in the log.
  api.use('*', faultMiddleware(scopeOf, serviceNow));
  // Placed after the faults: a request that the fault middleware ends does not get this far.
  api.use('*', reminderScheduler);
  api.route('/', health);
  api.route('/', auth);
  api.route('/', profile);
  api.route('/', accountMail);
  api.route('/', accountData);
  api.route('/', registration);
  // Generation first: its fixed paths under /exams/ (subjects) would otherwise be taken for exam ids.
  generationRoutes(app, api);
  // Before the exam routes too: their `/exams/:examId` would take the extraction paths.
  extractionRoutes(app, api);
  api.route('/', exams);
  api.route('/', attempts);
  api.route('/', notifications);
  api.route('/', orgBilling);
  api.route('/', referrals);
  api.route('/', supportStats);
  api.route('/', support);
  // Before `speaking`: it completes direct live sessions and leaves other ids to the conversation's route.
  api.route('/', speakingLive);
  api.route('/', speaking);
  api.route('/', practice);
  api.route('/', practiceSessions);
  api.route('/', challenges);
  api.route('/', paperExports);
  api.route('/', paperLinks);
  api.route('/', paperReview);
  api.route('/', adminFinance);
  api.route('/', adminPlans);
  api.route('/', insights);
  api.route('/', weakness);
  api.route('/', practiceFromResults);
  api.route('/', projects);
  api.route('/', classes);
  api.route('/', people);
  api.route('/', studentAttempts);
  api.route('/', examAssignments);
  api.route('/', analytics);
  api.route('/', subscriptions);
  api.route('/', onboarding);
  api.route('/', checkout);
  api.route('/', subjectDrafts);
  api.route('/', reviews);
  api.route('/', cms);
  api.route('/', adminTenants);
  // After `profile`, whose /organizations/current the operator's /organizations/:orgId would take.
  api.route('/', organizations);
  // Before the typed items, whose /cms/:segment would take /cms/pages.
  api.route('/', builderPages);
  api.route('/', cmsItems);
  api.route('/', adminNotifications);
  api.route('/', aiLogs);
  api.route('/', modelAnalytics);
  api.route('/', aiRouting);
  api.route('/', costCenter);
  api.route('/', examCosts);
  api.route('/', examImport);
  api.route('/', invitations);
  api.route('/', social);
  api.route('/', poolDrafts);
  api.route('/', poolReuse);
  api.route('/', aiPrompts);
  api.route('/', aiProviderSettings);

  // Mounting copies the routes that `api` holds at this moment. A router added to `api` after this
  // line would not be reachable, so new ones belong above it.
  app.route(API_PREFIX, api);

  // `api` sets no error handler of its own, so what is thrown below it arrives here too.
  app.onError((err, c) => {
    // Checked before the general case because a dropped connection has to look like a network
    // failure to the client, not like an answer with status 500.
    if (err instanceof DroppedConnection) {
      // The Node server adapter passes the raw incoming message in `env`. Each step is optional
      // because a call made in process has no such message.
      const incoming = (c.env as { incoming?: { socket?: { destroy: () => void } } } | undefined)?.incoming;
      if (incoming?.socket) {
        incoming.socket.destroy();
        // The socket is already destroyed, so this response reaches nobody; it only gives the
        // handler the return value it needs.
        return new Response(null);
      }
      // Without a socket (in-process use) the caller turns this into a network failure.
      throw err;
    }
    // The message goes to the console, while the client gets a fixed text. A thrown value that is
    // not an `Error` is turned into a string first.
    console.error('fake service error', err instanceof Error ? err.message : String(err));
    return c.json({ detail: 'Internal error in the fake service' }, 500);
  });

  return app;
}

/**
 * The fake service's sockets, served beside its routes (listen.ts). A route module that serves a
 * socket exports a function that registers it, called here; see the README.
 */
export function createSockets(): SocketRegistry {
  // Each call returns a new registry, so two servers in one process do not share registrations.
  const sockets = new SocketRegistry();
  speakingLiveSockets(sockets);
  extractionSockets(sockets);
  return sockets;
}
