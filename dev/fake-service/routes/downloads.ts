import { Hono } from 'hono';

// The Android package comes from the phone app's build and production hosting serves it; here a
// small stand-in answers, so the landing page's download link saves something.
const STAND_IN = new TextEncoder().encode('Zarno Android package stand-in of the fake service\n');

export const downloads = new Hono();

downloads.get('/download/zarno.apk', (c) =>
  c.body(STAND_IN, 200, {
    'content-type': 'application/vnd.android.package-archive',
    'content-disposition': 'attachment; filename="zarno.apk"',
  }),
);
