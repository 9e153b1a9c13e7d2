/*
 * Checks that the portrait addresses in the public testimonials lead to pictures the same app
 * serves, and that odd file names do not.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';

const app = createApp();
const at = (path: string) => app.request(`http://fake.test${path}`);

describe('testimonial portraits', () => {
  it.each(['de', 'en'])('every published %s portrait address is a picture the fake serves', async (lang) => {
    const answer = await at(`/api/v1/cms/public/testimonials?lang=${lang}`);
    const entries = (await answer.json()) as { author_avatar_url: string }[];
    // Entries without a portrait are left out.
    const addresses = entries.map((e) => e.author_avatar_url).filter(Boolean);
    // Without this, an empty list would pass the loop unchecked.
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) {
      // A path of ours: the client loads it from its own origin, which forwards it to the fake.
      expect(address).toMatch(/^\/media\//);
      const picture = await at(address);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
      expect(await picture.text()).toMatch(/^<svg [^>]*viewBox="0 0 96 96"/);
    }
  });

  // In turn: a wrong extension, an encoded slash, and a capital letter the name pattern refuses.
  it.each(['/media/portraits/nobody.jpg', '/media/portraits/..%2Fsecret.svg', '/media/portraits/Olena.svg'])('%s is not found', async (path) => {
    expect((await at(path)).status).toBe(404);
  });
});
