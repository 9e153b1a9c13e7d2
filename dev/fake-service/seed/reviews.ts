// Reviews of the service: the public ones over every rating (a teacher with a level badge, an
// anonymous one, one with the operator's answer, one with line breaks, one stamped without a
// zone), one published without consent, a waiting queue longer than a page and two rejections.

export type FakeReviewStatus = 'pending' | 'published' | 'rejected';

export interface FakeReview {
  id: string;
  /** The author's account; seeded authors outside the demo accounts have none. */
  user_id: string | null;
  rating: number;
  title: string | null;
  body: string;
  display_name_mode: 'initial' | 'anonymous';
  publish_consent: boolean;
  status: FakeReviewStatus;
  reject_reason: string | null;
  reply_body: string | null;
  reviewer_kind: 'learner' | 'school_staff';
  level_badge: string | null;
  organization_name: string | null;
  author_first_name: string;
  author_last_name: string;
  author_email: string;
  created_at: string;
  updated_at: string;
}

export interface ReviewSeed {
  reviews: FakeReview[];
  /** Users who said "not now" to the request for a review. */
  reviewPromptDismissed: string[];
  /** The operator's external review link; tests set it with the settings PUT. */
  reviewSettings: { google_review_url: string | null };
}

type Fields = Partial<FakeReview> & Pick<FakeReview, 'rating' | 'body'>;

const FIRST = ['Olena', 'Karim', 'Sofia', 'Mehmet', 'Lena', 'Yusuf', 'Maria', 'Daniel', 'Amira', 'Jonas', 'Irina', 'Tarek'];
const LAST = ['Kovalenko', 'Haddad', 'Rossi', 'Yilmaz', 'Berger', 'Demir', 'Popescu', 'Novak', 'Saleh', 'Wagner', 'Petrova', 'Aziz'];

function review(n: number, fields: Fields): FakeReview {
  const day = String(1 + (n % 28)).padStart(2, '0');
  const stamp = `2025-${String(1 + (n % 12)).padStart(2, '0')}-${day}T10:00:00Z`;
  const first = FIRST[n % FIRST.length];
  const last = LAST[n % LAST.length];
  return {
    id: `review-${String(n).padStart(3, '0')}`,
    user_id: null,
    title: null,
    display_name_mode: 'initial',
    publish_consent: true,
    status: 'published',
    reject_reason: null,
    reply_body: null,
    reviewer_kind: 'learner',
    level_badge: null,
    organization_name: null,
    author_first_name: first,
    author_last_name: last,
    author_email: `${first.toLowerCase()}.${last.toLowerCase()}@example.org`,
    created_at: stamp,
    updated_at: stamp,
    ...fields,
  };
}

const RATINGS = [5, 4, 5, 3, 5, 2, 4, 1, 5, 4, 3, 5, 4, 5];

export function buildReviewSeed(): ReviewSeed {
  const published = RATINGS.map((rating, i) =>
    review(i + 1, { rating, body: `Erfahrung Nummer ${i + 1}: Die Übungstests waren hilfreich für meine Vorbereitung.`, level_badge: i % 3 === 0 ? 'B1' : null }),
  );
  Object.assign(published[0], {
    title: 'Gute Vorbereitung auf B1',
    body: 'Die Modelltests sind wie die echte Prüfung.\nBesonders das Sprechen hat mir geholfen.\n\nDanke!',
    created_at: '2025-12-20T09:00:00Z',
    updated_at: '2025-12-20T09:00:00Z',
  });
  Object.assign(published[1], {
    reviewer_kind: 'school_staff',
    level_badge: 'B2',
    organization_name: 'Sprachschule Donau',
    body: 'Wir nutzen zarno in zwei Kursen. Die Korrekturen sparen viel Zeit.',
    created_at: '2025-12-18T09:00:00Z',
  });
  Object.assign(published[2], {
    display_name_mode: 'anonymous',
    body: 'Ich möchte anonym bleiben, aber die Hörübungen sind wirklich gut.',
    created_at: '2025-12-15T09:00:00Z',
  });
  Object.assign(published[3], {
    reply_body: 'Danke für Ihr Feedback!\nWir arbeiten an mehr Schreibaufgaben.',
    body: 'Solide, aber ich hätte gern mehr Schreibaufgaben gehabt.',
    created_at: '2025-12-10T09:00:00Z',
  });
  // Stamped without a zone: the service means UTC, so late in the evening it is the next day in Vienna.
  Object.assign(published[4], { created_at: '2025-03-01T23:30:00', body: 'Am Abend vor der Prüfung noch einmal alles durchgegangen.' });

  for (const r of published) r.updated_at = r.created_at;

  const internal = review(20, { rating: 2, publish_consent: false, body: 'Bitte nur für das Team: Der Ton war bei mir manchmal zu leise.' });
  const pending = Array.from({ length: 9 }, (_, i) =>
    review(30 + i, { rating: 1 + (i % 5), status: 'pending', body: `Wartet auf Prüfung ${i + 1}: Die App läuft gut auf meinem Handy.`, updated_at: `2025-12-${String(10 + i).padStart(2, '0')}T08:00:00Z` }),
  );
  Object.assign(pending[0], { publish_consent: false, title: 'Nur intern', updated_at: '2025-12-30T08:00:00Z' });
  const rejected = [
    review(50, { rating: 1, status: 'rejected', reject_reason: 'spam', body: 'Kaufen Sie jetzt billige Uhren auf meiner Seite!!!' }),
    review(51, { rating: 3, status: 'rejected', reject_reason: null, body: 'Abgelehnt ohne Grund, aus einer älteren Version der Moderation.' }),
  ];
  return { reviews: [...published, internal, ...pending, ...rejected], reviewPromptDismissed: [], reviewSettings: { google_review_url: null } };
}
