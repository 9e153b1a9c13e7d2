import { Hono } from 'hono';
import { analyticsReport, flatSummary, mySummary } from '../analytics/reports';
import { ADMIN_ROLES, roleIn, signedIn } from '../http';

/**
 * The calls of the client's `analyticsApi`: the home's summaries (the personal one for learners in
 * the nested shape, the general one for everybody in the flat shape) and the analytics report of
 * each scope, in camel case.
 */
export const analytics = new Hono();

analytics.get('/analytics/my-dashboard', roleIn(['student'], 'The personal dashboard is for learners'), (c) =>
  c.json(mySummary(c.var.state, c.var.user, c.var.now)),
);

analytics.get('/analytics/dashboard', signedIn, (c) => c.json(flatSummary(c.var.state, c.var.user, c.var.now)));

analytics.get('/analytics/me', signedIn, (c) => c.json(analyticsReport(c.var.state, c.var.user, 'me', c.var.now)));

analytics.get('/analytics/teacher', roleIn(['teacher', ...ADMIN_ROLES], 'Teacher analytics are for staff'), (c) =>
  c.json(analyticsReport(c.var.state, c.var.user, 'teacher', c.var.now)),
);

analytics.get('/analytics/organization', roleIn(ADMIN_ROLES, 'Organization analytics are for administrators'), (c) =>
  c.json(analyticsReport(c.var.state, c.var.user, 'organization', c.var.now)),
);

analytics.get('/analytics/platform', roleIn(['super_admin'], 'Platform analytics are for the operator'), (c) =>
  c.json(analyticsReport(c.var.state, c.var.user, 'platform', c.var.now)),
);
